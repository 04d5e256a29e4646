import { normaliseMenuUrl, urlPathname, type MenuRecord } from '../../content';

/**
 * The order Back and Next walk: the Main Menu's addresses as the menu lists
 * them. Nothing is filtered, sorted or de-duplicated, so a page's place is
 * the menu editor's choice alone.
 */
export function pageSequence(menu: MenuRecord | undefined): string[] {
  const items = menu?.menuItems?.nodes;
  if (!Array.isArray(items)) return [];
  return items.map((item) => normaliseMenuUrl(typeof item?.url === 'string' ? item.url : ''));
}

/**
 * Where a page stands in the sequence: "/" + its first segment + "/", so the
 * nested video pages share the place of "/video/".
 */
export function sequenceKey(path: string): string {
  const first = path.includes('/') ? (path.split('/')[1] ?? '') : path;
  return `/${first}/`;
}

/** The index of the first entry equal to the key, or -1. */
export function sequencePosition(sequence: readonly string[], key: string): number {
  return sequence.indexOf(key);
}

export interface SequenceNeighbours {
  /** Link target of the previous entry, absent when there is none. */
  previous?: string;
  /** Link target of the next entry, absent when there is none. */
  next?: string;
}

function target(entry: string | undefined): string | undefined {
  return entry ? urlPathname(entry) : undefined;
}

/**
 * Back and Next of a page. A page outside the sequence (position -1) has no
 * Back and starts the sequence with its Next.
 */
export function sequenceNeighbours(menu: MenuRecord | undefined, path: string): SequenceNeighbours {
  const sequence = pageSequence(menu);
  const position = sequencePosition(sequence, sequenceKey(path));
  const neighbours: SequenceNeighbours = {};
  const previous = position >= 1 ? target(sequence[position - 1]) : undefined;
  const next = position + 1 < sequence.length ? target(sequence[position + 1]) : undefined;
  if (previous !== undefined) neighbours.previous = previous;
  if (next !== undefined) neighbours.next = next;
  return neighbours;
}
