import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOnScreen, useStartingStatus } from '../../platform/pagePresence';
import { useTransitionStatus } from '../../platform/transitionStatus';
import { moveTowards, useStyleSpring, writeOpacity } from './styleSpring';

export interface FadeProps {
  style?: CSSProperties;
  children?: ReactNode;
}

/** Fades its content in while its page is mounted and out while it leaves. */
export function Fade({ style, children }: FadeProps) {
  const { mount } = useTransitionStatus();
  const target = mount ? 1 : 0;
  const element = useRef<HTMLDivElement>(null);
  // The first value is the starting status's target: a fade shown on a mounted page is opaque
  // at once. The element is drawn with it; the spring writes every later value itself.
  const starting = useStartingStatus();
  const [first] = useState(starting.mount ? 1 : 0);
  const opacity = useStyleSpring(element, first, writeOpacity);
  // A page made ready ahead of its tap keeps still until it is on screen.
  const onScreen = useOnScreen();
  useLayoutEffect(() => {
    if (onScreen) moveTowards(opacity, target);
  }, [opacity, target, onScreen]);
  return (
    <div ref={element} style={{ ...style, opacity: first }}>
      {children}
    </div>
  );
}
