import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTransitionStatus } from '../../platform/transitionStatus';
import { useStyleSpring, writeOpacity } from './styleSpring';

export interface FadeProps {
  style?: CSSProperties;
  children?: ReactNode;
}

/** Fades its content in while its page is mounted and out while it leaves. */
export function Fade({ style, children }: FadeProps) {
  const { mount } = useTransitionStatus();
  const target = mount ? 1 : 0;
  const element = useRef<HTMLDivElement>(null);
  // The first target is taken as it is: a fade shown on a mounted page is opaque at once.
  // The element is drawn with it; the spring writes every later value itself.
  const [first] = useState(target);
  const opacity = useStyleSpring(element, first, writeOpacity);
  useLayoutEffect(() => {
    void opacity.start(target);
  }, [opacity, target]);
  return (
    <div ref={element} style={{ ...style, opacity: first }}>
      {children}
    </div>
  );
}
