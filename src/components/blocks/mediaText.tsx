import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import styles from './mediaText.module.css';

/** "core/media-text": text with a small logo beside it, from the block's saved HTML. */
export function MediaText({ saveContent, animation }: BlockProps) {
  return (
    <AnimatedSection type={animation}>
      <div className={styles.Block}>
        <div className={styles.Logo} dangerouslySetInnerHTML={{ __html: saveContent ?? '' }} />
      </div>
    </AnimatedSection>
  );
}
