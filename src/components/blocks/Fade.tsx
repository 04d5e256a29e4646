import { useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { animated, useSpringValue } from '@react-spring/web';
import { useTransitionStatus } from '../../platform/transitionStatus';

export interface FadeProps {
  style?: CSSProperties;
  children?: ReactNode;
}

/** Fades its content in while its page is mounted and out while it leaves. */
export function Fade({ style, children }: FadeProps) {
  const { mount } = useTransitionStatus();
  const target = mount ? 1 : 0;
  // The first target is taken as it is: a fade shown on a mounted page is opaque at once.
  // One spring value, not a controller: every block of every page has a wrapper.
  const opacity = useSpringValue(target);
  useLayoutEffect(() => {
    void opacity.start(target);
  }, [opacity, target]);
  const animatedStyle = useMemo(() => ({ ...style, opacity }), [style, opacity]);
  return <animated.div style={animatedStyle}>{children}</animated.div>;
}
