import { fixLocaleLinks, type BlockRecord, type ChildPages } from '../../content';
import { ErrorBoundary } from '../../platform/ErrorBoundary';
import { blockComponentFor } from './blockComponents';
import type { BlockAnimation } from './blockProps';

export interface BlockListProps {
  blocks: BlockRecord[];
  path?: string;
  childPages?: ChildPages;
}

interface ShownBlockProps {
  block: BlockRecord;
  path?: string;
  childPages?: ChildPages;
  animation: BlockAnimation;
}

/** One block with the properties every block component receives. */
function ShownBlock({ block, path, childPages, animation }: ShownBlockProps) {
  const Component = blockComponentFor(block.name);
  if (!Component) return null;
  return (
    <Component
      {...block}
      originalContent={fixLocaleLinks(block.originalContent ?? '')}
      path={path}
      childPages={childPages}
      animation={animation}
    />
  );
}

/**
 * Shows each block through its entry of `blockComponents`. A block without
 * an entry shows nothing but still counts for the index, so the first shown
 * block of a list only fades when it is the list's first block.
 */
export function BlockList({ blocks, path, childPages }: BlockListProps) {
  return (
    <>
      {blocks.map((block, index) =>
        // A block that fails to render leaves its place empty; the rest of the page still shows.
        blockComponentFor(block.name) ? (
          <ErrorBoundary key={index} fallback={null}>
            <ShownBlock block={block} path={path} childPages={childPages} animation={index === 0 ? 'fade' : 'fly'} />
          </ErrorBoundary>
        ) : null,
      )}
    </>
  );
}
