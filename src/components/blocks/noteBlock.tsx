import type { BlockProps } from './blockProps';
import styles from './noteBlock.module.css';

/** The text colour of a note for the record's `color` field. */
export function noteColour(color: unknown): string {
  if (color === 'grey') return '#7C9090';
  if (color === 'white') return '#FFF';
  return '#000';
}

/**
 * "acf/notes": a box for a note placed near the bottom of its section. The
 * exported notes carry no text, so the box stays empty.
 */
export function NoteBlock({ color }: BlockProps) {
  return <div className={styles.NoteBlockContainer} style={{ color: noteColour(color) }} />;
}
