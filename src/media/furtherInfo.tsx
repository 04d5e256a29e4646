import type { BlockProps } from '../components/blockProps';

/** Placeholder until the "acf/carouselend" block is built. */
export function FurtherInfo(props: BlockProps) {
  void props;
  return null;
}
