/*
 * Runs the service functions against the real Capacitor core, with its native side faked. A test
 * becomes an Android run by setting `androidBridge`, from which Capacitor tells its platform, and
 * `installNativeAnalytics` supplies a plug-in whose calls are recorded for comparison. The
 * Capacitor object and the window outlive a single test, so two cleanup hooks undo what was put on
 * them. The last group imports the container module afresh, since it checks what happens on load.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideStatusBar, initAnalytics, logEvent, requestTrackingOnStart } from '.';

type TestWindow = Window & { androidBridge?: unknown };

// A leftover bridge would turn a later plain browser test into an Android one, and the address has
// to return to `/` because the page view is built from it.
afterEach(() => {
  delete (window as TestWindow).androidBridge;
  delete window.cordova;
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
    // Just the first argument of each line is compared, trailing space included. `GA Initialising`
    // is not expected here, unlike in the container without the plug-in.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['GA Initalise Failed: ', 'GA Event Failed: ']);
  });
});

type NativeCall = [plugin: string, method: string, options: unknown];

/** What Capacitor's native bridge installs in the page: the plug-ins' headers and the call channel. */
function installNativeAnalytics(): NativeCall[] {
  const calls: NativeCall[] = [];
  const capacitor = Capacitor as unknown as Record<string, unknown>;
  // Capacitor routes a method to `nativePromise` only if the header lists it with the rtype
  // `promise`, so a newly used analytics method has to be added to this list.
  capacitor.PluginHeaders = [
    {
      name: 'FirebaseAnalytics',
      methods: ['setEnabled', 'setCurrentScreen', 'logEvent'].map((name) => ({ name, rtype: 'promise' })),
    },
  ];
  capacitor.nativePromise = (plugin: string, method: string, options: unknown) => {
    calls.push([plugin, method, options]);
    return Promise.resolve();
  };
  return calls;
}

afterEach(() => {
  const capacitor = Capacitor as unknown as Record<string, unknown>;
  delete capacitor.PluginHeaders;
  delete capacitor.nativePromise;
});

describe('the real container on Android', () => {
  it('switches GA4 collection on for the tracker start and sends the page view of path and query as a screen view', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (window as TestWindow).androidBridge = {};
    const calls = installNativeAnalytics();
    window.history.replaceState(null, '', '/about-the-app/?from=menu');
    await initAnalytics();
    // The calls reach the channel asynchronously, so this waits until both are in; the comparison
    // below then also fixes their order, enabling first.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      ['FirebaseAnalytics', 'setEnabled', { enabled: true }],
      ['FirebaseAnalytics', 'setCurrentScreen', { screenName: '/about-the-app/?from=menu' }],
    ]);
  });

  it('sends an event as a GA4 event named from its category and action, with its label and value', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (window as TestWindow).androidBridge = {};
    const calls = installNativeAnalytics();
    await logEvent({ category: 'eye', action: 'interaction', label: 'left-eye', value: 740 });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toEqual([
      'FirebaseAnalytics',
      'logEvent',
      { name: 'eye_interaction', params: { label: 'left-eye', value: 740 } },
    ]);
  });

  it('reports a missing analytics plug-in as a failed start instead of crashing the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (window as TestWindow).androidBridge = {};
    // A container without the plug-in (Capacitor remembers one registered by an earlier test).
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    await initAnalytics();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['GA Initialising', 'GA Initalise Failed: ']);
  });
});

describe('the real container at start inside the container', () => {
  it('switches GA4 collection off before anything else, so Firebase collects nothing before the gate allows a start', async () => {
    (window as TestWindow).androidBridge = {};
    const calls = installNativeAnalytics();
    // Capacitor (not reloaded) still holds the plug-in an earlier test registered, and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without the reset the import could return a module loaded earlier, whose load-time code
    // would not run again. The bridge and the recorder have to be in place before the import.
    vi.resetModules();
    await import('./capacitorContainer');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls).toEqual([['FirebaseAnalytics', 'setEnabled', { enabled: false }]]);
  });

  it('makes no analytics call at all in a plain browser', async () => {
    // The plug-in is installed but `androidBridge` is not set, so the empty list shows that its
    // mere presence does not lead to a call.
    const calls = installNativeAnalytics();
    vi.resetModules();
    await import('./capacitorContainer');
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
