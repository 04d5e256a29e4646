import type { MenuRecord } from '../content';
import styles from './footer.module.css';

export interface FooterProps {
  path: string;
  menu?: MenuRecord;
}

/** Placeholder footer bar; Back and Next come with the page sequence. */
export function Footer({ path, menu }: FooterProps) {
  void path;
  void menu;
  return <footer className={styles.FooterContainer} />;
}
