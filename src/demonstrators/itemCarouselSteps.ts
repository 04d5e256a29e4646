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

export interface Span {
  left: number;
  right: number;
}

/**
 * Which cards lie wholly inside the visible span once the row has moved
 * `shift` px to the left. Half a pixel either way counts as inside, since
 * layout rounds edges to whole or half pixels.
 */
export function cardsInView(cards: readonly Span[], shift: number, view: Span): boolean[] {
  return cards.map(({ left, right }) => left - shift >= view.left - 0.5 && right - shift <= view.right + 0.5);
}

/** What the row shows, in words: "Card 2 of 4: SHOPPING" or "Cards 1 to 3 of 4". */
export function shownText(inView: readonly boolean[] | null, index: number, names: readonly string[]): string {
  const n = names.length;
  if (n === 0) return '';
  const shown = inView ? inView.flatMap((seen, i) => (seen ? [i] : [])) : [index];
  const first = shown[0] ?? index;
  const last = shown[shown.length - 1] ?? index;
  if (first === last) return `Card ${first + 1} of ${n}: ${names[first] ?? ''}`;
  return `Cards ${first + 1} to ${last + 1} of ${n}`;
}
