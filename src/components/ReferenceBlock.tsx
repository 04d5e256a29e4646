import type { BlockProps } from './blockProps';

/** Placeholder until the "acf/reference" block is built. */
export function ReferenceBlock(props: BlockProps) {
  void props;
  return null;
}
