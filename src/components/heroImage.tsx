import type { BlockProps } from './blockProps';

/** Placeholder until the "core/image" block is built. */
export function HeroImage(props: BlockProps) {
  void props;
  return null;
}
