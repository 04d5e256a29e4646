/**
 * What the app needs of the native container. The real container
 * (`capacitorContainer`), the desktop simulator and the test fakes each
 * provide one, so the rules of the gate and the tracker are the same code
 * everywhere.
 */

/** The Cordova-style plug-in bridge that the container injects. */
export interface CordovaBridge {
  exec(
    success: (value: unknown) => void,
    failure: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
}

/**
 * The analytics plug-in's tracker. A returned promise is never awaited and its
 * outcome is ignored; a call that throws counts as a failed step.
 */
export interface Tracker {
  startTrackerWithId(propertyId: string, dispatchPeriod: number): unknown;
  trackEvent(category: string, action: string, label: string | undefined, value: number | undefined): unknown;
}

export type PlatformName = 'ios' | 'android' | 'web' | (string & {});

/** The text-zoom plug-in: the text size the system asks for, and the web view's text size. Decimals: 1.2 is 120 %. */
export interface TextZoom {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<unknown>;
}

export interface NativeContainer {
  /** Asked anew every time: nothing about the platform is cached. */
  getPlatform(): PlatformName;
  /** True inside the native container. */
  isNativePlatform(): boolean;
  isPluginAvailable(pluginName: string): boolean;
  /** The status-bar plug-in's hide operation. */
  hideStatusBar(): Promise<unknown>;
  /** The plug-in bridge, or undefined when the app runs outside the container. */
  bridge(): CordovaBridge | undefined;
  tracker: Tracker;
  textZoom: TextZoom;
}
