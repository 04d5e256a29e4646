/**
 * The app's only door to the native container. Components import from here
 * and never from Capacitor or the bridge.
 */
import { capacitorContainer } from './capacitorContainer';
import type { NativeContainer } from './container';
import type { AnalyticsEvent } from './events';
import { afterNextFrameDrawn } from '../platform/frameTiming';
import { createServices, type Services, type TrackingInfo } from './services';

export type { AnalyticsEvent, ClickEvent } from './events';
export { clickEvent } from './events';
export type { CordovaBridge, NativeContainer, Tracker } from './container';
export type { Services, TrackingInfo } from './services';
export { idfaAnswer, idfaService, trackingPermission } from './idfa';
export type { IdfaAnswer, TrackingPermission } from './idfa';

// The page view waits for its page to be drawn (initAnalytics is called as the page is created)
// and for time the frames leave to spare.
const appOptions = { afterPageDrawn: () => afterNextFrameDrawn() };

let services: Services = createServices(capacitorContainer, appOptions);

/**
 * Puts another container in the real one's place (the desktop simulator);
 * must happen before the first native call of the start.
 */
export function installNativeContainer(container: NativeContainer): void {
  services = createServices(container, appOptions);
}

/** True when the app really runs inside the native container (the simulator then stays out of the way). */
export function insideRealContainer(): boolean {
  return capacitorContainer.isNativePlatform();
}

/** One call of a native plug-in: the plug-in's success value, or its failure. */
export function execNative(service: string, action: string): Promise<unknown> {
  return services.execNative(service, action);
}

/** Hides the system status bar without waiting, when the container has the plug-in. */
export function hideStatusBar(): void {
  services.hideStatusBar();
}

export function getTrackingInfo(): Promise<TrackingInfo> {
  return services.getTrackingInfo();
}

export function requestTrackingPermission(): Promise<unknown> {
  return services.requestTrackingPermission();
}

/** On iOS inside the container, asks for the tracking permission once if it is still undetermined. */
export function requestTrackingOnStart(): void {
  services.requestTrackingOnStart();
}

/** The gate in front of every report, asked afresh each time: it keeps no answer. */
export function isTrackingAllowed(): Promise<boolean> {
  return services.isTrackingAllowed();
}

/** Starts the tracker and sends the page view of the page shown, where tracking is allowed. */
export function initAnalytics(): Promise<void> {
  return services.initAnalytics();
}

/** On iOS inside the container, keeps the text size at the one the reader chose for the system. */
export function followSystemTextSize(): () => void {
  return services.followSystemTextSize();
}

/** Reports one user action where tracking is allowed; never fails and never needs waiting for. */
export function logEvent(event: AnalyticsEvent): Promise<void> {
  return services.logEvent(event);
}
