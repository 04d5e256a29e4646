/**
 * The container simulator: lets the desktop browser play the native container
 * on iOS or Android for testers and browser tests. Only builds with
 * `__SIMULATOR__` load this module, and it stays inert unless a configuration
 * has been chosen (see docs/simulator.md).
 */
import { createRoot } from 'react-dom/client';
import { installNativeContainer, insideRealContainer, logEvent, type AnalyticsEvent } from '../services';
import {
  configWithKeptStatus,
  keepStatus,
  readConfig,
  type PluginBehaviour,
  type PromptAnswer,
  type SimulatorConfig,
  type TrackingStatus,
} from './config';
import { createSimulatedContainer, type CallRecord } from './simulatedContainer';
import { SimulatorPanel } from './SimulatorPanel';

/** What tests and testers can do from the console or a browser test. */
export interface SimulatorApi {
  config: SimulatorConfig;
  calls(): readonly CallRecord[];
  setTrackingStatus(status: TrackingStatus | undefined): void;
  setPlugins(behaviour: PluginBehaviour): void;
  answerPrompt(answer: PromptAnswer): void;
  /** Sends a report as a component would, for events no control on screen offers yet. */
  logEvent(event: AnalyticsEvent): Promise<void>;
  clearLog(): void;
}

declare global {
  interface Window {
    tarnwellSimulator?: SimulatorApi;
  }
}

/** Stands the simulated container in for the real one, when a configuration asks for it. */
export function installSimulator(): void {
  const config = readConfig();
  if (!config || insideRealContainer()) return;
  let storage: Storage | undefined;
  try {
    storage = window.sessionStorage;
  } catch {
    // storage refused (private mode)
  }
  const simulator = createSimulatedContainer(storage ? configWithKeptStatus(config, storage) : config);
  if (storage) {
    const keep = storage;
    let kept = simulator.getState().trackingStatus;
    // Every call recorded notifies; the status is written only when it changes.
    simulator.subscribe(() => {
      const { trackingStatus } = simulator.getState();
      if (trackingStatus === kept) return;
      kept = trackingStatus;
      keepStatus(config, trackingStatus, keep);
    });
  }
  installNativeContainer(simulator.container);
  window.tarnwellSimulator = {
    config,
    calls: () => simulator.getState().calls,
    setTrackingStatus: simulator.setTrackingStatus,
    setPlugins: simulator.setPlugins,
    answerPrompt: simulator.answerPrompt,
    logEvent,
    clearLog: simulator.clearLog,
  };
  // Its own root beside the app's, so the app's tree and styles stay as they are.
  const host = document.createElement('div');
  host.id = 'tarnwell-simulator';
  document.body.append(host);
  createRoot(host).render(<SimulatorPanel simulator={simulator} />);
}
