import type { BlockProps } from './blockProps';

/** Placeholder until the "core/buttons" block is built. */
export function Buttons(props: BlockProps) {
  void props;
  return null;
}
