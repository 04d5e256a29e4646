import type { RefObject } from 'react';
import { useSpringValue, type SpringValue } from '@react-spring/web';

/** Writes a spring's value as the element's opacity. */
export function writeOpacity(style: CSSStyleDeclaration, value: number): void {
  style.opacity = String(value);
}

/**
 * A spring value that writes itself into an element's style as it moves,
 * rather than through an animated component: every block of every page has
 * a wrapper, all of them created in the frame that a page arrives in, and a
 * plain element with a spring value is much cheaper to create. `write` must
 * not change from one render to the next.
 */
export function useStyleSpring(
  element: RefObject<HTMLElement | null>,
  initial: number,
  write: (style: CSSStyleDeclaration, value: number) => void,
): SpringValue<number> {
  return useSpringValue(initial, {
    onChange: ({ value }: { value: number }) => {
      const target = element.current;
      if (target) write(target.style, value);
    },
  });
}

/**
 * Sends a spring towards `target` unless it is already headed there (or
 * resting on it): a page that comes on screen asks every wrapper's springs
 * to move at once, and those whose value stays as it is cost nothing.
 */
export function moveTowards(spring: SpringValue<number>, target: number): void {
  if (spring.goal !== target) void spring.start(target);
}
