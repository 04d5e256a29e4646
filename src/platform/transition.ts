import type { TransitionDirection } from './transitionStatus';

/** What the leaving side of a transition link carries. */
export interface ExitSettings {
  /** Seconds the leaving page stays on screen after the location change. */
  length: number;
  /** Seconds from the tap until the navigation starts. */
  delay: number;
  /** Recorded when the navigation starts; pages that arrive or leave then see its direction. */
  state?: { direction?: TransitionDirection };
  /** Called once, when the leaving page starts to leave. */
  trigger?: () => void;
}

/** What the arriving side of a transition link carries. */
export interface EntrySettings {
  /** Seconds the arriving page is given to arrive. */
  length: number;
  /** Seconds after the exit delay at which the entry state is recorded. */
  delay: number;
  state?: Record<string, never>;
}

export interface TransitionLinkSettings {
  to: string;
  exit: ExitSettings;
  entry: EntrySettings;
}

/** The milliseconds of a transition's timeline, counted from the tap. */
export interface TransitionTimeline {
  /** The navigation starts and the direction is recorded. */
  navigateAt: number;
  /** The transition is over: taps count again. */
  endAt: number;
  /** How long the leaving page stays after the location change. */
  leaveFor: number;
}

const ms = (seconds: number) => Math.max(0, seconds * 1000);

export function transitionTimeline({
  exit,
  entry,
}: Pick<TransitionLinkSettings, 'exit' | 'entry'>): TransitionTimeline {
  const exitDelay = ms(exit.delay);
  const entryDelay = ms(entry.delay);
  const entryLength = ms(entry.length);
  return {
    navigateAt: exitDelay,
    // One millisecond past the longer of the two sides.
    endAt: exitDelay + Math.max(ms(exit.length), entryDelay + entryLength) + 1,
    leaveFor: ms(exit.length),
  };
}

/** The system's reduced-motion preference, read at the moment it matters so a change applies at once. */
export function prefersReducedMotion(win: Window = window): boolean {
  if (typeof win.matchMedia !== 'function') return false;
  return win.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
