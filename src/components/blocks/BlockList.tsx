import type { ComponentType } from 'react';
import { fixLocaleLinks, type BlockRecord, type ChildPages } from '../../content';
import { ErrorBoundary } from '../../platform/ErrorBoundary';
import { blockComponentFor } from './blockComponents';
import type { BlockAnimation, BlockProps } from './blockProps';

export interface BlockListProps {
  blocks: BlockRecord[];
  path?: string;
  childPages?: ChildPages;
}

interface ShownBlockProps {
  component: ComponentType<BlockProps>;
  block: BlockRecord;
  path?: string;
  childPages?: ChildPages;
  animation: BlockAnimation;
}

/** One block with the properties every block component receives, worked out inside its boundary. */
function ShownBlock({ component: Component, block, path, childPages, animation }: ShownBlockProps) {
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
      {blocks.map((block, index) => {
        const component = blockComponentFor(block.name);
        if (!component) return null;
        // A block that fails to render leaves its place empty; the rest of the page still shows.
        return (
          <ErrorBoundary key={index} fallback={null}>
            <ShownBlock
              component={component}
              block={block}
              path={path}
              childPages={childPages}
              animation={index === 0 ? 'fade' : 'fly'}
            />
          </ErrorBoundary>
        );
      })}
    </>
  );
}
