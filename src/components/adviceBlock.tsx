import type { BlockProps } from './blockProps';

/** Placeholder until the "acf/advice" block is built. */
export function AdviceBlock(props: BlockProps) {
  void props;
  return null;
}
