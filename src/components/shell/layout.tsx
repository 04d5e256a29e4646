import { useEffect, useId, useRef, type ReactNode, type RefObject } from 'react';
import type { MenuRecord, Menus } from '../../content';
import { useOnScreen } from '../../platform/pagePresence';
import { Footer } from './footer';
import { Header } from './header';
import styles from './layout.module.css';

export interface LayoutProps {
  path: string;
  menus: Menus;
  /** The page's name: its level-1 heading, which also names the main area. */
  name?: string;
  children?: ReactNode;
}

const emptyMenu: MenuRecord = { menuItems: { nodes: [] } };

/** The home page's viewport: the root document's own. */
const homeViewport = 'width=device-width, initial-scale=1';
/** Every other page's: laid out under the screen's cut-outs, and not zoomed. */
const standardViewport = 'width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no';

/** The viewport a page's layout declares, which its document also carries from the start. */
export const viewportFor = (path: string): string => (path === '/' ? homeViewport : standardViewport);

/**
 * Sets the document's viewport once its page is on screen (a page made ready
 * ahead of its tap waits until then), so that the home page, come back to,
 * has the viewport it starts with. A part of its own, so that a page coming
 * on screen renders only this, not its whole layout.
 */
function Viewport({ content }: { content: string }) {
  const onScreen = useOnScreen();
  useEffect(() => {
    if (!onScreen) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'viewport';
      document.head.appendChild(meta);
    }
    meta.content = content;
  }, [content, onScreen]);
  return null;
}

/** The custom property that holds the footer's height for the main area's bottom padding. */
const FOOTER_ROOM_PROPERTY = '--footer-room';

/**
 * Keeps `FOOTER_ROOM_PROPERTY` on the layout at its footer's height, so that
 * the end of a page always scrolls clear of the fixed footer. The style sheet
 * gives the height the footer has in rem; the footer is measured as well
 * because a text zoom that leaves rem alone (iOS adjusts the body's text
 * size) or a label that wraps makes it taller. Written only where the two
 * differ, straight to the element's style, so a page's start re-renders and
 * restyles nothing.
 */
function useFooterRoom(containerRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const container = containerRef.current;
    const footer = container?.querySelector<HTMLElement>(':scope > footer');
    const main = container?.querySelector<HTMLElement>(':scope > main');
    // jsdom and old web views have no ResizeObserver: the style sheet's height stands.
    if (!container || !footer || !main || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? footer.offsetHeight;
      if (height === 0) return; // not laid out
      if (Math.abs(parseFloat(getComputedStyle(main).paddingBottom) - height) < 0.5) return;
      container.style.setProperty(FOOTER_ROOM_PROPERTY, `${height}px`);
    });
    // Its border box: the bottom safe area grows its padding, not its content.
    observer.observe(footer, { box: 'border-box' });
    return () => observer.disconnect();
  }, [containerRef]);
}

/**
 * The scrolling main area. It takes focus so that a reader without a pointer
 * can scroll it with the keys; its heading names the page and is where focus
 * lands when a page arrives (it is heard, not seen: the design shows none).
 */
function Main({ name, homepage, children }: { name: string; homepage: boolean; children?: ReactNode }) {
  const headingId = useId();
  return (
    <main className={homepage ? `${styles.Main} homepage` : styles.Main} tabIndex={0} aria-labelledby={headingId}>
      <h1 className="visually-hidden" id={headingId} tabIndex={-1}>
        {name}
      </h1>
      {children}
    </main>
  );
}

/** The home page alone, or the header, the scrolling main area and the footer. */
export function Layout({ path, menus, name = '', children }: LayoutProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  useFooterRoom(containerRef);
  const homepage = path === '/';
  if (homepage) {
    return (
      <>
        <Main name={name} homepage>
          {children}
        </Main>
        <Viewport content={viewportFor(path)} />
      </>
    );
  }
  const mainMenu = menus.nodes[0] ?? emptyMenu;
  const navMenu = menus.nodes[1] ?? emptyMenu;
  return (
    <div ref={containerRef} className={styles.Container}>
      <Header navMenu={navMenu} />
      <Main name={name} homepage={false}>
        {children}
      </Main>
      <Footer path={path} menu={mainMenu} />
      <Viewport content={viewportFor(path)} />
    </div>
  );
}
