import type { BlockProps } from './blockProps';

/** Placeholder until the "core/media-text" block is built. */
export function MediaText(props: BlockProps) {
  void props;
  return null;
}
