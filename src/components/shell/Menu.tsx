import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { animated, useSpringValue, type SpringValue } from '@react-spring/web';
import { normaliseMenuUrl, useGlobalTranslations, type MenuRecord } from '../../content';
import { Link } from '../../platform/Link';
import { logEvent } from '../../services';
import { Chevron } from '../controls/chevron';
import { CrossBtn } from '../controls/crossBtn';
import { MenuBtn } from '../controls/menuBtn';
import { useDialogFocus } from './dialogFocus';
import { tapsOnceSettled } from './settledTaps';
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
 * Measures the rows of the accordion after they are laid out: a resize
 * observer reports their first size after the first display (so the panel's
 * first frame forces no layout of its own) and every change after it; the
 * window's resize re-measures too.
 */
function useMeasuredHeight() {
  const ref = useRef<HTMLUListElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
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
  }, []);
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
  const [menuOpen, setMenuOpen] = useState(false);
  const [filled, setFilled] = useState(false);
  const [accordionOpen, setAccordionOpen] = useState(false);
  const panelId = useId();
  const titleId = useId();
  const openButtonRef = useRef<HTMLButtonElement>(null);
  const closeButtonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // The panel's offset, in % of its height: 0 open, -100 out of sight.
  const panelY = useSpringValue(-100);

  // When a tap on Close last closed the menu; forgotten at the next press anywhere but on Menu.
  const closedByTapAt = useRef(-Infinity);
  const closedByTap = () => {
    closedByTapAt.current = performance.now();
    const nextPress = (event: PointerEvent) => {
      if (!openButtonRef.current?.contains(event.target as Node)) closedByTapAt.current = -Infinity;
    };
    document.addEventListener('pointerdown', nextPress, { capture: true, once: true });
  };

  const toggleMenu = (action: 'open' | 'close') => {
    setFilled(true);
    setMenuOpen((open) => !open);
    logEvent({ category: 'nav', action, label: 'navigation' });
  };

  // The open panel covers the whole page: what it covers is taken out of a screen reader's reach
  // too, which aria-modal alone does not do in every web view. Before the dialog's focus handling,
  // so that the opener is live again when the focus goes back to it.
  useLayoutEffect(() => {
    const page = openButtonRef.current?.closest('header')?.parentElement;
    const panel = panelRef.current;
    if (!menuOpen || !page || !panel) return;
    // A references popup open when the menu opened lies outside the layout (popups are drawn into
    // the page's own element): it stays above the menu, and stays the reader's.
    const covered = outside(page, [panel]);
    for (const element of covered) element.setAttribute('inert', '');
    return () => {
      for (const element of covered) element.removeAttribute('inert');
    };
  }, [menuOpen]);

  // Escape is the close button: the same toggle and the same report.
  useDialogFocus({
    open: menuOpen,
    container: panelRef,
    initial: closeButtonRef,
    opener: openButtonRef,
    onEscape: () => toggleMenu('close'),
  });

  const dialog = {
    id: panelId,
    className: styles.Background,
    role: 'dialog',
    'aria-modal': 'true',
    'aria-labelledby': titleId,
    'aria-hidden': !menuOpen,
    inert: !menuOpen,
    // A tap on its blank parts keeps the focus inside it.
    tabIndex: -1,
  } as const;

  return (
    <div className={styles.Wrap}>
      <button
        type="button"
        ref={openButtonRef}
        className={styles.Button}
        aria-label={texts.menu}
        aria-expanded={menuOpen}
        aria-controls={panelId}
        onClick={(event) => {
          // The panel draws back at once out of the taps' way: the second tap of a double tap on
          // Close, with nothing pressed between, lands here and would open the menu again.
          if (event.detail > 0 && performance.now() - closedByTapAt.current < doubleTapMs) return;
          toggleMenu('open');
        }}
      >
        <MenuBtn />{' '}
      </button>
      {filled ? (
        <MenuPanel
          panelY={panelY}
          navMenu={navMenu}
          dialog={dialog}
          panelRef={panelRef}
          closeButtonRef={closeButtonRef}
          menuOpen={menuOpen}
          onClose={(event) => {
            if (event.detail > 0) closedByTap();
            toggleMenu('close');
          }}
          accordionOpen={accordionOpen}
          onAccordion={() => setAccordionOpen((open) => !open)}
        />
      ) : (
        // Where it stands while closed, with nothing in it yet.
        <div {...dialog} style={{ transform: 'translateY(-100%)' }} />
      )}
    </div>
  );
}

/** The elements of `root` that hold none of `kept`: the siblings of each on the way down to them. */
function outside(root: Element, kept: readonly Element[]): Element[] {
  return [...root.children].flatMap((child) => {
    if (kept.includes(child)) return [];
    return kept.some((element) => child.contains(element)) ? outside(child, kept) : [child];
  });
}

/** The longest time between the two taps of a double tap. */
const doubleTapMs = 400;

interface MenuPanelProps {
  panelY: SpringValue<number>;
  navMenu: MenuRecord;
  /** The panel's attributes as a modal dialog. */
  dialog: HTMLAttributes<HTMLDivElement> & { inert: boolean };
  panelRef: RefObject<HTMLDivElement | null>;
  closeButtonRef: RefObject<HTMLButtonElement | null>;
  menuOpen: boolean;
  onClose: (event: ReactMouseEvent) => void;
  accordionOpen: boolean;
  onAccordion: () => void;
}

/** The panel of the app's sections, from the first time the menu opens; it slides down from above. */
function MenuPanel({
  panelY,
  navMenu,
  dialog,
  panelRef,
  closeButtonRef,
  menuOpen,
  onClose,
  accordionOpen,
  onAccordion,
}: MenuPanelProps) {
  const texts = useGlobalTranslations();
  const slots = menuSlots(navMenu);
  const [rowsRef, openHeight] = useMeasuredHeight();
  const rowsId = useId();

  const listHeight = useSpringValue(0);
  useLayoutEffect(() => {
    void panelY.start(menuOpen ? 0 : -100);
  }, [panelY, menuOpen]);
  const rowsHeight = accordionOpen ? (openHeight ?? 0) : 0;
  useLayoutEffect(() => {
    void listHeight.start(rowsHeight);
  }, [listHeight, rowsHeight]);
  const panelTransform = useMemo(() => panelY.to((y) => `translateY(${y}%)`), [panelY]);

  const [title, ...rest] = slots;
  const rows = rest.slice(0, 4);
  const cards = rest.slice(4, 7).filter((slot, index) => index < 2 || slot.url !== '');

  return (
    <animated.div
      {...dialog}
      ref={panelRef}
      style={{ transform: panelTransform }}
      // Sliding down, its cards pass under the menu button: a double tap's second tap would choose a section.
      onClickCapture={tapsOnceSettled(() => panelY.get())}
    >
      <nav aria-labelledby={dialog['aria-labelledby']}>
        <div className={styles.Header}>
          <h2 className={styles.Title} id={dialog['aria-labelledby']}>
            {texts.menu}
          </h2>
          <a className={styles.Terms} href={termsAddress}>
            {texts.termsAndConditions}
          </a>
        </div>
        <button type="button" ref={closeButtonRef} className={styles.CloseBtn} aria-label="Close" onClick={onClose}>
          <CrossBtn />
        </button>
        <div className={styles.Ul} style={{ borderLeftColor: '#abca2b' }}>
          <button
            type="button"
            className={`${styles.SectionTitle} ${styles.AccordionTitle}`}
            aria-expanded={accordionOpen}
            aria-controls={rowsId}
            onClick={onAccordion}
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
    </animated.div>
  );
}
