import type { MenuRecord } from '../../content';
import { logEvent } from '../../services';
import { BackBtn } from './backBtn';
import { NextBtn } from './nextBtn';
import { sequenceNeighbours } from './pageSequence';
import styles from './footer.module.css';

export interface FooterProps {
  path: string;
  menu?: MenuRecord;
}

const reportBack = () => void logEvent({ category: 'button', action: 'click', label: 'back' });
const reportNext = () => void logEvent({ category: 'button', action: 'click', label: 'next' });

/**
 * The bar at the foot of every page but the home page, with Back and Next
 * where the page sequence has somewhere to go. It keeps nothing: both are
 * worked out afresh from the path and the menu.
 */
export function Footer({ path, menu }: FooterProps) {
  const { previous, next } = sequenceNeighbours(menu, path);
  return (
    <footer className={styles.FooterContainer}>
      {previous !== undefined ? <BackBtn link={previous} onClick={reportBack} /> : null}
      {next !== undefined ? <NextBtn link={next} onClick={reportNext} /> : null}
    </footer>
  );
}
