/*
 * Checks that followReducedMotion copies the system preference into react-spring's global
 * skipAnimation, at once and on each change, until it is stopped.
 */
import { Globals } from '@react-spring/web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followReducedMotion } from './reducedMotion';

function fakeWindow(matches: boolean) {
  const listeners = new Set<() => void>();
  const media = {
    matches,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const win = { matchMedia: vi.fn(() => media) } as unknown as Window;
  const change = (next: boolean) => {
    // Set before the listeners run, since they read `matches` from this shared object, not from an
    // event.
    media.matches = next;
    for (const listener of listeners) listener();
  };
  return { win, change, listeners };
}

describe('followReducedMotion', () => {
  afterEach(() => {
    // Globals outlives the test, which leaves skipAnimation false, so it is set back to true here.
    Globals.assign({ skipAnimation: true });
  });

  it('turns the springs off while the system asks for reduced motion, and on again live', () => {
    const { win, change, listeners } = fakeWindow(true);
    const stop = followReducedMotion(win);
    expect(Globals.skipAnimation).toBe(true);
    change(false);
    expect(Globals.skipAnimation).toBe(false);
    stop();
    expect(listeners.size).toBe(0);
  });
});
