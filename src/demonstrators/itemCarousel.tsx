import { useState } from 'react';
import { animated, useSpring } from '@react-spring/web';
import { useGlobalTranslations } from '../content';
import { rowOffset, stepLeft, stepRight } from './itemCarouselSteps';
import styles from './itemCarousel.module.css';

/** A card of the carousel; any further fields travel with it untouched. */
export interface CarouselItem {
  src: string;
  name: string;
}

export interface ItemCarouselProps<T extends CarouselItem> {
  items: readonly T[];
  onItemClick: (item: T) => void;
}

const VIEW_BOX_SIDE = 171.752;
const R = VIEW_BOX_SIDE / 2;
// A full circle with a left-pointing triangle cut out of it (even-odd fill).
const ARROW_PATH =
  `M ${R} 0 A ${R} ${R} 0 1 1 ${R} ${VIEW_BOX_SIDE} A ${R} ${R} 0 1 1 ${R} 0 Z ` +
  `M 55 ${R} L 107 ${R - 30} L 107 ${R + 30} Z`;

function ArrowIcon({ turned }: { turned?: boolean }) {
  return (
    <svg
      className={styles.Arrow}
      width="60"
      height="60"
      viewBox={`0 0 ${VIEW_BOX_SIDE} ${VIEW_BOX_SIDE}`}
      aria-hidden="true"
      focusable="false"
    >
      <path d={ARROW_PATH} fill="#263769" fillRule="evenodd" transform={turned ? `rotate(180 ${R} ${R})` : undefined} />
    </svg>
  );
}

function rowTransform(offset: number): string {
  return offset === 0 ? 'none' : `translateX(-${offset}%)`;
}

/**
 * A row of picture cards stepped through with two wrap-around arrows. Each
 * card's link hands its own item back to the owner, which decides what a
 * choice means (and reports it).
 */
export function ItemCarousel<T extends CarouselItem>({ items, onItemClick }: ItemCarouselProps<T>) {
  const { viewLabel } = useGlobalTranslations();
  const [index, setIndex] = useState(0);
  const n = items.length;
  // A list that shrank under the index starts over rather than showing an empty row.
  const shown = index < n ? index : 0;
  const spring = useSpring({ offset: rowOffset(shown, n) });

  return (
    <div className={styles.Container}>
      <animated.ul className={styles.Inner} style={{ transform: spring.offset.to(rowTransform) }}>
        {items.map((item, i) => (
          <li className={styles.CarouselItem} key={i}>
            {/* an item without a picture (empty address) must not make the browser fetch the page again */}
            <img className={styles.Picture} src={item.src || undefined} alt={item.name} />
            <div className={styles.Caption}>
              <span className={styles.Name}>{item.name}</span>
              <button
                type="button"
                className={styles.Link}
                aria-label={`${viewLabel} ${item.name}`}
                onClick={() => onItemClick(item)}
              >
                {viewLabel}
              </button>
            </div>
          </li>
        ))}
      </animated.ul>
      <div className={styles.Buttons}>
        <button
          type="button"
          className={styles.ArrowButton}
          aria-label="Previous item"
          onClick={() => setIndex(stepLeft(shown, n))}
        >
          <ArrowIcon />
        </button>
        <button
          type="button"
          className={styles.ArrowButton}
          aria-label="Next item"
          onClick={() => setIndex(stepRight(shown, n))}
        >
          <ArrowIcon turned />
        </button>
      </div>
    </div>
  );
}
