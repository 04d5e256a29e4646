import type { BlockRecord, ChildPages } from '../../content';

export type BlockAnimation = 'fade' | 'fly';

/** What `BlockList` hands every block component. */
export interface BlockProps extends Omit<BlockRecord, 'originalContent'> {
  /** The block's HTML with its locale links fixed; "" when it has none. */
  originalContent: string;
  /** The page path; absent for blocks in nested lists. */
  path?: string;
  /** The page's child pages; absent for blocks in nested lists. */
  childPages?: ChildPages;
  /** "fade" for the first block of its list, "fly" for every other. */
  animation: BlockAnimation;
}
