import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import styles from './adviceBlock.module.css';

/** The advice badge: a dark-blue pen on a light-blue disc. Decorative; the advice text says it all. */
export function AdviceIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 212 212" aria-hidden="true" focusable="false">
      <circle cx="106" cy="106" r="106" fill="#c6cee5" />
      <g fill="#425da8">
        <g transform="rotate(45 106 106)">
          <rect x="92" y="28" width="28" height="16" rx="5" />
          <rect x="92" y="50" width="28" height="90" />
          <path d="M92 146 H120 L106 180 Z" />
        </g>
        <rect x="52" y="163" width="70" height="7" rx="3.5" />
      </g>
    </svg>
  );
}

/** "acf/advice": a box of advice under a pen badge. */
export function AdviceBlock({ acf, animation }: BlockProps) {
  return (
    <AnimatedSection type={animation}>
      <div className={styles.Wrap}>
        <div className={styles.Cont}>
          <AdviceIcon className={styles.Icon} />
        </div>
        <div className={styles.NoteBlockContainer} dangerouslySetInnerHTML={{ __html: acf?.content ?? '' }} />
      </div>
    </AnimatedSection>
  );
}
