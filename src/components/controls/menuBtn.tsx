/*
 * Draws a static icon hidden from assistive technology, so the button around it has to supply the
 * accessible name.
 */
import styles from './menuBtn.module.css';

/** The menu icon: three bars, the last one shorter. */
export function MenuBtn() {
  // The last bar ends at 70.842 + 14.168 = 85.01, the full view box height.
  return (
    <div className={styles.Wrap}>
      <svg
        className={styles.SVG}
        width="20"
        height="20"
        viewBox="0 0 127.516 85.01"
        aria-hidden="true"
        focusable="false"
      >
        <g fill="#536565">
          <rect x="0" y="0" width="127.516" height="14.168" />
          <rect x="0" y="35.421" width="127.516" height="14.168" />
          <rect x="0" y="70.842" width="84.147" height="14.168" />
        </g>
      </svg>
    </div>
  );
}
