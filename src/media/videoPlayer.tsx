import type { BlockProps } from '../components/blockProps';

/** Placeholder until the "acf/video" block is built. */
export function VideoPlayer(props: BlockProps) {
  void props;
  return null;
}
