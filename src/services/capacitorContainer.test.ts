import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideStatusBar, initAnalytics, logEvent, requestTrackingOnStart } from '.';
import { analyticsPropertyId } from '../settings';

type TestWindow = Window & { androidBridge?: unknown };

afterEach(() => {
  delete (window as TestWindow).androidBridge;
  delete window.cordova;
  delete window.ga;
  window.history.replaceState(null, '', '/');
});

describe('the real container in a plain browser', () => {
  it('starts up without an error, hides nothing and asks nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => {
      requestTrackingOnStart();
      hideStatusBar();
    }).not.toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  it('writes the fixed failure lines for a page and an event, and nothing else', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await initAnalytics();
    await logEvent({ category: 'references', action: 'open', label: 'references' });
    expect(log.mock.calls.map((c) => c[0])).toEqual(['GA Initalise Failed: ', 'GA Event Failed: ']);
  });
});

describe('the real container on Android', () => {
  it('reaches the analytics plug-in with the property, 5, and the page view of path and query', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (window as TestWindow).androidBridge = {};
    const ga = { startTrackerWithId: vi.fn(), trackEvent: vi.fn() };
    window.ga = ga;
    window.history.replaceState(null, '', '/about-the-app/?from=menu');
    await initAnalytics();
    await vi.waitFor(() => expect(ga.trackEvent).toHaveBeenCalled());
    expect(ga.startTrackerWithId).toHaveBeenCalledWith(analyticsPropertyId, 5);
    expect(ga.trackEvent).toHaveBeenCalledWith('PageView', '/about-the-app/?from=menu', undefined, undefined);
  });

  it('reports a missing analytics plug-in as a failed start instead of crashing the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (window as TestWindow).androidBridge = {};
    await initAnalytics();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['GA Initialising', 'GA Initalise Failed: ']);
  });
});
