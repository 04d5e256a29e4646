/**
 * How the desktop simulator is told which container to play. Chosen outside
 * the page's address, so that page views report the address unchanged.
 */

export type TrackingStatus = 0 | 1 | 2 | 3;
export type PromptAnswer = 'allow' | 'deny';
/** How every simulated plug-in answers: normally, with a failure, or never. */
export type PluginBehaviour = 'answers' | 'fails' | 'never-answers';

export interface SimulatorConfig {
  /** "desktop" plays a plain browser (no bridge, no plug-ins) with the log and test hooks. */
  platform: 'ios' | 'android' | 'desktop';
  /** What the tracking plug-in reports; absent leaves the field out of its record. */
  trackingStatus?: TrackingStatus;
  /** The user's answer when the system prompt shows; absent waits for the tester to answer in the panel. */
  promptAnswer?: PromptAnswer;
  plugins?: PluginBehaviour;
  /**
   * Milliseconds a plug-in takes to answer, as a native round trip does; absent,
   * it answers as soon as the call's own task is over.
   */
  answerDelayMs?: number;
  /** Whether the status-bar plug-in is installed (it is unless false). */
  statusBar?: boolean;
}

/** Set before the page loads (a test's init script), it wins over the stored choice. */
export const configGlobal = '__TARNWELL_SIMULATOR__';
/** The stored choice for people trying the app under the dev server. */
export const configStorageKey = 'tarnwell-simulator';

declare global {
  interface Window {
    [configGlobal]?: unknown;
  }
}

const statuses: readonly unknown[] = [0, 1, 2, 3];
const behaviours: readonly unknown[] = ['answers', 'fails', 'never-answers'];

/** A valid configuration from an untrusted value, or null (no simulator). */
export function parseConfig(raw: unknown): SimulatorConfig | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (record.platform !== 'ios' && record.platform !== 'android' && record.platform !== 'desktop') return null;
  const config: SimulatorConfig = { platform: record.platform };
  if (statuses.includes(record.trackingStatus)) config.trackingStatus = record.trackingStatus as TrackingStatus;
  if (record.promptAnswer === 'allow' || record.promptAnswer === 'deny') config.promptAnswer = record.promptAnswer;
  if (behaviours.includes(record.plugins)) config.plugins = record.plugins as PluginBehaviour;
  if (typeof record.answerDelayMs === 'number' && record.answerDelayMs >= 0 && record.answerDelayMs <= 60_000) {
    config.answerDelayMs = record.answerDelayMs;
  }
  if (record.statusBar === false) config.statusBar = false;
  return config;
}

export function readConfig(win: Window = window, startChoice: string = __SIMULATOR_START__): SimulatorConfig | null {
  if (win[configGlobal] !== undefined) return parseConfig(win[configGlobal]);
  let stored: string | null = null;
  try {
    stored = win.localStorage.getItem(configStorageKey);
  } catch {
    // storage refused (private mode): only the dev server's start choice can apply
  }
  return parseConfig(stored ?? (startChoice || null));
}

const keptStatusKey = 'tarnwell-simulator-device';

/**
 * A device keeps its tracking status from one page document to the next (a
 * document link starts the app afresh); the simulator keeps it for the tab's
 * session, for as long as the configuration it started from is the same.
 */
export function configWithKeptStatus(config: SimulatorConfig, storage: Pick<Storage, 'getItem'>): SimulatorConfig {
  try {
    const kept: unknown = JSON.parse(storage.getItem(keptStatusKey) ?? 'null');
    if (kept === null || typeof kept !== 'object') return config;
    const { from, status } = kept as { from?: unknown; status?: unknown };
    if (JSON.stringify(from) !== JSON.stringify(config) || !statuses.includes(status)) return config;
    return { ...config, trackingStatus: status as TrackingStatus };
  } catch {
    return config;
  }
}

/** Keeps the status the simulated device has now, for the next document of this configuration. */
export function keepStatus(
  config: SimulatorConfig,
  status: TrackingStatus | undefined,
  storage: Pick<Storage, 'setItem'>,
): void {
  try {
    storage.setItem(keptStatusKey, JSON.stringify({ from: config, status: status ?? null }));
  } catch {
    // storage refused: each document starts from the configuration
  }
}
