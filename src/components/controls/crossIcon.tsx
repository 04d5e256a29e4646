import type { SVGProps } from 'react';

export type CrossIconProps = Omit<SVGProps<SVGSVGElement>, 'width' | 'height' | 'viewBox'>;

/**
 * The close cross as a bare drawing that takes the caller's class, style and
 * handlers; callers size it through their own style.
 */
export function CrossIcon(props: CrossIconProps) {
  return (
    <svg aria-hidden="true" focusable="false" {...props} width="16" height="16" viewBox="0 0 65.314 65.314">
      <g fill="none" stroke="#707070" strokeWidth="8" strokeLinecap="round">
        <line x1="5.657" y1="5.657" x2="59.657" y2="59.657" />
        <line x1="59.657" y1="5.657" x2="5.657" y2="59.657" />
      </g>
    </svg>
  );
}
