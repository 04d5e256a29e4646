import { useEffect, useId, type ReactNode } from 'react';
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

const standardViewport = 'width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no';

/**
 * Sets the document's viewport once its page is on screen (a page made ready
 * ahead of its tap waits until then). A part of its own, so that a page
 * coming on screen renders only this, not its whole layout.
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
  const homepage = path === '/';
  if (homepage) {
    return (
      <Main name={name} homepage>
        {children}
      </Main>
    );
  }
  const mainMenu = menus.nodes[0] ?? emptyMenu;
  const navMenu = menus.nodes[1] ?? emptyMenu;
  return (
    <div className={styles.Container}>
      <Header navMenu={navMenu} />
      <Main name={name} homepage={false}>
        {children}
      </Main>
      <Footer path={path} menu={mainMenu} />
      <Viewport content={standardViewport} />
    </div>
  );
}
