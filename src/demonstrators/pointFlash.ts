/**
 * The flash of a point of the mock field test, as a function of time, so the
 * points can be driven from animation frames (and so follow a test's clock).
 * One run of 0.5 s, eased in and out between its key frames, starting 2.5 s
 * x index after the point became active; it does not repeat.
 */

export const FLASH_MS = 500;
export const FLASH_STEP_MS = 2500;

/** Key frames: offset within the run (0 to 1) and opacity. */
const keyframes: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.25, 1],
  [0.75, 1],
  [1, 0],
];

/** When the flash of a point begins, in milliseconds after it became active. */
export function flashDelay(index: number): number {
  return FLASH_STEP_MS * index;
}

// The "ease-in-out" timing curve, cubic-bezier(0.42, 0, 0.58, 1).
const X1 = 0.42;
const X2 = 0.58;
const bezier = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;

/** Progress of the ease-in-out curve at a time fraction x between 0 and 1. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // The curve's x grows with t, so halving finds t to well under a pixel's worth.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, X1, X2) < x) lo = mid;
    else hi = mid;
  }
  const t = (lo + hi) / 2;
  return bezier(t, 0, 1);
}

/** The opacity of point `index` at `elapsed` ms after it became active. */
export function flashOpacity(index: number, elapsed: number): number {
  const at = (elapsed - flashDelay(index)) / FLASH_MS;
  if (at <= 0 || at >= 1) return 0;
  for (let k = 1; k < keyframes.length; k++) {
    const [end, to] = keyframes[k]!;
    if (at <= end) {
      const [start, from] = keyframes[k - 1]!;
      // As in a CSS key-frame animation, the timing curve applies to each interval on its own.
      return from + (to - from) * easeInOut((at - start) / (end - start));
    }
  }
  return 0;
}
