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
  /** The entry state is recorded (after the exit delay and the entry delay). */
  entryStateAt: number;
  /** The stored entry length and delay go back to 0. */
  entryResetAt: number;
  /** The transition is over: taps count again. */
  endAt: number;
}

/**
 * What the facility holds of the link that runs, in milliseconds. Pages read
 * the lengths at the location change; the timers put them back to 0.
 */
export interface StoredTransitionSettings {
  /** The address the running transition heads for (the system Back goes there too). */
  target: string | null;
  exitLength: number;
  exitDelay: number;
  entryLength: number;
  entryDelay: number;
  /** Recorded by the second timer of the tap: the link's entry state (none for Back and Next). */
  entryState: Record<string, never> | undefined;
}

export const idleSettings: StoredTransitionSettings = {
  target: null,
  exitLength: 0,
  exitDelay: 0,
  entryLength: 0,
  entryDelay: 0,
  entryState: undefined,
};

export function storedSettings({ to, exit, entry }: TransitionLinkSettings): StoredTransitionSettings {
  return {
    target: to,
    exitLength: ms(exit.length),
    exitDelay: ms(exit.delay),
    entryLength: ms(entry.length),
    entryDelay: ms(entry.delay),
    entryState: undefined,
  };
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
    entryStateAt: exitDelay + entryDelay,
    entryResetAt: exitDelay + entryDelay + entryLength,
    // One millisecond past the longer of the two sides.
    endAt: exitDelay + Math.max(ms(exit.length), entryDelay + entryLength) + 1,
  };
}
