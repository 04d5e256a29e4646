import type { CSSProperties } from 'react';
import { mediaUrl } from '../../content';
import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import styles from './causeGlaucoma.module.css';

export interface CauseItemLook {
  fontWeight: CSSProperties['fontWeight'];
  opacity: number;
}

/**
 * Later items of an "opacity" list are dimmed only so far that their text
 * still reads at 4.5:1 on white: fainter than the first, never faint.
 */
export const dimmedOpacity = 0.7;

/**
 * How the item at `index` looks for the block's class text: bold wherever the
 * text asks for it; later items dimmed only for exactly "opacity", so a page
 * can show the first cause standing out from the rest.
 */
export function causeItemLook(classText: string, index: number): CauseItemLook {
  return {
    fontWeight: classText.includes('text-bold') ? 'bold' : 'normal',
    opacity: classText === 'opacity' && index > 0 ? dimmedOpacity : 1,
  };
}

/** "acf/causes": a list of causes or treatments, each an icon beside its text. */
export function CauseGlaucoma({ acf, attributes }: BlockProps) {
  const classText = attributes?.className ?? '';
  const items = acf?.causes_block ?? [];
  return (
    <AnimatedSection type="fly">
      {/* A screen reader tells how many causes there are, as the icons show it at a glance.
          The icons only illustrate the text beside them, so they are left unnamed. */}
      <div className={styles.Group} role="list">
        {items.map((item, index) => {
          const { fontWeight, opacity } = causeItemLook(classText, index);
          return (
            <div
              key={index}
              role="listitem"
              className={classText ? `${styles.TeamMember} ${classText}` : styles.TeamMember}
              style={{ opacity }}
            >
              <img className={styles.Icon} src={mediaUrl(item.icon) || undefined} alt="" />{' '}
              <div className={styles.Text} style={{ fontWeight }} dangerouslySetInnerHTML={{ __html: item.text }} />
            </div>
          );
        })}
      </div>
    </AnimatedSection>
  );
}
