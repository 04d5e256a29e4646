import styles from './chevron.module.css';

/** The chevron at the end of a menu row, pointing right. */
export function Chevron() {
  return (
    <div className={styles.Wrap}>
      <svg
        className={styles.SVG}
        width="20"
        height="20"
        viewBox="0 0 40.922 62.656"
        aria-hidden="true"
        focusable="false"
      >
        <polyline points="3.379,3.682 33.524,31.323 3.379,58.968" fill="none" stroke="#337676" strokeWidth="10" />
      </svg>
    </div>
  );
}
