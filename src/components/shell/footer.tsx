import type { MenuRecord } from '../../content';
import { afterNextFrameDrawn } from '../../platform/frameTiming';
import { logEvent } from '../../services';
import { BackBtn } from './backBtn';
import { NextBtn } from './nextBtn';
import { sequenceNeighbours } from './pageSequence';
import styles from './footer.module.css';

export interface FooterProps {
  path: string;
  menu?: MenuRecord;
}

// Back and Next report once the frame that starts their slide has been drawn,
// in time the slide leaves to spare: the tap spends its frames on the slide alone.
const reportOnceDrawn = (label: 'back' | 'next') => () =>
  void afterNextFrameDrawn().then(() => logEvent({ category: 'button', action: 'click', label }));
const reportBack = reportOnceDrawn('back');
const reportNext = reportOnceDrawn('next');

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
