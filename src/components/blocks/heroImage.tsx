import { useEffect, useRef, useState } from 'react';
import { decodeEntities } from '../../content';
import { useOnScreen } from '../../platform/pagePresence';
import { AnimatedSection } from './AnimatedSection';
import type { BlockProps } from './blockProps';
import { logEvent } from '../../services';
import styles from './heroImage.module.css';

/** Shown until the video starts, whatever the video: the street scene is the only one the pages play here. */
export const streetPoster = '/static/street-poster-564cb7136373f4cc6fb99d204d5ef4bf.png';

// An attribute value may itself hold ">" when quoted, so the tag ends at the first unquoted one.
const firstImgTag = /<img\b(?:[^>"']|"[^"]*"|'[^']*')*>/i;
const srcAttribute = /\ssrc="([^"]*)"/i;

/** The `src` of the first `img` tag, when it looks like an address (holds a "/"); otherwise null. */
export function firstImageSource(html: string): string | null {
  const tag = firstImgTag.exec(html)?.[0];
  const src = tag === undefined ? undefined : srcAttribute.exec(tag)?.[1];
  return src !== undefined && src.includes('/') ? src : null;
}

const altAttribute = /\salt\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
/** The description of the first picture, read as the browser reads it (entities decoded). */
function firstImageDescription(html: string): string {
  const tag = firstImgTag.exec(html)?.[0];
  const alt = tag === undefined ? undefined : altAttribute.exec(tag);
  return alt ? decodeEntities(alt[1] ?? alt[2] ?? '') : '';
}

function sendOriginalImage() {
  void logEvent({ category: 'button', action: 'click', label: 'original-image' });
}

/**
 * "core/image": the picture at the top of a page, or, when its image is an
 * MP4 file, that video playing once by itself.
 */
export function HeroImage({ originalContent, animation }: BlockProps) {
  const source = firstImageSource(originalContent);
  // A page made ready ahead of its tap starts its film once it is on screen, not while it waits unseen.
  const onScreen = useOnScreen();
  const video = useRef<HTMLVideoElement | null>(null);
  const [heldBack] = useState(!onScreen);
  useEffect(() => {
    if (onScreen && heldBack) video.current?.play()?.catch(() => undefined);
  }, [onScreen, heldBack]);
  const content =
    source !== null && source.includes('.mp4') ? (
      <div className={styles.HeroImageContainer}>
        <video
          // React sets `muted` only as a property; the attribute is what lets autoplay start on every engine.
          ref={(element) => {
            video.current = element;
            if (element) {
              element.defaultMuted = true;
              element.muted = true;
            }
          }}
          autoPlay={!heldBack}
          muted
          playsInline
          preload="auto"
          poster={streetPoster}
          // The picture's description goes with the film that takes its place.
          aria-label={firstImageDescription(originalContent) || undefined}
        >
          <source src={source} type="video/mp4" />
        </video>
      </div>
    ) : (
      <div
        className={styles.HeroImageContainer}
        // A tap anywhere on a linked picture counts, also where the link is only in its caption.
        onClick={originalContent.includes('href=') ? sendOriginalImage : undefined}
        dangerouslySetInnerHTML={{ __html: originalContent }}
      />
    );
  return <AnimatedSection type={animation}>{content}</AnimatedSection>;
}
