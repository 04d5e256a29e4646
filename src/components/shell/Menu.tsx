import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { animated, useSpringValue } from '@react-spring/web';
import { normaliseMenuUrl, useGlobalTranslations, type MenuRecord } from '../../content';
import { Link } from '../../platform/Link';
import { logEvent } from '../../services';
import { Chevron } from '../controls/chevron';
import { CrossBtn } from '../controls/crossBtn';
import { MenuBtn } from '../controls/menuBtn';
import { useDialogFocus } from './dialogFocus';
import styles from './Menu.module.css';

export interface MenuProps {
  navMenu: MenuRecord;
}

export interface MenuSlot {
  /** The app address of the slot, "" when it has none. */
  url: string;
  label: string;
}

export const termsAddress = '/a-13-0-terms-and-condition/index.html';

const cardAccents = ['#d8540d', '#425da8', '#a8bebe'] as const;

/**
 * The menu's slots by their place in the NavMenu: 0 titles the accordion,
 * 1 to 4 are its rows, 5 to 7 the cards. A missing item is an empty slot.
 */
export function menuSlots(navMenu: MenuRecord | undefined): MenuSlot[] {
  const items = navMenu?.menuItems?.nodes ?? [];
  return Array.from({ length: 8 }, (_, index) => {
    const item = items[index];
    return { url: item?.url ? normaliseMenuUrl(item.url) : '', label: item?.label ?? '' };
  });
}

/**
 * Measures the rows of the accordion after they are laid out, once they are
 * there (`present`): a resize observer reports their first size after the
 * first display (so a page arriving during a transition forces no layout of
 * its own) and every change after it; the window's resize re-measures too.
 */
function useMeasuredHeight(present: boolean) {
  const ref = useRef<HTMLUListElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!present || !element) return;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    window.addEventListener('resize', measure);
    if (typeof ResizeObserver !== 'function') {
      // Old web views: the first measurement waits for the first frame instead.
      const frame = requestAnimationFrame(measure);
      return () => {
        cancelAnimationFrame(frame);
        window.removeEventListener('resize', measure);
      };
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) setHeight(box.blockSize);
      else measure();
    });
    observer.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      observer.disconnect();
    };
  }, [present]);
  return [ref, height] as const;
}

function SlotLink({ slot, className, children }: { slot: MenuSlot; className?: string; children: ReactNode }) {
  if (slot.url === '') return <span className={className}>{children}</span>;
  return (
    <Link to={slot.url} className={className}>
      {children}
    </Link>
  );
}

/**
 * The navigation menu: its open button and the panel of the app's sections.
 * The panel is filled the first time it opens and kept as it is left after
 * that: every page has a menu, and a page is created (at start, or in the
 * first frame of a transition) without the work of one nobody has opened, nor
 * the loading of its links' pages while they are off screen.
 */
export function Menu({ navMenu }: MenuProps) {
  const texts = useGlobalTranslations();
  const slots = menuSlots(navMenu);
  const [menuOpen, setMenuOpen] = useState(false);
  const [filled, setFilled] = useState(false);
  const [accordionOpen, setAccordionOpen] = useState(false);
  const [rowsRef, openHeight] = useMeasuredHeight(filled);
  const panelId = useId();
  const titleId = useId();
  const rowsId = useId();
  const openButtonRef = useRef<HTMLButtonElement>(null);
  const closeButtonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);

  const panelY = useSpringValue(menuOpen ? 0 : -100);
  const listHeight = useSpringValue(0);
  useLayoutEffect(() => {
    void panelY.start(menuOpen ? 0 : -100);
  }, [panelY, menuOpen]);
  const rowsHeight = accordionOpen ? (openHeight ?? 0) : 0;
  useLayoutEffect(() => {
    void listHeight.start(rowsHeight);
  }, [listHeight, rowsHeight]);
  const panelTransform = useMemo(() => panelY.to((y) => `translateY(${y}%)`), [panelY]);

  const toggleMenu = (action: 'open' | 'close') => {
    setFilled(true);
    setMenuOpen((open) => !open);
    logEvent({ category: 'nav', action, label: 'navigation' });
  };

  // Escape is the close button: the same toggle and the same report.
  useDialogFocus({
    open: menuOpen,
    container: panelRef,
    initial: closeButtonRef,
    opener: openButtonRef,
    onEscape: () => toggleMenu('close'),
  });

  const [title, ...rest] = slots;
  const rows = rest.slice(0, 4);
  const cards = rest.slice(4, 7).filter((slot, index) => index < 2 || slot.url !== '');

  return (
    <div className={styles.Wrap}>
      <button
        type="button"
        ref={openButtonRef}
        className={styles.Button}
        aria-label={texts.menu}
        aria-expanded={menuOpen}
        aria-controls={panelId}
        onClick={() => toggleMenu('open')}
      >
        <MenuBtn />{' '}
      </button>
      <animated.div
        id={panelId}
        ref={panelRef}
        className={styles.Background}
        style={{ transform: panelTransform }}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-hidden={!menuOpen}
        inert={!menuOpen}
      >
        {filled && (
          <nav aria-labelledby={titleId}>
            <div className={styles.Header}>
              <h2 className={styles.Title} id={titleId}>
                {texts.menu}
              </h2>
              <a className={styles.Terms} href={termsAddress}>
                {texts.termsAndConditions}
              </a>
            </div>
            <button
              type="button"
              ref={closeButtonRef}
              className={styles.CloseBtn}
              aria-label="Close"
              onClick={() => toggleMenu('close')}
            >
              <CrossBtn />
            </button>
            <div className={styles.Ul} style={{ borderLeftColor: '#abca2b' }}>
              <button
                type="button"
                className={`${styles.SectionTitle} ${styles.AccordionTitle}`}
                aria-expanded={accordionOpen}
                aria-controls={rowsId}
                onClick={() => setAccordionOpen((open) => !open)}
              >
                {title?.label}
              </button>
              <animated.div
                id={rowsId}
                className={styles.SubNavContainer}
                style={{ height: listHeight }}
                aria-hidden={!accordionOpen}
                inert={!accordionOpen}
              >
                <ul className={styles.Rows} ref={rowsRef}>
                  {rows.map((slot, index) => (
                    <li key={index} className={styles.List}>
                      <SlotLink slot={slot} className={styles.FullLinkSub}>
                        <span className={styles.P}>{slot.label}</span>
                        <Chevron />
                      </SlotLink>
                    </li>
                  ))}
                </ul>
              </animated.div>
            </div>
            {cards.map((slot, index) => (
              <div key={index} className={styles.Ul} style={{ borderLeftColor: cardAccents[index] }}>
                <SlotLink slot={slot} className={styles.FullLink}>
                  <span className={styles.SectionTitle}>{slot.label}</span>
                  <span className={styles.Vertical} />
                  <Chevron />
                </SlotLink>
              </div>
            ))}
          </nav>
        )}
      </animated.div>
    </div>
  );
}
