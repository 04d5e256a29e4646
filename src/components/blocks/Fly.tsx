import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOnScreen, useStartingStatus } from '../../platform/pagePresence';
import { useTransitionStatus, type TransitionStatus } from '../../platform/transitionStatus';
import { moveTowards, useStyleSpring, writeOpacity } from './styleSpring';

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

const writeTransform = (style: CSSStyleDeclaration, value: number) => {
  style.transform = flyTransform(value);
};

/**
 * Slides its content sideways with its page: in from the side of travel and
 * out to the other. The start values apply only to the first display.
 */
export function Fly({ style, children }: FlyProps) {
  const status = useTransitionStatus();
  const { x, opacity } = targets(status);
  const element = useRef<HTMLDivElement>(null);
  // The element is drawn with the start values; the springs write every later value themselves.
  const starting = useStartingStatus();
  const [first] = useState(() => ({ x: starting.direction === 'back' ? -100 : 100, opacity: starting.mount ? 0 : 1 }));
  const springX = useStyleSpring(element, first.x, writeTransform);
  const springOpacity = useStyleSpring(element, first.opacity, writeOpacity);
  // A page made ready off screen keeps its start values until it comes on screen.
  const onScreen = useOnScreen();
  useLayoutEffect(() => {
    if (!onScreen) return;
    moveTowards(springX, x);
    moveTowards(springOpacity, opacity);
  }, [springX, springOpacity, x, opacity, onScreen]);
  // Marked, so that a document read without its script (which would fly it in) shows it in place.
  return (
    <div ref={element} style={{ opacity: first.opacity, ...style, transform: flyTransform(first.x) }} data-fly="">
      {children}
    </div>
  );
}
