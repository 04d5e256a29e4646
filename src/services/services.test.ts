/*
 * Checks what createServices does with a container, by running it over a fake one that records
 * native calls, status-bar hides and tracker calls. A test sets the container's platform and
 * answers, calls a service, then compares the records and the log texts. Answers come either by
 * themselves, through the answer option, or by hand, when the test settles a recorded call; the
 * second way lets a test stop between question and answer. Services are built anew inside the
 * tests, because requestTrackingOnStart remembers in its closure that it has run. Timers are faked
 * around each test, so delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeContainer, type FakeContainerOptions } from './fakeContainer';
import type { AnalyticsEvent } from './events';
import { clickEvent } from './events';
import { createServices, permissionGranted, permissionUndetermined } from './services';

/**
 * Given as an option, this wins over the id from the settings, so the expected start arguments do
 * not depend on the app's configuration.
 */
const propertyId = 'UA-123456789-1';

/**
 * The address is fixed here so that window.location is never read, and log replaces console.log so
 * the texts can be compared. No afterPageDrawn is given, so initAnalytics goes straight to the
 * gate in tests that use this helper.
 */
function setup(options: FakeContainerOptions = {}, address = '/about-the-app/') {
  const fake = createFakeContainer(options);
  const log = vi.fn();
  const services = createServices(fake.container, { propertyId, log, pageAddress: () => address as `/${string}` });
  return { fake, log, services };
}

/** A container that answers getInfo with the given record and requestPermission with {}. */
function answering(platform: string, info: unknown): FakeContainerOptions {
  // The info goes through as it is, whatever its type, so a test can also feed in answers that are
  // not records, such as a plain string.
  return { platform, answer: (_s, action) => ({ value: action === 'getInfo' ? info : {} }) };
}

/**
 * Lets promise chains that nobody returns run on. initAnalytics starts its page view without
 * awaiting it, so awaiting initAnalytics alone does not prove that the event was sent. Ten turns
 * are a margin, not an exact count: a longer chain of awaits in the services may need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Must be in place before a service sets its timeout: requestTrackingOnStart looks up the global
// setTimeout when it runs, and would otherwise wait in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('execNative', () => {
  it('hands the bridge success, failure, service, action and an empty list, in that order', async () => {
    const exec = vi.fn();
    const fake = createFakeContainer();
    fake.container.bridge = () => ({ exec });
    // A promise executor runs synchronously, so exec has been called by the next line although
    // this promise never settles.
    void createServices(fake.container).execNative('idfa', 'getInfo');
    expect(exec).toHaveBeenCalledTimes(1);
    const [success, failure, service, action, args] = exec.mock.calls[0]!;
    // The two callbacks are created afresh for each call and have no identity to compare, so only
    // their type is checked here; the next test shows which one resolves and which one rejects.
    expect([typeof success, typeof failure, service, action, args]).toEqual([
      'function',
      'function',
      'idfa',
      'getInfo',
      [],
    ]);
  });

  it.each([
    [
      'success',
      (c: { succeed(v: unknown): void }) => c.succeed({ trackingPermission: 3 }),
      { resolves: { trackingPermission: 3 } },
    ],
    ['failure', (c: { fail(v: unknown): void }) => c.fail('denied by plug-in'), { rejects: 'denied by plug-in' }],
  ] as const)('completes with the plug-in %s value as it was passed', async (_name, answer, expected) => {
    const { fake, services } = setup();
    const result = services.execNative('idfa', 'getInfo');
    answer(fake.calls[0]!);
    if ('resolves' in expected) await expect(result).resolves.toEqual(expected.resolves);
    else await expect(result).rejects.toBe(expected.rejects);
  });

  it('fails at once with an error and calls nothing when there is no bridge (desktop browser)', async () => {
    const { fake, services } = setup({ noBridge: true });
    const result = services.execNative('idfa', 'getInfo');
    await expect(result).rejects.toBeInstanceOf(Error);
    expect(fake.calls).toHaveLength(0);
  });

  // execNative has no try of its own: it relies on the bridge being used inside the promise
  // executor, where a throw becomes a rejection. Moving that call out of the executor would break
  // this.
  it('turns a bridge that throws into a failed call instead of a crash', async () => {
    const fake = createFakeContainer();
    fake.container.bridge = () => ({
      exec: () => {
        throw new Error('bridge broken');
      },
    });
    await expect(createServices(fake.container).execNative('idfa', 'getInfo')).rejects.toThrow('bridge broken');
  });

  it('leaves a call that is never answered pending, with no time-out or retry, while later calls complete', async () => {
    const { fake, services } = setup();
    const silent = vi.fn();
    // The same spy takes both outcomes, so one assertion rules out a late success as well as a
    // late failure.
    services.execNative('idfa', 'getInfo').then(silent, silent);
    const later = services.execNative('idfa', 'getInfo');
    fake.calls[1]!.succeed({ trackingPermission: 2 });
    await expect(later).resolves.toEqual({ trackingPermission: 2 });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(silent).not.toHaveBeenCalled();
    expect(fake.calls).toHaveLength(2);
    // Stronger than waiting ten minutes: no timer is pending at all, so a longer time-out could
    // not hide behind the wait.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('hideStatusBar', () => {
  it('hides the status bar once, without waiting for a plug-in that never answers', () => {
    const { fake, services } = setup();
    // A promise that never settles would hang a version that awaited it; the hide must return
    // undefined at once.
    fake.setHideResult(() => new Promise(() => undefined));
    expect(services.hideStatusBar()).toBeUndefined();
    expect(fake.pluginQuestions).toEqual(['StatusBar']);
    expect(fake.statusBarHides).toHaveLength(1);
  });

  it('does nothing when the status-bar plug-in is absent (desktop browser)', () => {
    const { fake, services } = setup({ plugins: [], noBridge: true, native: false, platform: 'web' });
    services.hideStatusBar();
    expect(fake.statusBarHides).toHaveLength(0);
  });

  it('keeps a failing hide to itself: no error reaches the page', async () => {
    // Real timers are needed because the 10 ms wait below would never end under faked ones. The
    // wait gives Node a turn in which to raise unhandledRejection if nobody handled the promise.
    vi.useRealTimers();
    const { fake, log, services } = setup();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    fake.setHideResult(() => Promise.reject(new Error('hide failed')));
    services.hideStatusBar();
    await new Promise((r) => setTimeout(r, 10));
    // Removed before the assertions, so a failing one cannot leave the listener on the process for
    // later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('requestTrackingOnStart', () => {
  it.each([
    ['status 0', { trackingPermission: 0 }],
    ['no status', {}],
    ['an empty answer', null],
  ])(
    'on iOS inside the container with %s, requests the permission 500 ms after the status was read, once',
    async (_name, info) => {
      const { fake, services } = setup({ platform: 'ios' });
      services.requestTrackingOnStart();
      // No await comes before this: the status question goes out synchronously, and only the
      // request is delayed.
      expect(fake.nativeCalls()).toEqual(['idfa.getInfo']);
      // the delay runs from the answer, not from the question
      await vi.advanceTimersByTimeAsync(300);
      fake.answerInfo(info);
      // Traced: the answer comes at 300 ms, so the request is due at 800. This step ends at 799
      // and the next at 800. Were the delay counted from the question, the request would go out at
      // 500, inside this step, and the check below would fail.
      await vi.advanceTimersByTimeAsync(499);
      expect(fake.nativeCalls()).toEqual(['idfa.getInfo']);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.nativeCalls()).toEqual(['idfa.getInfo', 'idfa.requestPermission']);
      // Two things at once: a failed prompt is swallowed and not retried, and the second start
      // call returns at the startRequested flag, without even a new status read.
      fake.calls[1]!.fail('prompt failed');
      services.requestTrackingOnStart();
      await vi.advanceTimersByTimeAsync(5000);
      expect(fake.nativeCalls()).toEqual(['idfa.getInfo', 'idfa.requestPermission']);
    },
  );

  it.each([1, 2, 3])('does not ask again when the status is already decided (%i)', async (status) => {
    const { fake, services } = setup(answering('ios', { trackingPermission: status }));
    services.requestTrackingOnStart();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.nativeCalls()).toEqual(['idfa.getInfo']);
  });

  // Each row fails a different part of the condition: Android is native but not iOS, the browser
  // is neither, and the last is iOS but not native. The decision comes before the status read, so
  // not even getInfo may appear.
  it.each([
    ['Android inside the container', { platform: 'android', native: true }],
    ['a desktop browser', { platform: 'web', native: false, noBridge: true }],
    ['iOS outside the container', { platform: 'ios', native: false, noBridge: true }],
  ])('makes no native call on %s', async (_name, options) => {
    const { fake, log, services } = setup(options);
    services.requestTrackingOnStart();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('stays silent and asks nothing when reading the status fails', async () => {
    const { fake, log, services } = setup({ platform: 'ios', answer: () => ({ error: 'no idfa plug-in' }) });
    services.requestTrackingOnStart();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.nativeCalls()).toEqual(['idfa.getInfo']);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('isTrackingAllowed', () => {
  // The last three rows depend on getTrackingInfo, which keeps the field only if it is a number:
  // '3' is dropped, not converted, and a string answer has no field to read. All three end as an
  // empty record, which counts as not authorised.
  it.each([
    ['ios', { trackingPermission: 3 }, true],
    ['ios', { trackingPermission: 0 }, false],
    ['ios', { trackingPermission: 1 }, false],
    ['ios', { trackingPermission: 2 }, false],
    ['ios', { trackingPermission: '3' }, false],
    ['ios', {}, false],
    ['ios', 'not a record', false],
  ])('on %s with %j answers %s', async (platform, info, allowed) => {
    const { fake, services } = setup(answering(platform, info));
    await expect(services.isTrackingAllowed()).resolves.toBe(allowed);
    expect(fake.nativeCalls()).toEqual(['idfa.getInfo']);
  });

  it('answers yes on Android without any native call', async () => {
    const { fake, services } = setup({ platform: 'android' });
    await expect(services.isTrackingAllowed()).resolves.toBe(true);
    expect(fake.calls).toHaveLength(0);
  });

  it('asks anew every time, so a permission withdrawn in the settings counts at the next report', async () => {
    let status = 3;
    const { services } = setup({ platform: 'ios', answer: () => ({ value: { trackingPermission: status } }) });
    await expect(services.isTrackingAllowed()).resolves.toBe(true);
    status = 2;
    await expect(services.isTrackingAllowed()).resolves.toBe(false);
  });

  // The gate itself does not turn a failure into "no"; logEvent and initAnalytics catch it and
  // write their own texts. A new caller has to handle the rejection too.
  it('passes a failure of the status read on to the caller', async () => {
    const { services } = setup({ platform: 'web', native: false, noBridge: true });
    await expect(services.isTrackingAllowed()).rejects.toBeInstanceOf(Error);
  });
});

describe('initAnalytics', () => {
  it('starts the tracker with the property and 5, then sends the page view of the address with path and query', async () => {
    const { fake, log, services } = setup({ platform: 'android' }, '/?page_id=55');
    await services.initAnalytics();
    await flush();
    expect(fake.trackerCalls).toEqual([
      { op: 'start', args: [propertyId, 5] },
      { op: 'event', args: ['PageView', '/?page_id=55', undefined, undefined] },
    ]);
    // The last text comes from logEvent, not from initAnalytics, which is why the flush above is
    // needed before comparing.
    expect(log.mock.calls).toEqual([['GA Initialising', true], ['GA App Initialised'], ['GA App Event']]);
  });

  it('on iOS with permission makes two status reads per page: one for the start, one for the page view', async () => {
    const { fake, services } = setup(answering('ios', { trackingPermission: 3 }));
    await services.initAnalytics();
    await flush();
    expect(fake.nativeCalls()).toEqual(['idfa.getInfo', 'idfa.getInfo']);
    expect(fake.trackerCalls.map((c) => c.op)).toEqual(['start', 'event']);
  });

  it.each([0, 1, 2, undefined])(
    'with iOS status %s starts nothing, sends nothing and writes nothing',
    async (status) => {
      const { fake, log, services } = setup(
        answering('ios', status === undefined ? {} : { trackingPermission: status }),
      );
      await services.initAnalytics();
      await flush();
      expect(fake.trackerCalls).toEqual([]);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('in a desktop browser writes "GA Initalise Failed: " with the error and sends nothing', async () => {
    const { fake, log, services } = setup({ platform: 'web', native: false, noBridge: true });
    await expect(services.initAnalytics()).resolves.toBeUndefined();
    await flush();
    // Exactly one entry: the gate fails before "GA Initialising" is written, and the early return
    // keeps logEvent from adding a failure of its own.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toBe('GA Initalise Failed: ');
    expect(log.mock.calls[0]![1]).toBeInstanceOf(Error);
    expect(fake.trackerCalls).toEqual([]);
  });

  // A synchronous throw counts as a failed start, unlike the rejected promise in the next test,
  // which is ignored. The attempt itself is still recorded, hence the single 'start'.
  it('skips the rest and sends no page view when the tracker cannot be started', async () => {
    const { fake, log, services } = setup({ platform: 'android' });
    fake.setTrackerResult(() => {
      throw new Error('no analytics plug-in');
    });
    await services.initAnalytics();
    await flush();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['GA Initialising', 'GA Initalise Failed: ']);
    expect(fake.trackerCalls.map((c) => c.op)).toEqual(['start']);
  });

  it('neither waits for nor reports the tracker’s own outcomes', async () => {
    const { fake, log, services } = setup({ platform: 'android' });
    fake.setTrackerResult(() => Promise.reject(new Error('tracker said no')));
    await services.initAnalytics();
    await flush();
    expect(fake.trackerCalls.map((c) => c.op)).toEqual(['start', 'event']);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['GA Initialising', 'GA App Initialised', 'GA App Event']);
  });

  it('reports the address of the page that asked, even when the gate answers after a move', async () => {
    let address = '/about-the-app/';
    const fake = createFakeContainer({ platform: 'ios' });
    const services = createServices(fake.container, {
      propertyId,
      log: vi.fn(),
      pageAddress: () => address as `/${string}`,
    });
    // Runs up to the first unanswered status read, by which time the address has been taken; the
    // change on the next line must come too late to matter.
    const done = services.initAnalytics();
    address = '/about-the-app-2/';
    fake.answerInfo({ trackingPermission: 3 });
    await done;
    // The page view makes its own status read, already waiting when initAnalytics completes, so a
    // second answer is needed before the event can go.
    fake.answerInfo({ trackingPermission: 3 });
    await flush();
    expect(fake.trackerCalls[1]).toEqual({ op: 'event', args: ['PageView', '/about-the-app/', undefined, undefined] });
  });
});

describe('the page view waits for its page to be drawn', () => {
  it('makes no native or tracker call until the page is drawn, and reports the address it was called with', async () => {
    // Assigned inside the promise executor when initAnalytics calls afterPageDrawn, which happens
    // synchronously, so it is set by the time the test calls it.
    let drawn!: () => void;
    let address = '/about-the-app/';
    const fake = createFakeContainer(answering('ios', { trackingPermission: 3 }));
    const services = createServices(fake.container, {
      propertyId,
      log: vi.fn(),
      pageAddress: () => address as `/${string}`,
      afterPageDrawn: () => new Promise<void>((resolve) => (drawn = resolve)),
    });
    const done = services.initAnalytics();
    address = '/about-the-app-2/';
    await flush();
    expect(fake.nativeCalls()).toEqual([]);
    expect(fake.trackerCalls).toEqual([]);
    drawn();
    await done;
    await flush();
    expect(fake.trackerCalls).toEqual([
      { op: 'start', args: [propertyId, 5] },
      { op: 'event', args: ['PageView', '/about-the-app/', undefined, undefined] },
    ]);
  });
});

describe('logEvent', () => {
  // Pairs of an event and the positional arguments expected from it; a missing value must arrive
  // as an explicit undefined in fourth place.
  const events: Array<[AnalyticsEvent, unknown[]]> = [
    [{ category: 'button', action: 'click', label: 'next' }, ['button', 'click', 'next', undefined]],
    [
      { category: 'eye', action: 'interaction', label: 'left-eye', value: 740 },
      ['eye', 'interaction', 'left-eye', 740],
    ],
    [clickEvent('scenario', 'kitchen'), ['scenario', 'click', 'kitchen', undefined]],
  ];

  it.each(events)('sends %j to the tracker as category, action, label, value', async (event, args) => {
    const { fake, log, services } = setup({ platform: 'android' });
    await services.logEvent(event);
    expect(fake.trackerCalls).toEqual([{ op: 'event', args }]);
    expect(log.mock.calls).toEqual([['GA App Event']]);
  });

  it('stops silently while tracking is not allowed, then sends the next event at once when it is', async () => {
    let status = 0;
    const { fake, log, services } = setup({
      platform: 'ios',
      answer: () => ({ value: { trackingPermission: status } }),
    });
    await services.logEvent({ category: 'nav', action: 'open', label: 'navigation' });
    expect(fake.trackerCalls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    status = 3;
    await services.logEvent({ category: 'nav', action: 'close', label: 'navigation' });
    expect(fake.trackerCalls).toEqual([{ op: 'event', args: ['nav', 'close', 'navigation', undefined] }]);
  });

  it.each([
    ['the status read fails (desktop browser)', { platform: 'web', native: false, noBridge: true }, false],
    ['the tracker throws', { platform: 'android' }, true],
  ])(
    'writes "GA Event Failed: " with the failure when %s, and never fails the caller',
    async (_name, options, throwing) => {
      const { fake, log, services } = setup(options);
      // The tracker throws only in the second row, where Android passes the gate without a native
      // call. "GA App Event" is written after the tracker call, so the failure text stands alone.
      if (throwing)
        fake.setTrackerResult(() => {
          throw new Error('no analytics plug-in');
        });
      await expect(services.logEvent({ category: 'button', action: 'click', label: 'Ok' })).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]![0]).toBe('GA Event Failed: ');
      expect(log.mock.calls[0]![1]).toBeInstanceOf(Error);
    },
  );

  it('sends events in the order their gate answers arrive, each with its own status read', async () => {
    const { fake, services } = setup({ platform: 'ios' });
    void services.logEvent({ category: 'button', action: 'click', label: 'start-test' });
    void services.logEvent({ category: 'button', action: 'click', label: 'start-video' });
    expect(fake.nativeCalls()).toEqual(['idfa.getInfo', 'idfa.getInfo']);
    // Answering the second question first shows that there is no queue: an event whose answer is
    // late does not hold back the others, and the tracker may receive events in another order than
    // they were logged.
    fake.calls[1]!.succeed({ trackingPermission: 3 });
    await flush();
    fake.calls[0]!.succeed({ trackingPermission: 3 });
    await flush();
    expect(fake.trackerCalls.map((c) => c.args[2])).toEqual(['start-video', 'start-test']);
  });
});

// The two rules are not opposites: restricted (1) and denied (2) are neither undetermined nor
// granted, so they bring neither a prompt nor tracking. A null or empty record behaves like status
// 0.
describe('tracking status rules', () => {
  it.each([
    [{ trackingPermission: 0 }, true, false],
    [{}, true, false],
    [null, true, false],
    [{ trackingPermission: 1 }, false, false],
    [{ trackingPermission: 2 }, false, false],
    [{ trackingPermission: 3 }, false, true],
  ])('%j: undetermined %s, granted %s', (info, undetermined, granted) => {
    expect(permissionUndetermined(info)).toBe(undetermined);
    expect(permissionGranted(info)).toBe(granted);
  });
});

describe('event table typing', () => {
  it('rejects events that are not in the table at compile time', () => {
    const send = (_event: AnalyticsEvent) => undefined;
    // @ts-expect-error "forward" is not a button label
    send({ category: 'button', action: 'click', label: 'forward' });
    // @ts-expect-error the eye event needs its stroke length
    send({ category: 'eye', action: 'interaction', label: 'left-eye' });
    // @ts-expect-error only the eye event carries a value
    send({ category: 'nav', action: 'open', label: 'navigation', value: 1 });
    // @ts-expect-error "sidebar" is not an event category
    send({ category: 'sidebar', action: 'click', label: 'x' });
    // @ts-expect-error a scenario label must be one of the four scenes
    clickEvent('scenario', 'garden');
    expect(clickEvent('external_link', 'privacy')).toEqual({
      category: 'external_link',
      action: 'click',
      label: 'privacy',
    });
  });
});
