import { useEffect, type ReactNode } from 'react';
import type { MenuRecord, Menus } from '../../content';
import { Footer } from './footer';
import { Header } from './header';
import styles from './layout.module.css';

export interface LayoutProps {
  path: string;
  menus: Menus;
  children?: ReactNode;
}

const emptyMenu: MenuRecord = { menuItems: { nodes: [] } };

const standardViewport = 'width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no';

function useViewport(content: string | null) {
  useEffect(() => {
    if (content === null) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'viewport';
      document.head.appendChild(meta);
    }
    meta.content = content;
  }, [content]);
}

/** The home page alone, or the header, the scrolling main area and the footer. */
export function Layout({ path, menus, children }: LayoutProps) {
  const homepage = path === '/';
  useViewport(homepage ? null : standardViewport);
  if (homepage) {
    return <main className={`${styles.Main} homepage`}>{children}</main>;
  }
  const mainMenu = menus.nodes[0] ?? emptyMenu;
  const navMenu = menus.nodes[1] ?? emptyMenu;
  return (
    <div className={styles.Container}>
      <Header navMenu={navMenu} />
      <main className={styles.Main}>{children}</main>
      <Footer path={path} menu={mainMenu} />
    </div>
  );
}
