import type { CordovaBridge, NativeContainer } from './container';
import { idfaAnswer, idfaService, trackingPermission, type TrackingPermission } from './idfa';

/** A native call held by the fake bridge until the test answers it. */
export interface HeldCall {
  service: string;
  action: string;
  args: unknown[];
  answered: boolean;
  succeed(value: unknown): void;
  fail(error: unknown): void;
}

export interface FakeContainerOptions {
  platform?: string;
  native?: boolean;
  /** Omit the bridge, as in a desktop browser. */
  noBridge?: boolean;
  plugins?: string[];
  /** The text size the system asks for (1 is 100 %). */
  preferredTextZoom?: number;
  /** Answers calls by itself (on the next microtask); 'hold' leaves a call for the test. */
  answer?: (service: string, action: string) => { value: unknown } | { error: unknown } | 'hold';
}

/**
 * An `answer` for the fake that plays the native "idfa" plug-in as it is
 * written (plugins/idfa): both actions answer {trackingPermission: n}; the
 * prompt of "requestPermission" shows only while the status is not
 * determined, and the user's choice (if given) becomes the status. Like
 * Capacitor's bridge, it leaves a call of another service or action
 * unanswered. `status()` reads the status the plug-in would report now.
 */
export function nativeIdfa(initial: TrackingPermission, promptAnswer?: 'allow' | 'deny') {
  let current: TrackingPermission = initial;
  const answer: NonNullable<FakeContainerOptions['answer']> = (service, action) => {
    if (service !== idfaService) return 'hold';
    if (action === 'getInfo') return { value: idfaAnswer(current) };
    if (action !== 'requestPermission') return 'hold';
    if (current === trackingPermission.notDetermined && promptAnswer) {
      current = promptAnswer === 'allow' ? trackingPermission.authorized : trackingPermission.denied;
    }
    return { value: idfaAnswer(current) };
  };
  return Object.assign(answer, { status: () => current });
}

/**
 * An in-memory container for unit tests: every native call waits until the
 * test answers it, and every plug-in call is recorded.
 */
export function createFakeContainer(options: FakeContainerOptions = {}) {
  const calls: HeldCall[] = [];
  const trackerCalls: Array<{ op: string; args: unknown[] }> = [];
  const statusBarHides: number[] = [];
  const pluginQuestions: string[] = [];
  const textZoomCalls: string[] = [];
  const facts = {
    platform: options.platform ?? 'ios',
    native: options.native ?? true,
    plugins: options.plugins ?? ['StatusBar'],
  };
  let trackerResult: () => unknown = () => undefined;
  let hideResult: () => Promise<unknown> = () => Promise.resolve();

  const bridge: CordovaBridge = {
    exec(success, failure, service, action, args) {
      const call: HeldCall = {
        service,
        action,
        args,
        answered: false,
        succeed(value) {
          call.answered = true;
          success(value);
        },
        fail(error) {
          call.answered = true;
          failure(error);
        },
      };
      calls.push(call);
      const answer = options.answer?.(service, action) ?? 'hold';
      if (answer === 'hold') return;
      queueMicrotask(() => ('value' in answer ? call.succeed(answer.value) : call.fail(answer.error)));
    },
  };

  const container: NativeContainer = {
    getPlatform: () => facts.platform,
    isNativePlatform: () => facts.native,
    isPluginAvailable: (name) => {
      pluginQuestions.push(name);
      return facts.plugins.includes(name);
    },
    hideStatusBar: () => {
      statusBarHides.push(statusBarHides.length + 1);
      return hideResult();
    },
    bridge: () => (options.noBridge ? undefined : bridge),
    textZoom: {
      getPreferred: () => {
        textZoomCalls.push('getPreferred');
        return Promise.resolve({ value: options.preferredTextZoom ?? 1 });
      },
      set: ({ value }) => {
        textZoomCalls.push(`set ${value}`);
        return Promise.resolve();
      },
    },
    tracker: {
      startTrackerWithId: (...args) => {
        trackerCalls.push({ op: 'start', args });
        return trackerResult();
      },
      trackEvent: (...args) => {
        trackerCalls.push({ op: 'event', args });
        return trackerResult();
      },
    },
  };

  return {
    container,
    facts,
    calls,
    trackerCalls,
    statusBarHides,
    pluginQuestions,
    textZoomCalls,
    /** What the tracker's calls do: return a value, a promise, or throw. */
    setTrackerResult(result: () => unknown) {
      trackerResult = result;
    },
    setHideResult(result: () => Promise<unknown>) {
      hideResult = result;
    },
    /** Answers every getInfo still waiting with the given record. */
    answerInfo(record: unknown) {
      for (const call of calls.filter((c) => c.action === 'getInfo' && !c.answered)) call.succeed(record);
    },
    nativeCalls: () => calls.map((c) => `${c.service}.${c.action}`),
  };
}
