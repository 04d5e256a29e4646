import { fixLocaleLinks, type BlockRecord, type ChildPages } from '../../content';
import { ErrorBoundary } from '../../platform/ErrorBoundary';
import { blockComponentFor } from './blockComponents';

export interface BlockListProps {
  blocks: BlockRecord[];
  path?: string;
  childPages?: ChildPages;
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
        const Component = blockComponentFor(block.name);
        if (!Component) return null;
        // A block that fails to render leaves its place empty; the rest of the page still shows.
        return (
          <ErrorBoundary key={index} fallback={null}>
            <Component
              {...block}
              originalContent={fixLocaleLinks(block.originalContent ?? '')}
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
