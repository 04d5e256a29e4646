import type { BlockProps } from './blockProps';

/** Placeholder until the "acf/team" block is built. */
export function TeamBlock(props: BlockProps) {
  void props;
  return null;
}
