import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { FLASH_MS, flashDelay, flashOpacity } from './pointFlash';
import styles from './point.module.css';

export interface PointProps {
  /** 1 to 6: the order in which the point flashes. */
  index: number;
  active: boolean;
}

/**
 * A white point of the mock field test, invisible at rest. Once active it
 * flashes a single time, 2.5 s x index later. The opacity is set straight on
 * the element from animation frames, so a flash re-renders nothing.
 */
export function Point({ index, active }: PointProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    const origin = performance.now();
    // Without motion the point is simply there for its half second, with no fade in or out.
    const still = prefersReducedMotion();
    let frame = 0;
    const draw = () => {
      element.style.opacity = still ? '1' : String(flashOpacity(index, performance.now() - origin));
      if (!still) frame = requestAnimationFrame(draw);
    };
    // Frames are only asked for while the point is flashing, not through the wait before it.
    const begin = window.setTimeout(() => {
      frame = requestAnimationFrame(draw);
    }, flashDelay(index));
    // The end is a timer of its own, so the point is gone on time, not a frame late.
    const stop = () => {
      cancelAnimationFrame(frame);
      element.style.opacity = '';
    };
    const end = window.setTimeout(stop, flashDelay(index) + FLASH_MS);
    return () => {
      window.clearTimeout(begin);
      window.clearTimeout(end);
      stop();
    };
  }, [active, index]);

  return <span ref={ref} className={styles.Style} data-point={index} aria-hidden="true" />;
}
