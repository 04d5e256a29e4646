import type { BlockProps } from './blockProps';

/** Placeholder until the "acf/causes" block is built. */
export function CauseGlaucoma(props: BlockProps) {
  void props;
  return null;
}
