/*
 * Gives each column a div and a `BlockList` of its own, passing no path or child pages, so blocks
 * inside behave as nested ones.
 */
import { AnimatedSection } from './AnimatedSection';
import { BlockList } from './BlockList';
import type { BlockProps } from './blockProps';
import styles from './columns.module.css';

/**
 * The minimum lets content taller than the container stretch the section.
 */
const fullHeight = { height: '100%', minHeight: 'min-content' };

/** "core/columns": its columns one under the other, each a nested block list. */
export function Columns({ attributes, innerBlocks = [] }: BlockProps) {
  // Filtering avoids a trailing space when there is no class name.
  const className = [styles.Wrap, attributes?.className].filter(Boolean).join(' ');
  return (
    <AnimatedSection type="fly" style={fullHeight}>
      <div className={className}>
        {innerBlocks.map((column, index) => (
          <div key={index}>
            <BlockList blocks={column.innerBlocks ?? []} />
          </div>
        ))}
      </div>
    </AnimatedSection>
  );
}
