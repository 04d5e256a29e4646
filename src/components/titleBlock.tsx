import type { BlockProps } from './blockProps';

/** Placeholder until the "core/heading" block is built. */
export function TitleBlock(props: BlockProps) {
  void props;
  return null;
}
