import type { CSSProperties } from 'react';
import { urlPathname } from '../../content';
import { Link } from '../../platform/Link';
import { buttonClassNames } from './buttonSizing';
import type { BlueBtnProps } from './blueBtn';
import styles from './greyBtn.module.css';

export interface GreyBtnProps extends BlueBtnProps {
  /** Target of the button; an absolute address leads to its path within the app. */
  link: string;
  /** Colour of the caption. */
  color?: string;
  /** Background, in place of the light grey-blue. */
  bg?: string;
}

/**
 * The grey link button. Every tap on it calls `onClick`; only a tap on the
 * caption (or its icon) also follows the link, so the strips at its sides
 * act without leaving the page.
 */
export function GreyBtn({ onClick, copy, width, className, btnIcon, btnIconAlt, link, color, bg }: GreyBtnProps) {
  const containerStyle: CSSProperties | undefined = bg ? { background: bg } : undefined;
  return (
    <div
      className={buttonClassNames(styles, 'GreyBtnContainer', width, className)}
      style={containerStyle}
      onClick={() => onClick?.()}
    >
      <Link to={urlPathname(link)} className={styles.Link} style={color ? { color } : undefined}>
        {btnIcon ? <img className={styles.Icon} src={btnIcon} alt={btnIconAlt ?? ''} /> : null}
        <span className={styles.Copy}>{copy}</span>
      </Link>
    </div>
  );
}
