import { useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { animated, useSpringValue } from '@react-spring/web';
import { useTransitionStatus, type TransitionStatus } from '../../platform/transitionStatus';

export interface FlyProps {
  style?: CSSProperties;
  children?: ReactNode;
}

function targets({ mount, direction }: TransitionStatus) {
  if (mount) return { x: 0, opacity: 1 };
  return { x: direction === 'back' ? 100 : -100, opacity: 0 };
}

/** The transform of an offset in percent; at rest on 0 there is no transform at all. */
function flyTransform(x: number): string {
  return x === 0 ? 'none' : `translateX(${x}%)`;
}

/**
 * Slides its content sideways with its page: in from the side of travel and
 * out to the other. The start values apply only to the first display.
 */
export function Fly({ style, children }: FlyProps) {
  const status = useTransitionStatus();
  const { x, opacity } = targets(status);
  // Two spring values, not a controller: every block of every page has a wrapper.
  const springX = useSpringValue(status.direction === 'back' ? -100 : 100);
  const springOpacity = useSpringValue(status.mount ? 0 : 1);
  useLayoutEffect(() => {
    void springX.start(x);
    void springOpacity.start(opacity);
  }, [springX, springOpacity, x, opacity]);
  // One interpolation and one style record for the wrapper's life: a page's
  // status changes then hand the wrapper the same props, and the spring keeps
  // its observers instead of dropping and rebuilding them in the frame that
  // creates the arriving page.
  const transform = useMemo(() => springX.to(flyTransform), [springX]);
  const animatedStyle = useMemo(
    () => ({ opacity: springOpacity, ...style, transform }),
    [springOpacity, style, transform],
  );
  // Marked, so that a document read without its script (which would fly it in) shows it in place.
  return (
    <animated.div style={animatedStyle} data-fly="">
      {children}
    </animated.div>
  );
}
