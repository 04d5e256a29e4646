import { AnimatedSection } from './AnimatedSection';
import { BlockList } from './BlockList';
import type { BlockProps } from './blockProps';
import styles from './Group.module.css';

const fullHeight = { height: '100%' };

/** "core/group": one nested block list in a container that scrolls when it is taller. */
export function Group({ attributes, innerBlocks = [] }: BlockProps) {
  const className = [styles.Wrap, attributes?.className].filter(Boolean).join(' ');
  return (
    <AnimatedSection type="fly" style={fullHeight}>
      <div className={className}>
        <BlockList blocks={innerBlocks} />
      </div>
    </AnimatedSection>
  );
}
