/*
 * Runs the services layer over containers that misbehave in one chosen way and checks that no
 * fault reaches the caller. faultyContainer turns a fault and an index into garbageInfo into a
 * complete container, which createServices takes like a real one. The start-up calls must not
 * throw, and the two reports are watched through their promises under fake timers. Rejections
 * nobody handled collect in one shared list, emptied before each test and compared at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CordovaBridge, NativeContainer } from './container';
import { createServices } from './services';

type Fault = 'throws' | 'fails' | 'garbage' | 'silent';

const boom = () => {
  throw new Error('plug-in crashed');
};
const garbageInfo = [
  'granted',
  ['3'],
  { trackingPermission: '3' },
  {
    get trackingPermission(): number {
      throw new Error('getter');
    },
  },
];
/**
 * Promise resolution reads then, so awaiting this object or passing it to Promise.resolve gives a
 * rejection, while reading then directly throws on the spot.
 */
const hostileThenable = {
  get then() {
    throw new Error('then');
  },
};

/** A container whose every part misbehaves in one way. */
function faultyContainer(fault: Fault, platform: string, answer = 0): NativeContainer {
  const bridge: CordovaBridge = {
    exec(success, failure) {
      if (fault === 'throws') boom();
      if (fault === 'fails') failure(new Error('plug-in failed'));
      if (fault === 'garbage') success(garbageInfo[answer % garbageInfo.length]);
      // silent: never answers
    },
  };
  // Wraps the members that answer at once. A plain value cannot reject or stay pending, so 'fails'
  // and 'silent' give the normal answer here.
  const act = <T>(value: T) => {
    if (fault === 'throws') boom();
    return value;
  };
  const outcome = () => {
    if (fault === 'throws') boom();
    if (fault === 'fails') return Promise.reject(new Error('plug-in failed'));
    if (fault === 'garbage') return hostileThenable;
    return new Promise(() => undefined);
  };
  return {
    getPlatform: () => act(fault === 'garbage' ? (42 as unknown as string) : platform),
    isNativePlatform: () => act(fault === 'garbage' ? ('yes' as unknown as boolean) : true),
    isPluginAvailable: () => act(true),
    hideStatusBar: () => outcome() as Promise<unknown>,
    bridge: () => act(bridge),
    // As a getter it throws under 'throws' as soon as container.tracker is read, before a method
    // is even called.
    get tracker() {
      if (fault === 'throws') boom();
      return { startTrackerWithId: outcome, trackEvent: outcome };
    },
    get textZoom() {
      if (fault === 'throws') boom();
      return { getPreferred: outcome, set: outcome } as unknown as NativeContainer['textZoom'];
    },
  };
}

describe('plug-in faults', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  // A fault of the container must never reach the page: nothing thrown, nothing rejected, nothing left unhandled.
  describe.each(['throws', 'fails', 'garbage', 'silent'] as Fault[])('a container whose plug-ins %s', (fault) => {
    it.each(['ios', 'android'])('on %s: start-up, page views and events go on', async (platform) => {
      vi.useFakeTimers();
      try {
        for (let answer = 0; answer < garbageInfo.length; answer++) {
          const services = createServices(faultyContainer(fault, platform, answer), { log: () => undefined });
          expect(() => services.requestTrackingOnStart()).not.toThrow();
          expect(() => services.hideStatusBar()).not.toThrow();
          expect(() => services.followSystemTextSize()()).not.toThrow();
          const states = [
            services.initAnalytics(),
            services.logEvent({ category: 'nav', action: 'open', label: 'navigation' }),
          ].map((report) => {
            const state = { now: 'pending' };
            // The second handler records a rejection instead of leaving it unhandled; 'rejected'
            // then fails the comparison below.
            report.then(
              () => (state.now = 'settled'),
              () => (state.now = 'rejected'),
            );
            return state;
          });
          await vi.advanceTimersByTimeAsync(1000);
          // a plug-in that never answers leaves its report pending, and nothing else
          const silentGate = fault === 'silent' && platform === 'ios';
          expect(states.map((s) => s.now)).toEqual(silentGate ? ['pending', 'pending'] : ['settled', 'settled']);
        }
      } finally {
        vi.useRealTimers();
      }
      // Node reports an unhandled rejection only after the microtask queue has drained, so one
      // real timer turn must pass first. Under fake timers this wait would never end.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
    });
  });

  it('reads a status answered as text or in a record of the wrong shape as no permission', async () => {
    for (let answer = 0; answer < garbageInfo.length; answer++) {
      const services = createServices(faultyContainer('garbage', 'ios', answer));
      const container = faultyContainer('garbage', 'ios', answer);
      // Under 'garbage' the platform is 42, so it is put back to 'ios' to have the bad record
      // judged as on iOS. The text '3' must not pass for the number 3, which means authorized.
      container.getPlatform = () => 'ios';
      await expect(createServices(container).isTrackingAllowed()).resolves.toBe(false);
      await expect(services.getTrackingInfo()).resolves.toEqual({});
    }
  });
});
