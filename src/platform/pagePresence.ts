import { createContext, useContext, type RefObject } from 'react';
import { shownStatus, useTransitionStatus, type TransitionStatus } from './transitionStatus';

/**
 * False while a page is made ready ahead of the Back or Next tap that brings
 * it: it waits in the pages' area unseen and out of reach, so nothing of it
 * is seen, heard or focused. What a page does to the world around it (the
 * document title, the page view, playback, fetching its links' targets, its
 * wrappers' motion) waits until it is on screen.
 */
export const OnScreenContext = createContext(true);

export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}

/**
 * True once a page made ready has been created and while it waits. A part
 * that first appears then (the references link, once the page's blocks have
 * told that it has references) starts as it would on the page its tap
 * creates, where the arrival switch has come by then.
 */
export const CreatedAheadContext = createContext(false);

/** The status a block wrapper takes its first values from. */
export function useStartingStatus(): TransitionStatus {
  const status = useTransitionStatus();
  return useContext(CreatedAheadContext) ? shownStatus : status;
}

/**
 * The element a page is drawn in, which nothing of the page moves. A popup is
 * drawn into it rather than where it is named: a block wrapper on its way in
 * or out (a column's) moves by a transform, which would carry a fixed popup
 * with it.
 */
export const PageElementContext = createContext<RefObject<HTMLElement | null>>({ current: null });

export function usePageElement(): RefObject<HTMLElement | null> {
  return useContext(PageElementContext);
}
