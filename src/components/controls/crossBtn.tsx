import styles from './crossBtn.module.css';

/** The close cross of the menu, in a block of its own. */
export function CrossBtn() {
  return (
    <div className={styles.Wrap}>
      <svg
        className={styles.Cross}
        width="16"
        height="16"
        viewBox="0 0 65.314 65.314"
        aria-hidden="true"
        focusable="false"
      >
        <g fill="none" stroke="#707070" strokeWidth="8" strokeLinecap="round">
          <line x1="5.657" y1="5.657" x2="59.657" y2="59.657" />
          <line x1="59.657" y1="5.657" x2="5.657" y2="59.657" />
        </g>
      </svg>
    </div>
  );
}
