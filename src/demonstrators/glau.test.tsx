/*
 * Drives the scenario chooser and its panel through the rendered page, inside a real
 * EyeMapProvider, and checks focus, logging, the shared showMissing flag and the preview's timer.
 * renderChooser mounts the carousel beside a small probe that hands the state's dispatch and flag
 * to the test. Tests of the five second preview switch to fake timers before they render, so the
 * components' own timers follow the test's clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AcfFields } from '../content';
import { readGlobalTranslations, setGlobalTranslations } from '../content';
import type { BlockProps } from '../components/blocks/blockProps';
import { logEvent } from '../services';
import { Carousel } from './carousel';
import { EyeMapProvider, makeEmptyEyeGrid, useEyeMap, useEyeMapDispatch, type EyeMapDispatch } from './EyeMapState';

// Vitest hoists this above the imports, so the carousel's modules also get the stub and no event
// is really logged.
vi.mock('../services', () => ({ logEvent: vi.fn() }));

const acf: AcfFields = {
  content: '<p><strong>Choose a scene</strong></p>',
  kitchen_label: 'Kitchen',
  shopping_label: 'Shopping',
  stairs_label: 'Stairs',
  street_label: 'Street',
  scenario_label: 'Scenario',
  exit_scenario: 'Exit Scenario',
  show_whats_missing: "Show what's missing",
  start_again: 'Start again',
};

beforeAll(() => {
  // The "View" label becomes part of each card's button name, which choose relies on.
  setGlobalTranslations({ ...readGlobalTranslations(null), viewLabel: 'View' });
});

beforeEach(() => {
  // The stub is shared by all tests here; without clearing, the exactly-once check would also
  // count clicks from earlier cases.
  vi.mocked(logEvent).mockClear();
  // jsdom has no canvas; the eye canvases then draw nothing
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the tests that use waitFor.
  vi.useRealTimers();
});

function renderChooser() {
  let dispatch: EyeMapDispatch | undefined;
  let showMissing = false;
  // Rendered inside the provider because hooks only work in a component; every render refreshes
  // the two outer variables.
  function Probe() {
    dispatch = useEyeMapDispatch();
    showMissing = useEyeMap((state) => state.showMissing);
    return null;
  }
  const props: BlockProps = { name: 'acf/carousel', acf, originalContent: '', animation: 'fade' };
  const view = render(
    <EyeMapProvider>
      <Probe />
      <Carousel {...props} />
    </EyeMapProvider>,
  );
  return {
    ...view,
    // act flushes the renders and effects that the action causes before the test goes on. dispatch
    // is set by then, as Probe has rendered before renderChooser returns.
    send: (action: Parameters<EyeMapDispatch>[0]) => act(() => dispatch!(action)),
    // A function rather than a value, so each call reads the flag from Probe's latest render
    // instead of the one at mount.
    showMissing: () => showMissing,
  };
}

/**
 * A string name must match exactly, case included, so callers pass the upper-cased card title, not
 * the label from acf.
 */
const choose = (name: string) => fireEvent.click(screen.getByRole('button', { name: `View ${name}` }));
/**
 * The query form gives null when no panel is open, which lets tests assert its absence.
 */
const panel = () => screen.queryByRole('region', { name: /^Scenario: / });

describe('scenario chooser', () => {
  it('offers the four scenes as upper-cased cards with their thumbnails, then the block text', () => {
    const { container } = renderChooser();
    const pictures = [...container.querySelectorAll('li img')].map((img) => [
      img.getAttribute('alt'),
      img.getAttribute('src'),
    ]);
    expect(pictures).toEqual([
      ['KITCHEN', '/static/kitchen-d981015187ecd0c47804f51af0edf34a.png'],
      ['SHOPPING', '/static/shopping-658249d6577fd16c86c5238470bec0e3.png'],
      ['STAIRS', '/static/stairs-8fb563633f369761416f3c59b9e182eb.png'],
      ['STREET', '/static/street-076f56927f7e3042f7e5ca5835548c3f.png'],
    ]);
    expect(container.querySelector('.carousel__Content')?.innerHTML).toBe(acf.content);
    expect(panel()).toBeNull();
  });

  // Image folders need not match the labels: shopping uses supermarket and street uses road. The
  // logged label is lower case although the card is upper case.
  it.each([
    ['KITCHEN', 'kitchen', '/images/kitchen/background.jpg'],
    ['SHOPPING', 'shopping', '/images/supermarket/background.jpg'],
    ['STAIRS', 'stairs', '/images/stairs/background.jpg'],
    ['STREET', 'street', '/images/road/background.png'],
  ])('choosing %s opens its scene and reports the label "%s"', (name, label, background) => {
    const { container } = renderChooser();
    choose(name);
    expect(screen.getByRole('heading', { name: `Scenario: ${name}` })).toBeInTheDocument();
    expect(container.querySelector('.preview__Background')).toHaveAttribute('src', background);
    expect(logEvent).toHaveBeenCalledExactlyOnceWith({ category: 'scenario', action: 'click', label });
  });

  it('puts the chooser out of reach while the panel covers it, and gives it back on exit', async () => {
    const { container } = renderChooser();
    choose('STAIRS');
    const chooser = container.querySelector('.carousel__CarouselElement') as HTMLElement;
    expect(chooser).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: /Exit Scenario/ })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: /Exit Scenario/ }));
    // The chooser is back in reach right after the click, while the panel may take longer to go,
    // hence the wait below.
    expect(chooser).not.toHaveAttribute('inert');
    await waitFor(() => expect(panel()).toBeNull());
  });

  it('gives the keyboard back to the card that opened the panel once it is closed, so nobody is left on a vanished control', async () => {
    renderChooser();
    const view = screen.getByRole('button', { name: 'View SHOPPING' });
    // fireEvent.click does not move focus as a real click does, so the card is focused by hand
    // first.
    view.focus();
    fireEvent.click(view);
    const exit = screen.getByRole('button', { name: /Exit Scenario/ });
    expect(exit).toHaveFocus();
    fireEvent.click(exit);
    expect(view).toHaveFocus();
    await waitFor(() => expect(panel()).toBeNull());
    // Checked again because removing the panel must not take the focus away.
    expect(view).toHaveFocus();
  });
});

describe('scenario panel', () => {
  it('ends the preview 5 s after the first press, however often it is pressed', () => {
    vi.useFakeTimers();
    const { showMissing } = renderChooser();
    choose('KITCHEN');
    const show = screen.getByRole('button', { name: "Show what's missing" });
    fireEvent.click(show);
    expect(showMissing()).toBe(true);
    act(() => void vi.advanceTimersByTime(3000));
    fireEvent.click(show);
    // 3000 + 1999 = 4999 ms after the first press, so the preview is still on; one more
    // millisecond ends it. Had the second press restarted the count, it would last until 8000 ms.
    act(() => void vi.advanceTimersByTime(1999));
    expect(showMissing()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(showMissing()).toBe(false);
    // the second press's timer, 3 s later, finds nothing left to end
    act(() => void vi.advanceTimersByTime(3000));
    expect(showMissing()).toBe(false);
  });

  it('starts again by clearing both eyes and the preview, keeping the panel open', () => {
    const { send, showMissing, container } = renderChooser();
    choose('STAIRS');
    const map = makeEmptyEyeGrid();
    map[7]![2] = 200;
    // Sets the combined field directly, without rubbing either eye. The sum of 200 brings
    // overlay-centerLeft to opacity 0, and starting again returns it to 1.
    send({ type: 'UPDATE_OVERLAY_MAP', map });
    fireEvent.click(screen.getByRole('button', { name: "Show what's missing" }));
    expect((document.getElementById('overlay-centerLeft') as HTMLElement).style.opacity).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(showMissing()).toBe(false);
    expect((document.getElementById('overlay-centerLeft') as HTMLElement).style.opacity).toBe('1');
    expect(within(container).getByRole('heading', { name: 'Scenario: STAIRS' })).toBeInTheDocument();
  });

  it('exiting during the preview ends it at once, and a timer of the closed panel cannot cut the next one short', () => {
    vi.useFakeTimers();
    const { showMissing } = renderChooser();
    choose('KITCHEN');
    fireEvent.click(screen.getByRole('button', { name: "Show what's missing" }));
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: /Exit Scenario/ }));
    expect(showMissing()).toBe(false);
    choose('STREET');
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: "Show what's missing" }));
    // the first panel's timer would have fired here
    act(() => void vi.advanceTimersByTime(3500));
    // The first press was at 0 ms and the second at 2000 ms. The clock now reads 5500 ms, past the
    // 5000 ms of the first timer, and the second preview runs until 7000 ms.
    expect(showMissing()).toBe(true);
    act(() => void vi.advanceTimersByTime(1500));
    expect(showMissing()).toBe(false);
  });

  it('leaves no timer behind when the page goes away during the preview', () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    // Spied on after the fake timers are installed, so the spies wrap the fake functions rather
    // than being replaced by them.
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    const { unmount } = renderChooser();
    choose('KITCHEN');
    fireEvent.click(screen.getByRole('button', { name: "Show what's missing" }));
    // The delay of 5000 ms picks the preview's timer out from others; the result at the same index
    // is the handle that unmounting must clear.
    const index = started.mock.calls.findIndex(([, delay]) => delay === 5000);
    const timer = started.mock.results[index]?.value;
    unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
    act(() => void vi.advanceTimersByTime(6000));
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});
