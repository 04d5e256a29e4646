import type { BlockProps } from '../components/blockProps';

/** Placeholder until the "acf/rubtest" block is built. */
export function RubTest(props: BlockProps) {
  void props;
  return null;
}
