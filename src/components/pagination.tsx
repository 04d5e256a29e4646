import type { BlockProps } from './blockProps';

/** Placeholder until the "acf/pagination" block is built. */
export function Pagination(props: BlockProps) {
  void props;
  return null;
}
