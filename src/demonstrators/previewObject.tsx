import { memo } from 'react';
import { useEyeMap } from './EyeMapState';
import type { RegionKey } from './previewRegions';
import styles from './previewObject.module.css';

export interface PreviewObjectProps {
  name: RegionKey;
  image: string;
  /** What the picture shows, read out while it shows. */
  description: string;
  /** 0 once the object's region is more than half lost, otherwise 1. */
  opacity?: number;
}

const selectShowMissing = (state: { showMissing: boolean }) => state.showMissing;

/**
 * One object of a scene. While the preview shows what is missing it blinks,
 * over whatever opacity its region gives it, so hidden objects show too.
 * The preview renders again on every rub move; an object only when what it
 * shows changes.
 */
export const PreviewObject = memo(function PreviewObject({
  name,
  image,
  description,
  opacity = 1,
}: PreviewObjectProps) {
  const showMissing = useEyeMap(selectShowMissing);
  const className = showMissing ? `${styles.Image} ${styles.Blink}` : styles.Image;
  return (
    <img
      id={`overlay-${name}`}
      className={className}
      src={image}
      alt={description}
      // An object that the lost field hides is not there for a sighted reader either.
      aria-hidden={opacity === 0 && !showMissing ? true : undefined}
      style={{ opacity }}
      draggable={false}
    />
  );
});
