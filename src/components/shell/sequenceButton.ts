import type { EntrySettings, ExitSettings } from '../../platform/transition';
import type { TransitionDirection } from '../../platform/transitionStatus';

export interface SequenceButtonProps {
  /** A sequence entry; the link leads to its path within the app. */
  link: string;
  /** Runs when the leaving page starts to leave, not at the tap. */
  onClick: () => void;
}

/** A quarter of a second each way, starting at once. */
export const sequenceEntry: EntrySettings = { length: 0.25, delay: 0 };

export function sequenceExit(direction: TransitionDirection, trigger: () => void): ExitSettings {
  return { length: 0.25, delay: 0, state: { direction }, trigger };
}
