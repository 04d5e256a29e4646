/*
 * Checks the mock visual field test from pressing Start to its last message: the reported event,
 * where the focus goes, the points, the spoken status and the timers left behind. Tests of the
 * flashing step a faked clock by hand and read each point's inline opacity, so they must fake the
 * clock before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { applyShippedTranslations } from '../../test/fixtures/menu/translations';
import { EyeTest } from './eye-test';

/**
 * The mock factory below is lifted above ordinary declarations; a plain constant would not yet be
 * initialised when it runs.
 */
const { logEvent } = vi.hoisted(() => ({ logEvent: vi.fn() }));
vi.mock('../services', () => ({ logEvent }));
vi.mock('../platform/router', () => ({ getRouter: () => ({ navigate: vi.fn(), prefetch: () => undefined }) }));

beforeAll(applyShippedTranslations);
afterEach(() => {
  vi.useRealTimers();
  logEvent.mockClear();
});

const show = () => render(<EyeTest name="acf/eye" originalContent="" animation="fade" />);
const points = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-point]')];

describe('eye-test', () => {
  it('reports Start once and removes the button, so the flashing runs once per display', () => {
    show();
    const start = screen.getByRole('button', { name: 'Start the Test' });
    // fireEvent.click does not move the focus as a real press does, so the button is given it
    // first.
    start.focus();
    fireEvent.click(start);
    // The button is still in the document, keeping its room, but its wrapper becomes aria-hidden
    // and queries by role pass over it.
    expect(screen.queryByRole('button', { name: 'Start the Test' })).toBeNull();
    expect(logEvent.mock.calls).toEqual([[{ category: 'button', action: 'click', label: 'start-test' }]]);
    // The focus is not dropped onto the page with the button.
    expect(document.activeElement).toBe(screen.getByRole('img', { name: /^Test field/ }));
  });

  it('leaves no timer or frame running when the page goes in the middle of the flashing', () => {
    // Timers, frames and performance are faked together, so one advance moves them all in step.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const { container, unmount } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Start the Test' }));
    act(() => vi.advanceTimersByTime(2_700));
    // At 2.7 s the first point is showing and the other five have no inline opacity.
    expect(points(container).map((p) => p.style.opacity)).toEqual(['1', '', '', '', '', '']);
    unmount();
    // The count includes faked frames as well as timeouts.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for no more frames once the last point is gone, so an idle page costs nothing', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const { container } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Start the Test' }));
    act(() => vi.advanceTimersByTime(15_500));
    expect(points(container).map((p) => p.style.opacity)).toEqual(['', '', '', '', '', '']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says which point of six shows, from the same clock as the points, and when the test is over', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    show();
    const status = screen.getByRole('status');
    // The live region is there, empty, before Start, so the first message is a change to an
    // existing region.
    expect(status).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByRole('button', { name: 'Start the Test' }));
    expect(status).toHaveTextContent('The test has started: keep looking at the orange point.');
    const said: string[] = [];
    for (let t = 0; t < 16_000; t += 250) {
      act(() => vi.advanceTimersByTime(250));
      // Samples 64 times, every 250 ms, and keeps a sentence only when it differs from the last
      // one kept. The list below therefore proves the order and that no point is left out.
      if (status.textContent && status.textContent !== said.at(-1)) said.push(status.textContent);
    }
    expect(said).toEqual([
      'The test has started: keep looking at the orange point.',
      'Point 1 of 6 is showing, top left.',
      'Point 2 of 6 is showing, top right.',
      'Point 3 of 6 is showing, bottom right.',
      'Point 4 of 6 is showing, bottom left.',
      'Point 5 of 6 is showing, upper right.',
      'Point 6 of 6 is showing, lower left.',
      'The test is over: all 6 points have shown.',
    ]);
  });
});
