import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { CordovaBridge, NativeContainer, Tracker } from './container';

/** The analytics plug-in's script interface, as the container installs it. */
export interface AnalyticsPlugin {
  startTrackerWithId(propertyId: string, dispatchPeriod: number): unknown;
  trackEvent(category: string, action: string, label?: string, value?: number): unknown;
}

declare global {
  interface Window {
    cordova?: CordovaBridge;
    ga?: AnalyticsPlugin;
  }
}

function analyticsPlugin(): AnalyticsPlugin {
  const plugin = window.ga;
  if (!plugin) throw new Error('The analytics plug-in is not installed');
  return plugin;
}

const tracker: Tracker = {
  startTrackerWithId: (propertyId, dispatchPeriod) => analyticsPlugin().startTrackerWithId(propertyId, dispatchPeriod),
  // An absent label or value goes to the plug-in as absent, not as "" or 0.
  trackEvent: (category, action, label, value) => analyticsPlugin().trackEvent(category, action, label, value),
};

/** The real container: Capacitor's platform facts and plug-ins, and the Cordova bridge it injects. */
export const capacitorContainer = {
  getPlatform: () => Capacitor.getPlatform(),
  isNativePlatform: () => Capacitor.isNativePlatform(),
  isPluginAvailable: (pluginName) => Capacitor.isPluginAvailable(pluginName),
  hideStatusBar: () => StatusBar.hide(),
  bridge: () => window.cordova,
  tracker,
  textZoom: {
    getPreferred: () => TextZoom.getPreferred(),
    set: (options) => TextZoom.set(options),
  },
} satisfies NativeContainer;
