import { useEffect, useRef, useState } from 'react';

/**
 * `value`, passed on at most once per `interval` ms. The latest value always
 * arrives, at the end of the interval in which it came: a screen reader
 * hears where a rub ended up, not every move on the way there.
 */
export function useThrottledValue<T>(value: T, interval: number): T {
  const [passed, setPassed] = useState(value);
  const last = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const wait = Math.max(0, last.current + interval - performance.now());
    const timer = setTimeout(() => {
      last.current = performance.now();
      setPassed(value);
    }, wait);
    return () => clearTimeout(timer);
  }, [value, interval]);
  return passed;
}
