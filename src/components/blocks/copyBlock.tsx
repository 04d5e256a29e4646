import { useEffect, useRef } from 'react';
import { logEvent } from '../../services';
import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import styles from './copyBlock.module.css';

/**
 * "core/paragraph": the paragraph's HTML as exported. Its first link is
 * watched for taps on a further-information page; the link itself is a
 * document link and is followed as the browser follows any link.
 */
export function CopyBlock({ originalContent, animation }: BlockProps) {
  const container = useRef<HTMLDivElement>(null);

  // The paragraph is watched once, as first drawn: a page's content never changes while it is shown.
  useEffect(() => {
    // a named anchor without an address is no link
    const link = container.current?.querySelector('a[href]');
    if (!link) return;
    const onTap = () => {
      if ((link.getAttribute('href') ?? '').includes('further-information')) {
        void logEvent({ category: 'further-information', action: 'click', label: 'further-information' });
      }
    };
    link.addEventListener('click', onTap);
    return () => link.removeEventListener('click', onTap);
  }, []);

  return (
    <AnimatedSection type={animation}>
      <div
        ref={container}
        className={styles.CopyBlockContainer}
        dangerouslySetInnerHTML={{ __html: originalContent }}
      />
    </AnimatedSection>
  );
}
