import type { MenuRecord } from '../../content';
import { Menu } from './Menu';
import { References } from './references';
import styles from './header.module.css';

export interface HeaderProps {
  navMenu: MenuRecord;
}

/** The bar on top of every page but the home page: references left, menu right. */
export function Header({ navMenu }: HeaderProps) {
  return (
    <header className={styles.Header}>
      <References />
      <Menu navMenu={navMenu} />
    </header>
  );
}
