import type { Ref } from 'react';
import { Point } from './point';
import styles from './eyeAnimation.module.css';

export interface EyeAnimationProps {
  /** True once the test has been started: every point then flashes in its turn. */
  btnPress: boolean;
  /** The field itself, so focus can be put on it when the control that held it goes. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * The field of the mock test: the orange fixation point in the middle and
 * six white points around it, in five rows spread over the height.
 */
export function EyeAnimation({ btnPress, ref }: EyeAnimationProps) {
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className={styles.Wrap}
      role="img"
      aria-label="Test field: an orange point in the middle, with white points that flash one at a time around it"
    >
      <div className={styles.First}>
        <Point index={1} active={btnPress} />
        <Point index={2} active={btnPress} />
      </div>
      <div className={styles.Second}>
        <Point index={5} active={btnPress} />
      </div>
      <div className={styles.Third}>
        <span className={styles.Center} />
      </div>
      <div className={styles.Fourth}>
        <Point index={6} active={btnPress} />
      </div>
      <div className={styles.Fifth}>
        <Point index={4} active={btnPress} />
        <Point index={3} active={btnPress} />
      </div>
    </div>
  );
}
