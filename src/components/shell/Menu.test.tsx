/*
 * Drives the navigation menu as a reader would, by its buttons, and checks the panel's links, its
 * accessibility state, the events it reports and when it does its work. The panel has no content
 * before the first opening, so tests of its content go through `renderOpen`. The logging and
 * router spies are shared by the whole suite; tests that need an exact history clear them first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applyShippedTranslations } from '../../../test/fixtures/menu/translations';
import navMenu from '../../../test/fixtures/menu/nav-menu.json';
import navMenuEight from '../../../test/fixtures/menu/nav-menu-eight.json';
import { menuSlots } from './Menu';

const logEvent = vi.hoisted(() => vi.fn());
vi.mock('../../services', () => ({ logEvent }));
const prefetch = vi.hoisted(() => vi.fn());
vi.mock('../../platform/router', () => ({ getRouter: () => ({ navigate: vi.fn(), prefetch }) }));

// Comes before any render, since the tests find the menu button by its translated name.
applyShippedTranslations();
const { Menu } = await import('./Menu');

/**
 * A closed panel is `aria-hidden`, and role queries skip such elements unless `hidden` is set.
 */
const panel = () => screen.getByRole('dialog', { hidden: true });
/** Renders the menu and opens it: its panel is filled the first time it opens. */
const renderOpen = (menu: Parameters<typeof Menu>[0]['navMenu']) => {
  const result = render(<Menu navMenu={menu} />);
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return result;
};
/**
 * Pairs each card's href with the accent colour, which sits on the wrapper around the link. The
 * selector matches the whole class name, so the accordion rows, which use `FullLinkSub`, stay out.
 */
const cardLinks = () =>
  Array.from(panel().querySelectorAll<HTMLAnchorElement>('.Menu__FullLink')).map((link) => [
    link.getAttribute('href'),
    (link.parentElement as HTMLElement).style.borderLeftColor,
  ]);

describe('Menu', () => {
  it('reads the slots by place, with the content server root made the app root', () => {
    const slots = menuSlots(navMenu);
    expect(slots[1]).toEqual({ url: '/tell-me-about-glaucoma/', label: 'What is glaucoma?' });
    // The shipped menu has no eighth item, yet the slot exists with empty strings, so callers can
    // index 0 to 7 without a check.
    expect(slots[7]).toEqual({ url: '', label: '' });
    expect(menuSlots(undefined).every((slot) => slot.url === '' && slot.label === '')).toBe(true);
  });

  it('shows four rows and two cards for the shipped menu, and a grey-teal third card for an eighth item', () => {
    const { rerender } = renderOpen(navMenu);
    const rows = within(panel()).getAllByRole('listitem', { hidden: true });
    expect(rows.map((row) => row.querySelector('a')?.getAttribute('href'))).toEqual([
      '/tell-me-about-glaucoma/',
      '/why-eye-pressure/',
      '/glaucoma-vision-loss/',
      '/9-1-what-happens-if-glaucoma-is-left-untreated/',
    ]);
    // The DOM gives hex colours back as rgb: #d8540d reads as 216, 84, 13.
    expect(cardLinks()).toEqual([
      ['/glau-carousel/', 'rgb(216, 84, 13)'],
      ['/10-3-what-options-are-available-for-glaucoma-treatment/', 'rgb(66, 93, 168)'],
    ]);
    // A rerender keeps the component's state, so the panel stays filled and needs no second click.
    // The third card appears because its slot now has an address.
    rerender(<Menu navMenu={navMenuEight} />);
    expect(cardLinks()).toHaveLength(3);
    expect(cardLinks()[2]).toEqual(['/a12-find-out-more/', 'rgb(168, 190, 190)']);
    // the accordion's own address is never a link target
    expect(panel().querySelector('a[href="/category/uncategorized/"]')).toBeNull();
  });

  it('keeps the accordion as it was left when the menu is closed and opened again, and reports only the menu button and close', () => {
    logEvent.mockClear();
    render(<Menu navMenu={navMenu} />);
    const open = screen.getByRole('button', { name: 'Menu' });
    expect(open).toHaveAttribute('aria-expanded', 'false');
    expect(panel()).toHaveAttribute('inert');
    fireEvent.click(open);
    expect(panel()).not.toHaveAttribute('inert');
    const accordion = screen.getByRole('button', { name: 'Tell me about glaucoma' });
    expect(accordion).toHaveAttribute('aria-expanded', 'false');
    // The accordion's state lives in `Menu`, not in the panel's visibility, so it outlasts
    // closing. Toggling it logs nothing, hence three events below and not four.
    fireEvent.click(accordion);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(open).toHaveAttribute('aria-expanded', 'false');
    // `fireEvent.click` sends `detail` 0, like a keyboard press, so the double-tap guard on the
    // menu button does not swallow this immediate reopening.
    fireEvent.click(open);
    expect(screen.getByRole('button', { name: 'Tell me about glaucoma' })).toHaveAttribute('aria-expanded', 'true');
    expect(logEvent.mock.calls.map(([event]) => event)).toEqual([
      { category: 'nav', action: 'open', label: 'navigation' },
      { category: 'nav', action: 'close', label: 'navigation' },
      { category: 'nav', action: 'open', label: 'navigation' },
    ]);
  });

  it('creates nothing in the panel, and loads none of its pages, until the menu first opens', () => {
    prefetch.mockClear();
    render(<Menu navMenu={navMenu} />);
    expect(panel()).toBeEmptyDOMElement();
    expect(prefetch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // Four rows, two cards and the terms link; the accordion title is a button and adds none.
    expect(panel().querySelectorAll('a')).toHaveLength(7);
    expect(prefetch).toHaveBeenCalledWith('/tell-me-about-glaucoma/');
  });

  it('links terms and conditions as a document, not through the router', () => {
    renderOpen(navMenu);
    const terms = within(panel()).getByText('Terms and Conditions');
    expect(terms).toHaveAttribute('href', '/a-13-0-terms-and-condition/index.html');
  });

  it('shows empty rows and cards without targets when the NavMenu is missing', () => {
    renderOpen({});
    expect(panel().querySelectorAll('a')).toHaveLength(1); // the terms link alone
    // Rows are kept even when empty, with a span in place of the link. Of the cards only the third
    // is dropped without an address, which leaves two.
    expect(panel().querySelectorAll('.Menu__List')).toHaveLength(4);
    expect(panel().querySelectorAll('.Menu__FullLink')).toHaveLength(2);
  });

  it('measures the accordion rows only once they are laid out, never while the page is being created', async () => {
    // Keeps every observer callback with its target, so the test can deliver a size by hand at a
    // moment it chooses.
    const observed: { callback: ResizeObserverCallback; target?: Element }[] = [];
    class FakeObserver {
      constructor(private callback: ResizeObserverCallback) {}
      observe(target: Element) {
        observed.push({ callback: this.callback, target });
      }
      disconnect() {}
      unobserve() {}
    }
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const layoutReads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      render(<Menu navMenu={navMenu} />);
      fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
      // A read here would force a layout in the middle of the panel's slide.
      expect(layoutReads).not.toHaveBeenCalled();
      const rows = panel().querySelector('.Menu__Rows');
      // Looked up by target, so observers on other elements would not be mistaken for this one.
      const watch = observed.find((entry) => entry.target === rows);
      expect(watch).toBeDefined();
      // Opened before any size has arrived, the accordion aims for height 0; the 180 reported
      // below then becomes the new target.
      fireEvent.click(screen.getByRole('button', { name: 'Tell me about glaucoma' }));
      const container = panel().querySelector<HTMLElement>('.Menu__SubNavContainer');
      // `act` flushes the state update and the effect that starts the spring. With `borderBoxSize`
      // present the callback takes `blockSize` and does not read the layout.
      act(() => {
        watch?.callback(
          [{ target: rows, borderBoxSize: [{ blockSize: 180, inlineSize: 300 }] } as unknown as ResizeObserverEntry],
          {} as ResizeObserver,
        );
      });
      // The height is animated over several frames, so the final value has to be awaited.
      await waitFor(() => expect(container?.style.height).toBe('180px'));
    } finally {
      // In `finally`, so that a failed expectation does not leave the prototype spy or the fake
      // observer in place for later tests.
      layoutReads.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
