import type { BlockProps } from '../components/blockProps';

/** Placeholder until the "acf/carousel" block is built. */
export function Carousel(props: BlockProps) {
  void props;
  return null;
}
