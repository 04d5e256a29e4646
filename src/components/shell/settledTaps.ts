import type { MouseEvent as ReactMouseEvent } from 'react';

/** How near its place, in % of its own size, a sliding panel counts as in place. */
const settledWithin = 1;

/**
 * A click handler, for the capture phase, of a panel that slides in (or out)
 * under the finger that opened it: while it moves, the second tap of a double
 * tap would press whatever passes under the finger, so nothing on the panel
 * takes a tap until it is in place. A key's press (a click of detail 0) is
 * meant wherever the panel is. `offset` is the panel's offset from its place,
 * in % of its size.
 */
export function tapsOnceSettled(offset: () => number): (event: ReactMouseEvent) => void {
  return (event) => {
    if (event.detail > 0 && Math.abs(offset()) > settledWithin) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
}
