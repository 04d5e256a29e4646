import type { BlockProps } from './blockProps';

/** Placeholder until the "core/paragraph" block is built. */
export function CopyBlock(props: BlockProps) {
  void props;
  return null;
}
