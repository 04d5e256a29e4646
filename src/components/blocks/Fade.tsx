import { useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { animated, useSpring } from '@react-spring/web';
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
  const [spring, api] = useSpring(() => ({ opacity: target }));
  useLayoutEffect(() => {
    void api.start({ opacity: target });
  }, [api, target]);
  const animatedStyle = useMemo(() => ({ ...style, opacity: spring.opacity }), [style, spring.opacity]);
  return <animated.div style={animatedStyle}>{children}</animated.div>;
}
