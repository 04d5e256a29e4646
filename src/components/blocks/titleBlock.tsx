/*
 * Puts the heading's HTML unchanged into an animated section; the heading level comes from that
 * HTML, not from this component.
 */
import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import styles from './titleBlock.module.css';

/** "core/heading": the heading's HTML as exported. */
export function TitleBlock({ originalContent, animation }: BlockProps) {
  return (
    <AnimatedSection type={animation}>
      <div className={styles.TitleBlockContainer} dangerouslySetInnerHTML={{ __html: originalContent }} />
    </AnimatedSection>
  );
}
