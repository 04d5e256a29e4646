import { describe, expect, it, vi } from 'vitest';
import { createServices } from '../services/services';
import { configGlobal, configStorageKey, configWithKeptStatus, keepStatus, parseConfig, readConfig } from './config';
import { createSimulatedContainer } from './simulatedContainer';

describe('choosing the simulated container', () => {
  it.each([
    [
      { platform: 'ios', trackingStatus: 0, promptAnswer: 'allow' },
      { platform: 'ios', trackingStatus: 0, promptAnswer: 'allow' },
    ],
    ['{"platform":"android","plugins":"never-answers"}', { platform: 'android', plugins: 'never-answers' }],
    [{ platform: 'ios', trackingStatus: 7, promptAnswer: 'maybe', plugins: 'sometimes' }, { platform: 'ios' }],
    [
      { platform: 'ios', statusBar: false },
      { platform: 'ios', statusBar: false },
    ],
    [
      { platform: 'ios', answerDelayMs: 40 },
      { platform: 'ios', answerDelayMs: 40 },
    ],
    [{ platform: 'ios', answerDelayMs: -1 }, { platform: 'ios' }],
    [{ platform: 'desktop' }, { platform: 'desktop' }],
    [{ platform: 'web' }, null],
    ['not json', null],
    [null, null],
  ])('%j gives %j: unknown choices fall back to a plain browser or the defaults', (raw, expected) => {
    // Only an unreadable value or an unknown platform gives null; any other bad field is dropped
    // alone. Status 7 is not among 0 to 3, so that row keeps just its platform, and a delay of -1
    // goes the same way.
    expect(parseConfig(raw)).toEqual(expected);
  });

  it('takes a choice set before load over the stored one, and runs as a plain browser without either', () => {
    window.localStorage.setItem(configStorageKey, '{"platform":"android"}');
    window[configGlobal] = { platform: 'ios' };
    expect(readConfig()?.platform).toBe('ios');
    // The property has to go, or be undefined: readConfig tests for undefined only, so a null left
    // here would be parsed to no simulator and the stored choice would not be reached.
    delete window[configGlobal];
    expect(readConfig()?.platform).toBe('android');
    window.localStorage.removeItem(configStorageKey);
    expect(readConfig()).toBeNull();
    // the dev server's start choice (npm start -- --simulator) applies only when nothing is stored
    expect(readConfig(window, '{"platform":"ios","trackingStatus":0}')).toEqual({ platform: 'ios', trackingStatus: 0 });
    window.localStorage.setItem(configStorageKey, '{"platform":"android"}');
    expect(readConfig(window, '{"platform":"ios"}')?.platform).toBe('android');
    window.localStorage.removeItem(configStorageKey);
  });
});

describe('the simulated device from one page document to the next', () => {
  it('keeps the status it was given, as long as it plays the same configuration', () => {
    const storage = new Map<string, string>();
    // The two functions ask for no more of a storage than getItem and setItem. A missing key must
    // give null, as in a browser, which counts as nothing kept.
    const session = {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    };
    const config = parseConfig({ platform: 'ios', trackingStatus: 0, promptAnswer: 'allow' })!;
    expect(configWithKeptStatus(config, session)).toEqual(config);
    // the prompt answered "allow" on the first document
    keepStatus(config, 3, session);
    // The kept record pairs status 3 with the configuration it started from, whose own status is
    // still 0. The comparison is made on that starting configuration, so a changed status does not
    // break the match.
    expect(configWithKeptStatus(config, session).trackingStatus).toBe(3);
    // a tester who chooses another configuration starts from it
    const other = parseConfig({ platform: 'ios', trackingStatus: 0 })!;
    // This one lacks the prompt answer, so its JSON differs from the kept one and the 3 is
    // ignored.
    expect(configWithKeptStatus(other, session)).toEqual(other);
  });
});

const flush = async () => {
  // Enough for the simulator's answers, which are queued as microtasks when no answer delay is
  // configured; with a delay they would wait on a timer that this does not advance.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the simulated container', () => {
  it('records every native and tracker call with its outcome', async () => {
    // The fixed clock replaces performance.now, so the recorded times do not vary between runs.
    const simulator = createSimulatedContainer({ platform: 'ios', trackingStatus: 3 }, () => 42);
    const services = createServices(simulator.container, { propertyId: 'UA-1', log: vi.fn(), pageAddress: () => '/' });
    services.hideStatusBar();
    await services.initAnalytics();
    await flush();
    // Entries stand in the order the calls were made, since an answer updates its entry in place.
    // The tracking status is asked for twice, once before the tracker starts and once before the
    // page view is sent.
    expect(simulator.getState().calls.map((c) => [c.call, c.args, c.outcome])).toEqual([
      ['StatusBar.hide', [], 'success'],
      ['idfa.getInfo', [], 'success'],
      ['tracker.startTrackerWithId', ['UA-1', 5], 'success'],
      ['idfa.getInfo', [], 'success'],
      ['tracker.trackEvent', ['PageView', '/', undefined, undefined], 'success'],
    ]);
  });

  it('plays a plain desktop browser: no bridge, no plug-ins, so every report fails', async () => {
    const simulator = createSimulatedContainer({ platform: 'desktop' });
    const log = vi.fn();
    const services = createServices(simulator.container, { log });
    services.requestTrackingOnStart();
    services.hideStatusBar();
    await services.logEvent({ category: 'button', action: 'click', label: 'next' });
    // Exactly one message: the start request and the status bar call pass without logging where
    // there is no container.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['GA Event Failed: ']);
    // The desktop container still has a tracker that would record its calls, so an empty log shows
    // that the report gave up before reaching it.
    expect(simulator.getState().calls).toEqual([]);
  });

  it.each([
    ['allow', 3],
    ['deny', 2],
  ] as const)('answers the prompt with "%s" as chosen, so the status becomes %i', async (promptAnswer, status) => {
    // The status is left out, and the simulator treats absent like undetermined: the prompt
    // applies and the chosen answer becomes the status.
    const simulator = createSimulatedContainer({ platform: 'ios', promptAnswer });
    const services = createServices(simulator.container, { log: vi.fn() });
    await expect(services.requestTrackingPermission()).resolves.toEqual({ trackingPermission: status });
    // A second query shows that the answer was stored in the device and not just returned once.
    await expect(services.getTrackingInfo()).resolves.toEqual({ trackingPermission: status });
  });

  it('holds the prompt for the tester when no answer was chosen, and shows none once decided', async () => {
    const simulator = createSimulatedContainer({ platform: 'ios', trackingStatus: 0 });
    const services = createServices(simulator.container, { log: vi.fn() });
    // Not awaited, because the promise stays open until answerPrompt runs further down.
    const request = services.requestTrackingPermission();
    await flush();
    expect(simulator.getState().promptPending).toBe(true);
    // The new status is set before the waiting call is completed, so the request already resolves
    // with 3.
    simulator.answerPrompt('allow');
    await expect(request).resolves.toEqual({ trackingPermission: 3 });
    expect(simulator.getState().promptPending).toBe(false);
    // With status 3 the simulator answers at once; had it prompted again, this await would hang.
    await services.requestTrackingPermission();
    expect(simulator.getState().promptPending).toBe(false);
  });

  it('fails or stays silent as chosen, and can be switched back while the app runs', async () => {
    const simulator = createSimulatedContainer({ platform: 'ios', trackingStatus: 3, plugins: 'fails' });
    const services = createServices(simulator.container, { log: vi.fn() });
    // The simulated failure is a plain string, "idfa.getInfo failed (simulated)", which toMatch
    // can test directly.
    await expect(services.getTrackingInfo()).rejects.toMatch('failed');
    simulator.setPlugins('never-answers');
    const silent = vi.fn();
    // The same mock takes both outcomes, so any late answer would show. The behaviour is read when
    // a call is made, so switching back on the next line does not revive this one.
    services.getTrackingInfo().then(silent, silent);
    simulator.setPlugins('answers');
    await expect(services.isTrackingAllowed()).resolves.toBe(true);
    await flush();
    expect(silent).not.toHaveBeenCalled();
    // One entry for each request, in order: the failed one, the silent one that stays pending, and
    // the one made after switching back.
    expect(simulator.getState().calls.map((c) => c.outcome)).toEqual(['failure', 'pending', 'success']);
  });
});
