import type { BlockProps } from '../components/blockProps';

/** Placeholder until the "acf/eye" block is built. */
export function EyeTest(props: BlockProps) {
  void props;
  return null;
}
