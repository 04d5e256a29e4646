/**
 * Stepping through a row of n cards with wrap-around at both ends. With no
 * cards there is nowhere to go, so the index stays at 0 rather than -1.
 */
export function stepLeft(index: number, n: number): number {
  if (n <= 0) return 0;
  return index <= 0 ? n - 1 : index - 1;
}

export function stepRight(index: number, n: number): number {
  if (n <= 0) return 0;
  return index >= n - 1 ? 0 : index + 1;
}

/** How far the row is shifted to the left, in percent of the row's own width. */
export function rowOffset(index: number, n: number): number {
  return n > 0 ? (100 / n) * index : 0;
}
