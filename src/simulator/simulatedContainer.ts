import { idfaAnswer, trackingPermission, type CordovaBridge, type NativeContainer } from '../services';
import type { PluginBehaviour, PromptAnswer, SimulatorConfig, TrackingStatus } from './config';

export type CallOutcome = 'pending' | 'success' | 'failure';

/** One call the app made of the simulated container. */
export interface CallRecord {
  id: number;
  /** "idfa.getInfo", "idfa.requestPermission", "StatusBar.hide", "tracker.startTrackerWithId", "tracker.trackEvent" */
  call: string;
  args: unknown[];
  /** Milliseconds on the page's clock when the call was made. */
  at: number;
  outcome: CallOutcome;
  result?: unknown;
  answeredAt?: number;
}

export interface SimulatorState {
  platform: SimulatorConfig['platform'];
  trackingStatus: TrackingStatus | undefined;
  plugins: PluginBehaviour;
  /** A tracking prompt is on screen, waiting for the tester. */
  promptPending: boolean;
  calls: readonly CallRecord[];
}

export interface SimulatedContainer {
  container: NativeContainer;
  getState(): SimulatorState;
  subscribe(listener: () => void): () => void;
  setTrackingStatus(status: TrackingStatus | undefined): void;
  setPlugins(behaviour: PluginBehaviour): void;
  /** Answers the tracking prompt that is waiting, as the user would. */
  answerPrompt(answer: PromptAnswer): void;
  clearLog(): void;
}

const answerStatus: Record<PromptAnswer, TrackingStatus> = {
  allow: trackingPermission.authorized,
  deny: trackingPermission.denied,
};

/**
 * A container on the desktop: platform facts from the configuration, plug-ins
 * that answer (or fail, or stay silent) as chosen, and a log of every call.
 */
export function createSimulatedContainer(
  config: SimulatorConfig,
  now: () => number = () => performance.now(),
): SimulatedContainer {
  let state: SimulatorState = {
    platform: config.platform,
    trackingStatus: config.trackingStatus,
    plugins: config.plugins ?? 'answers',
    promptPending: false,
    calls: [],
  };
  let nextId = 1;
  const listeners = new Set<() => void>();
  const waitingPrompts: Array<() => void> = [];

  function update(next: Partial<SimulatorState>): void {
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  }

  function record(call: string, args: unknown[]): CallRecord {
    const entry: CallRecord = { id: nextId++, call, args, at: now(), outcome: 'pending' };
    update({ calls: [...state.calls, entry] });
    return entry;
  }

  function settle(entry: CallRecord, outcome: CallOutcome, result: unknown): void {
    update({
      calls: state.calls.map((c) => (c.id === entry.id ? { ...c, outcome, result, answeredAt: now() } : c)),
    });
  }

  /**
   * The record the native plug-in answers to both actions (src/services/idfa.ts).
   * An absent status, which the native plug-in never answers, plays an older
   * or foreign plug-in for the app's fault handling.
   */
  function trackingInfo(): Record<string, unknown> {
    return state.trackingStatus === undefined ? {} : { ...idfaAnswer(state.trackingStatus) };
  }

  /**
   * Runs one plug-in call the way the chosen behaviour says. Answers arrive
   * later on the event loop, as native answers do; a silent plug-in leaves
   * the call pending for good.
   */
  function plugin(
    call: string,
    args: unknown[],
    answer: (done: (value: unknown) => void, fail: (error: unknown) => void) => void,
    success: (value: unknown) => void,
    failure: (error: unknown) => void,
  ): void {
    const entry = record(call, args);
    const behaviour = state.plugins;
    if (behaviour === 'never-answers') return;
    const later = (run: () => void) =>
      config.answerDelayMs === undefined ? queueMicrotask(run) : setTimeout(run, config.answerDelayMs);
    later(() => {
      if (behaviour === 'fails') {
        const error = `${call} failed (simulated)`;
        settle(entry, 'failure', error);
        failure(error);
        return;
      }
      answer(
        (value) => {
          settle(entry, 'success', value);
          success(value);
        },
        (error) => {
          settle(entry, 'failure', error);
          failure(error);
        },
      );
    });
  }

  const bridge: CordovaBridge = {
    exec(success, failure, service, action, args) {
      const call = `${service}.${action}`;
      if (call === 'idfa.getInfo') {
        plugin(call, args, (done) => done(trackingInfo()), success, failure);
      } else if (call === 'idfa.requestPermission') {
        plugin(
          call,
          args,
          (done) => {
            // The system shows its prompt only while the status is undetermined.
            if (state.trackingStatus !== undefined && state.trackingStatus !== trackingPermission.notDetermined) {
              done(trackingInfo());
            } else if (config.promptAnswer) {
              update({ trackingStatus: answerStatus[config.promptAnswer] });
              done(trackingInfo());
            } else {
              waitingPrompts.push(() => done(trackingInfo()));
              update({ promptPending: true });
            }
          },
          success,
          failure,
        );
      } else {
        plugin(call, args, (_done, fail) => fail(`No plug-in answers ${call}`), success, failure);
      }
    },
  };

  function pluginPromise(call: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => plugin(call, args, (done) => done(undefined), resolve, reject));
  }

  const inside = config.platform !== 'desktop';
  const container: NativeContainer = {
    getPlatform: () => (inside ? state.platform : 'web'),
    isNativePlatform: () => inside,
    isPluginAvailable: (name) => inside && name === 'StatusBar' && config.statusBar !== false,
    hideStatusBar: () => pluginPromise('StatusBar.hide', []),
    bridge: () => (inside ? bridge : undefined),
    tracker: {
      startTrackerWithId: (propertyId, dispatchPeriod) =>
        pluginPromise('tracker.startTrackerWithId', [propertyId, dispatchPeriod]),
      trackEvent: (category, action, label, value) =>
        pluginPromise('tracker.trackEvent', [category, action, label, value]),
    },
    // A desktop browser follows its own text size already: the system asks for 100 %.
    textZoom: {
      getPreferred: () =>
        new Promise<{ value: number }>((resolve, reject) =>
          plugin(
            'TextZoom.getPreferred',
            [],
            (done) => done({ value: 1 }),
            (value) => resolve(value as { value: number }),
            reject,
          ),
        ),
      set: ({ value }) => pluginPromise('TextZoom.set', [value]),
    },
  };

  return {
    container,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setTrackingStatus: (trackingStatus) => update({ trackingStatus }),
    setPlugins: (plugins) => update({ plugins }),
    answerPrompt(answer) {
      if (waitingPrompts.length === 0) return;
      update({ trackingStatus: answerStatus[answer], promptPending: false });
      for (const done of waitingPrompts.splice(0)) done();
    },
    clearLog: () => update({ calls: [] }),
  };
}
