import { describe, expect, it } from 'vitest';
import { easeInOut, flashOpacity } from './pointFlash';

describe('flashOpacity', () => {
  // The order in which the person sees the points: each one alone, 2.5 s apart.
  it.each([
    [1, 2500, 3000],
    [2, 5000, 5500],
    [3, 7500, 8000],
    [4, 10000, 10500],
    [5, 12500, 13000],
    [6, 15000, 15500],
  ])('point %i shows only between %i and %i ms', (index, from, to) => {
    expect(flashOpacity(index, 0)).toBe(0);
    expect(flashOpacity(index, from - 1)).toBe(0);
    expect(flashOpacity(index, from)).toBe(0);
    expect(flashOpacity(index, from + 60)).toBeGreaterThan(0);
    expect(flashOpacity(index, from + 125)).toBeCloseTo(1, 6);
    expect(flashOpacity(index, from + 250)).toBe(1);
    expect(flashOpacity(index, from + 375)).toBeCloseTo(1, 6);
    expect(flashOpacity(index, from + 440)).toBeGreaterThan(0);
    expect(flashOpacity(index, to)).toBe(0);
    expect(flashOpacity(index, to + 60_000)).toBe(0); // the flash does not repeat
  });

  it('never shows two points at once', () => {
    for (let t = 0; t <= 16_000; t += 5) {
      const shown = [1, 2, 3, 4, 5, 6].filter((index) => flashOpacity(index, t) > 0);
      expect(shown.length).toBeLessThanOrEqual(1);
    }
  });

  it('fades in and out along the ease-in-out curve, slow at both ends', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // cubic-bezier(0.42, 0, 0.58, 1) at a quarter of the time
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
    expect(easeInOut(0.75)).toBeCloseTo(0.8709, 3);
    // half-way through the fade-in the point is half visible, and so on the way out
    expect(flashOpacity(1, 2500 + 62.5)).toBeCloseTo(0.5, 6);
    expect(flashOpacity(1, 2500 + 437.5)).toBeCloseTo(0.5, 6);
  });
});
