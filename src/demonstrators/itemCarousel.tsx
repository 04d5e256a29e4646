import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animated, useSpring } from '@react-spring/web';
import { useGlobalTranslations } from '../content';
import { cardsInView, rowOffset, shownText, stepLeft, stepRight, type Span } from './itemCarouselSteps';
import styles from './itemCarousel.module.css';

/** A card of the carousel; any further fields travel with it untouched. */
export interface CarouselItem {
  src: string;
  name: string;
}

export interface ItemCarouselProps<T extends CarouselItem> {
  items: readonly T[];
  onItemClick: (item: T) => void;
  /** What the cards are, for a screen reader ("Scenarios"). */
  label?: string;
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

/** An element's left edge in the page's layout, before any transform: where a spring will bring it to rest. */
function layoutLeft(element: HTMLElement): number {
  let left = 0;
  for (let e: HTMLElement | null = element; e; e = e.offsetParent as HTMLElement | null) left += e.offsetLeft;
  return left;
}

/** The part of the window's width that the element's clipping ancestors leave visible. */
function visibleSpan(element: HTMLElement): Span {
  const span = { left: 0, right: document.documentElement.clientWidth };
  for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
    if (getComputedStyle(a).overflowX === 'visible') continue;
    const left = layoutLeft(a) + a.clientLeft;
    span.left = Math.max(span.left, left);
    span.right = Math.min(span.right, left + a.clientWidth);
  }
  return span;
}

/**
 * Focus that lands in the row makes the browser scroll a clipping ancestor
 * to bring the control into view, which would slide the row sideways under
 * the arrows; only the arrows move it.
 */
function unscrollAncestors(element: HTMLElement): void {
  for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
    if (a.scrollLeft !== 0 && getComputedStyle(a).overflowX !== 'visible') a.scrollLeft = 0;
  }
}

/**
 * A row of picture cards stepped through with two wrap-around arrows. Each
 * card's link hands its own item back to the owner, which decides what a
 * choice means (and reports it).
 */
export function ItemCarousel<T extends CarouselItem>({ items, onItemClick, label }: ItemCarouselProps<T>) {
  const { viewLabel } = useGlobalTranslations();
  const [index, setIndex] = useState(0);
  // The row's position is said once the reader moves it: said at once, the
  // count measured after the first paint would be read out unasked on arrival.
  const [moved, setMoved] = useState(false);
  const step = (to: number) => {
    setMoved(true);
    setIndex(to);
  };
  const n = items.length;
  // A list that shrank under the index starts over rather than showing an empty row.
  const shown = index < n ? index : 0;
  const spring = useSpring({ offset: rowOffset(shown, n) });

  // Which cards the row shows once it rests, so the others leave the tab
  // order: unknown until measured (and in the prerendered page), when all count.
  const containerRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLUListElement>(null);
  const [inView, setInView] = useState<boolean[] | null>(null);
  useLayoutEffect(() => {
    const container = containerRef.current;
    const row = rowRef.current;
    if (!container || !row) return;
    const measure = () => {
      const cards = [...row.children].map((card) => {
        const left = layoutLeft(card as HTMLElement);
        return { left, right: left + (card as HTMLElement).offsetWidth };
      });
      const next = cardsInView(cards, (rowOffset(shown, n) / 100) * row.offsetWidth, visibleSpan(row));
      setInView((before) => (before && before.join() === next.join() ? before : next));
    };
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(container);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [shown, n]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const onFocusIn = () => unscrollAncestors(container);
    container.addEventListener('focusin', onFocusIn);
    return () => container.removeEventListener('focusin', onFocusIn);
  }, []);

  const names = items.map((item) => item.name);
  return (
    <div
      ref={containerRef}
      className={styles.Container}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <p className="visually-hidden" role="status">
        {moved ? shownText(inView, shown, names) : ''}
      </p>
      <animated.ul ref={rowRef} className={styles.Inner} style={{ transform: spring.offset.to(rowTransform) }}>
        {items.map((item, i) => (
          // A card out of view is out of the tab order and the reading, but a finger on the part
          // of it that shows still works.
          <li className={styles.CarouselItem} key={i} aria-hidden={inView && !inView[i] ? true : undefined}>
            {/* an item without a picture (empty address) must not make the browser fetch the page again */}
            <img className={styles.Picture} src={item.src || undefined} alt={item.name} />
            <div className={styles.Caption}>
              <span className={styles.Name}>{item.name}</span>
              <button
                type="button"
                className={styles.Link}
                aria-label={`${viewLabel} ${item.name}`}
                tabIndex={inView && !inView[i] ? -1 : undefined}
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
          onClick={() => step(stepLeft(shown, n))}
        >
          <ArrowIcon />
        </button>
        <button
          type="button"
          className={styles.ArrowButton}
          aria-label="Next item"
          onClick={() => step(stepRight(shown, n))}
        >
          <ArrowIcon turned />
        </button>
      </div>
    </div>
  );
}
