import { useEffect, useState } from 'react';
import { FLASH_MS, flashDelay } from './pointFlash';

/** Where each point of the mock test lies around the fixation point, by its number. */
const PLACES = ['top left', 'top right', 'bottom right', 'bottom left', 'upper right', 'lower left'];
export const POINT_COUNT = PLACES.length;

/**
 * What the field shows at each step of the test, in words. Between two
 * points the region empties, which a screen reader does not read out, so
 * only the points themselves are heard.
 */
export function flashText(showing: number | null, shown: number, started: boolean): string {
  if (showing !== null) return `Point ${showing} of ${POINT_COUNT} is showing, ${PLACES[showing - 1]}.`;
  if (shown === POINT_COUNT) return `The test is over: all ${POINT_COUNT} points have shown.`;
  return started && shown === 0 ? 'The test has started: keep looking at the orange point.' : '';
}

/**
 * A polite live region that follows the flashing: which point of six shows,
 * from the same clock as the points themselves. Its own component, so that
 * the field and its points never re-render for it.
 */
export function FlashStatus({ active }: { active: boolean }) {
  const [showing, setShowing] = useState<number | null>(null);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!active) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    for (let index = 1; index <= POINT_COUNT; index++) {
      timers.push(setTimeout(() => setShowing(index), flashDelay(index)));
      timers.push(
        setTimeout(
          () => {
            setShowing(null);
            setShown(index);
          },
          flashDelay(index) + FLASH_MS,
        ),
      );
    }
    return () => timers.forEach(clearTimeout);
  }, [active]);
  return (
    <p className="visually-hidden" role="status">
      {flashText(showing, shown, active)}
    </p>
  );
}
