import type { BlockProps } from './blockProps';

/** Placeholder until the "acf/notes" block is built. */
export function NoteBlock(props: BlockProps) {
  void props;
  return null;
}
