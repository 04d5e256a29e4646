import type { CSSProperties } from 'react';
import { buttonClassNames } from './buttonSizing';
import styles from './blueBtn.module.css';

export interface BlueBtnProps {
  onClick?: () => void;
  copy?: string;
  /** "small": as wide as the caption, at most half the container; otherwise as wide as the container allows. */
  width?: string;
  /** Also set as a class name; exactly "btn_left-align" drops the left margin. */
  className?: string;
  btnIcon?: string;
  btnIconAlt?: string;
  /** Accepted from callers that pass a display style; it has no effect. */
  style?: CSSProperties;
}

/** The dark blue action button. */
export function BlueBtn({ onClick, copy, width, className, btnIcon, btnIconAlt }: BlueBtnProps) {
  return (
    <button
      type="button"
      className={buttonClassNames(styles, 'BlueBtnContainer', width, className)}
      onClick={() => onClick?.()}
    >
      {btnIcon ? <img className={styles.Icon} src={btnIcon} alt={btnIconAlt ?? ''} /> : null}
      <span className={styles.Copy}>{copy}</span>
    </button>
  );
}
