import { analyticsPropertyId } from '../settings';
import type { NativeContainer } from './container';
import type { AnalyticsEvent } from './events';
import { idfaService, trackingPermission, type IdfaAction } from './idfa';

/** The record the tracking-permission plug-in answers with; only this field is read. */
export interface TrackingInfo {
  /** iOS App Tracking Transparency status: 0 undetermined, 1 restricted, 2 denied, 3 authorised. */
  trackingPermission?: number;
}

/** Seconds between the tracker's batched sends. */
export const dispatchPeriod = 5;
/** Only written next to "GA Initialising". */
export const analyticsDebug = true;
/** The permission is asked this long after the status has been read at start. */
export const permissionRequestDelayMs = 500;

export interface Services {
  execNative(service: string, action: string): Promise<unknown>;
  hideStatusBar(): void;
  getTrackingInfo(): Promise<TrackingInfo>;
  requestTrackingPermission(): Promise<unknown>;
  requestTrackingOnStart(): void;
  isTrackingAllowed(): Promise<boolean>;
  initAnalytics(): Promise<void>;
  logEvent(event: AnalyticsEvent): Promise<void>;
  followSystemTextSize(doc?: Document): () => void;
}

/** Pure facts of the platform the gate decides on. */
export interface PlatformFacts {
  platform: string;
  native: boolean;
}

/** Whether the start-up request for the tracking permission applies at all. */
export function asksPermissionAtStart({ platform, native }: PlatformFacts): boolean {
  return platform === 'ios' && native;
}

/**
 * Whether the web view's text size has to be set from the system's. Android's
 * web view follows the system's font scale by itself; iOS's does not.
 */
export function followsTextZoom({ platform, native }: PlatformFacts): boolean {
  return platform === 'ios' && native;
}

/** Whether a status read at start still needs the prompt: undetermined, or not given. */
export function permissionUndetermined(info: TrackingInfo | null | undefined): boolean {
  const status = info?.trackingPermission;
  return status === undefined || status === null || status === trackingPermission.notDetermined;
}

/** Tracking is allowed only for the authorised status; absent counts as not authorised. */
export function permissionGranted(info: TrackingInfo | null | undefined): boolean {
  return info?.trackingPermission === trackingPermission.authorized;
}

// A plug-in's asynchronous outcome is never waited for nor reported, but a
// rejected promise left alone would surface as an unhandled rejection.
function ignoreOutcome(result: unknown): void {
  try {
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // an answer that cannot even be waited on is ignored like any other
  }
}

function currentPageAddress(): `/${string}` {
  return (window.location.pathname + window.location.search) as `/${string}`;
}

export interface ServicesOptions {
  propertyId?: string;
  /** Where the fixed console texts go. */
  log?: (...parts: unknown[]) => void;
  /** The address a page view reports. */
  pageAddress?: () => `/${string}`;
  /**
   * Settles once the page that called `initAnalytics` has been drawn; the
   * tracker start and the page view wait for it. Without it they go at once.
   */
  afterPageDrawn?: () => Promise<void>;
}

/** The native bridge, the status bar, the tracking gate and the tracker over one container. */
export function createServices(container: NativeContainer, options: ServicesOptions = {}): Services {
  const propertyId = options.propertyId ?? analyticsPropertyId;
  const log = options.log ?? ((...parts: unknown[]) => console.log(...parts));
  const pageAddress = options.pageAddress ?? currentPageAddress;
  const afterPageDrawn = options.afterPageDrawn;
  let startRequested = false;

  function execNative(service: string, action: string): Promise<unknown> {
    // No time-out and no retry: a plug-in that never answers leaves only this call pending.
    return new Promise((resolve, reject) => {
      const bridge = container.bridge();
      if (!bridge) {
        reject(new Error(`No native bridge for ${service}.${action}: the app is not running inside the container`));
        return;
      }
      bridge.exec(resolve, reject, service, action, []);
    });
  }

  async function getTrackingInfo(): Promise<TrackingInfo> {
    const info = await execNative(idfaService, 'getInfo' satisfies IdfaAction);
    // Only the one field is read, once, here: whatever else the plug-in answers stays at the boundary.
    let status: unknown;
    try {
      status = info !== null && typeof info === 'object' ? (info as TrackingInfo).trackingPermission : undefined;
    } catch {
      status = undefined;
    }
    return typeof status === 'number' ? { trackingPermission: status } : {};
  }

  function requestTrackingPermission(): Promise<unknown> {
    return execNative(idfaService, 'requestPermission' satisfies IdfaAction);
  }

  function requestTrackingOnStart(): void {
    if (startRequested) return;
    startRequested = true;
    let asks: boolean;
    try {
      asks = asksPermissionAtStart({ platform: container.getPlatform(), native: container.isNativePlatform() });
    } catch {
      return; // a container that cannot say what it is gets no prompt, and the app starts all the same
    }
    if (!asks) return;
    getTrackingInfo()
      .then((info) => {
        if (!permissionUndetermined(info)) return;
        // Lives as long as the app: the request belongs to this start, not to a page.
        setTimeout(() => {
          requestTrackingPermission().catch(() => undefined);
        }, permissionRequestDelayMs);
      })
      .catch(() => undefined);
  }

  async function isTrackingAllowed(): Promise<boolean> {
    if (container.getPlatform() === 'android') return true;
    return permissionGranted(await getTrackingInfo());
  }

  function hideStatusBar(): void {
    try {
      if (container.isPluginAvailable('StatusBar')) ignoreOutcome(container.hideStatusBar());
    } catch {
      // a status bar that stays visible costs a little screen, nothing more
    }
  }

  /**
   * Each event asks the gate anew and goes only on its own answer: one whose
   * answer comes after its document has been left (a tap on a link to another
   * page document, before a slow native round trip is back) is not sent, as
   * an older answer may no longer hold.
   */
  async function logEvent(event: AnalyticsEvent): Promise<void> {
    try {
      if (!(await isTrackingAllowed())) return;
      ignoreOutcome(container.tracker.trackEvent(event.category, event.action, event.label, event.value));
      log('GA App Event');
    } catch (error) {
      log('GA Event Failed: ', error);
    }
  }

  async function initAnalytics(): Promise<void> {
    // Read now: the gate may answer after the user has already moved on, and
    // the view belongs to the page that asked.
    const action = pageAddress();
    if (afterPageDrawn) await afterPageDrawn();
    try {
      if (!(await isTrackingAllowed())) return;
      log('GA Initialising', analyticsDebug);
      ignoreOutcome(container.tracker.startTrackerWithId(propertyId, dispatchPeriod));
      log('GA App Initialised');
    } catch (error) {
      log('GA Initalise Failed: ', error);
      return;
    }
    void logEvent({ category: 'PageView', action });
  }

  /**
   * Sets the web view's text size to the one the reader chose for the whole
   * system: at start, and again whenever the app comes back to the front
   * (the reader may have changed it meanwhile). A plug-in that fails leaves
   * the text at its size.
   */
  function followSystemTextSize(doc: Document = document): () => void {
    try {
      if (!followsTextZoom({ platform: container.getPlatform(), native: container.isNativePlatform() })) {
        return () => undefined;
      }
      if (!container.isPluginAvailable('TextZoom')) return () => undefined;
    } catch {
      return () => undefined;
    }
    let asking = false;
    const apply = () => {
      if (asking) return; // "resume" and the visibility change arrive together
      asking = true;
      Promise.resolve()
        .then(() => container.textZoom.getPreferred())
        .then(({ value }) => container.textZoom.set({ value }))
        .catch(() => undefined)
        .finally(() => (asking = false));
    };
    const onVisibility = () => {
      if (doc.visibilityState === 'visible') apply();
    };
    apply();
    // The container tells "resume" when the app is back in front; the page's visibility says it too.
    doc.addEventListener('resume', apply);
    doc.addEventListener('visibilitychange', onVisibility);
    return () => {
      doc.removeEventListener('resume', apply);
      doc.removeEventListener('visibilitychange', onVisibility);
    };
  }

  return {
    followSystemTextSize,
    execNative,
    hideStatusBar,
    getTrackingInfo,
    requestTrackingPermission,
    requestTrackingOnStart,
    isTrackingAllowed,
    initAnalytics,
    logEvent,
  };
}
