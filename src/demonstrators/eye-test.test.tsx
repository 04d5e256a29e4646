import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { applyShippedTranslations } from '../../test/fixtures/menu/translations';
import { EyeTest } from './eye-test';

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
    start.focus();
    fireEvent.click(start);
    expect(screen.queryByRole('button', { name: 'Start the Test' })).toBeNull();
    expect(logEvent.mock.calls).toEqual([[{ category: 'button', action: 'click', label: 'start-test' }]]);
    // The focus is not dropped onto the page with the button.
    expect(document.activeElement).toBe(screen.getByRole('img', { name: /^Test field/ }));
  });

  it('leaves no timer or frame running when the page goes in the middle of the flashing', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const { container, unmount } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Start the Test' }));
    act(() => vi.advanceTimersByTime(2_700));
    expect(points(container).map((p) => p.style.opacity)).toEqual(['1', '', '', '', '', '']);
    unmount();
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
});
