import type { CSSProperties, ReactNode } from 'react';
import { Fade } from './Fade';
import { Fly } from './Fly';

export interface AnimatedSectionProps {
  type?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Wraps its children in the animation that `type` names; any other type adds no wrapper. */
export function AnimatedSection({ type, style, children }: AnimatedSectionProps) {
  if (type === 'fade') return <Fade style={style}>{children}</Fade>;
  if (type === 'fly') return <Fly style={style}>{children}</Fly>;
  return <>{children}</>;
}
