import type { BlockProps } from './blockProps';
import styles from './pagination.module.css';

const current = '#D8540D';
const other = '#DEB6A1';

/** The colours of the first and second tab for the block's `pagination` value. */
export function paginationColours(value: unknown): [string, string] {
  if (value === 'page1') return [current, other];
  if (value === 'page2') return [other, current];
  return [other, other];
}

/** "acf/pagination": two tabs showing which of two screens of a section is shown. */
export function Pagination({ acf }: BlockProps) {
  const [first, second] = paginationColours(acf?.pagination);
  // The tabs only repeat what the page itself says, and carry no text of their own.
  return (
    <div className={styles.PaginationContainer} aria-hidden="true">
      <span className={styles.Tab} style={{ background: first }} />
      <span className={styles.Tab} style={{ background: second }} />
    </div>
  );
}
