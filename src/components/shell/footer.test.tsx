/*
 * Checks which of Back and Next the footer shows for a path and a menu, and when a tap on them is
 * reported. The router is a stub that records the transition settings, so no page really leaves:
 * the test runs the exit trigger itself and then decides when the awaited frame counts as drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MenuRecord } from '../../content';
import type { TransitionLinkSettings } from '../../platform/transition';
import { cmsSiteBase } from '../../settings';
import { applyShippedTranslations } from '../../../test/fixtures/menu/translations';

const logEvent = vi.hoisted(() => vi.fn());
// The frame the report waits for is drawn when the test says so.
const frameDrawn = vi.hoisted(() => ({ draw: () => undefined as void }));
/**
 * The promise stays pending until the test calls draw. Its executor runs at once, so
 * frameDrawn.draw is the real resolver as soon as the footer has asked for a frame; before that it
 * does nothing.
 */
const afterNextFrameDrawn = vi.hoisted(() => vi.fn(() => new Promise<void>((resolve) => (frameDrawn.draw = resolve))));
const transitionTo = vi.hoisted(() => vi.fn<(link: TransitionLinkSettings) => void>());
vi.mock('../../services', () => ({ logEvent }));
vi.mock('../../platform/frameTiming', () => ({ afterNextFrameDrawn }));
vi.mock('../../platform/router', () => ({
  getRouter: () => ({ transitionTo, prefetch: () => undefined, prepareArrival: () => () => undefined }),
}));

applyShippedTranslations();
const { Footer } = await import('./footer');

/**
 * The entries are full addresses, while the links are expected as bare paths: cmsSiteBase plus
 * 'two/' shows up as '/two/'.
 */
const menu: MenuRecord = {
  menuItems: { nodes: ['homepage/', 'one/', 'two/', 'three/'].map((p) => ({ url: cmsSiteBase + p, label: p })) },
};

/**
 * The query form gives an empty list when there are no links, where getAllByRole would throw.
 */
const links = () =>
  within(screen.getByRole('contentinfo'))
    .queryAllByRole('link')
    .map((link) => [link.textContent, link.getAttribute('href')]);

describe('footer', () => {
  beforeEach(() => {
    logEvent.mockClear();
    transitionTo.mockClear();
  });

  it.each([
    [
      'Back then Next in the middle of the sequence',
      '/two/',
      [
        ['Back', '/one/'],
        ['Next', '/three/'],
      ],
    ],
    ['only Back at the end', '/three/', [['Back', '/two/']]],
    ['only Next, to the first entry, off the sequence', '/elsewhere/', [['Next', '/homepage/']]],
  ])('shows %s', (_, path, expected) => {
    render(<Footer path={path} menu={menu} />);
    expect(links()).toEqual(expected);
  });

  it('shows the bar without buttons when there is no menu', () => {
    render(<Footer path="/two/" />);
    expect(screen.getByRole('contentinfo')).toHaveClass('footer__FooterContainer');
    expect(links()).toEqual([]);
  });

  it.each([
    ['Back', 'back', '/one/'],
    ['Next', 'next', '/three/'],
  ] as const)(
    'reports %s only once its page has started to leave and that frame is drawn, not at the tap',
    async (name, label, to) => {
      render(<Footer path="/two/" menu={menu} />);
      const link = screen.getByRole('link', { name });
      const notPrevented = fireEvent.click(link);
      // the link's own loading of the address is suppressed: the router moves the page
      expect(notPrevented).toBe(false);
      expect(logEvent).not.toHaveBeenCalled();
      expect(transitionTo).toHaveBeenCalledTimes(1);
      const settings = transitionTo.mock.calls[0]![0];
      expect(settings).toMatchObject({
        to,
        exit: { length: 0.25, delay: 0, state: { direction: label } },
        entry: { length: 0.25, delay: 0 },
      });
      // Stands in for the router starting the exit. This, not the click, is what asks for the
      // frame.
      settings.exit.trigger?.();
      // Lets queued promise callbacks run, so that a report not waiting for the frame would show
      // up in the next check.
      await Promise.resolve();
      expect(logEvent).not.toHaveBeenCalled();
      frameDrawn.draw();
      // Resolving the promise only queues the report's callback, so the call is waited for instead
      // of expected at once.
      await vi.waitFor(() => expect(logEvent).toHaveBeenCalledTimes(1));
      expect(logEvent).toHaveBeenCalledWith({ category: 'button', action: 'click', label });
    },
  );
});
