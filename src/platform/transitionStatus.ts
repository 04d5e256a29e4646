import { createContext, useContext } from 'react';

export type TransitionDirection = 'back' | 'next';

/** What a page on screen knows of its place in a page transition. */
export interface TransitionStatus {
  /** True while the page arrives or is shown; false at its creation by a navigation and while it leaves. */
  mount: boolean;
  /** While `mount` is false, the direction of the latest Back or Next transition; absent otherwise. */
  direction?: TransitionDirection;
}

/** A page shown at app start, and every page outside a router (tests), is simply shown. */
export const shownStatus: TransitionStatus = { mount: true };

export const TransitionStatusContext = createContext<TransitionStatus>(shownStatus);

export function useTransitionStatus(): TransitionStatus {
  return useContext(TransitionStatusContext);
}
