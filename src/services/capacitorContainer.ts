import { Capacitor, registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { CordovaBridge, NativeContainer } from './container';
import { analyticsPluginName, createGa4Tracker, type Ga4Plugin } from './ga4Tracker';

declare global {
  interface Window {
    cordova?: CordovaBridge;
  }
}

let analytics: Ga4Plugin | undefined;

/**
 * The native analytics plug-in, registered with Capacitor at its first use.
 * Without it (outside the container, or a build without the deployment's
 * Firebase configuration, docs/native.md) a tracker call throws.
 */
function analyticsPlugin(): Ga4Plugin {
  if (!Capacitor.isPluginAvailable(analyticsPluginName)) throw new Error('The analytics plug-in is not installed');
  return (analytics ??= registerPlugin<Ga4Plugin>(analyticsPluginName));
}

// Firebase keeps a collection switch across launches, and collects some events
// of its own (sessions) while it is on. Each start inside the container
// switches it off, so that it runs only after this start's tracking gate has
// let a tracker start through.
if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(analyticsPluginName)) {
  analyticsPlugin()
    .setEnabled({ enabled: false })
    .catch(() => undefined);
}

/** The real container: Capacitor's platform facts and plug-ins, and the Cordova bridge it injects. */
export const capacitorContainer = {
  getPlatform: () => Capacitor.getPlatform(),
  isNativePlatform: () => Capacitor.isNativePlatform(),
  isPluginAvailable: (pluginName) => Capacitor.isPluginAvailable(pluginName),
  hideStatusBar: () => StatusBar.hide(),
  bridge: () => window.cordova,
  tracker: createGa4Tracker(analyticsPlugin),
  textZoom: {
    getPreferred: () => TextZoom.getPreferred(),
    set: (options) => TextZoom.set(options),
  },
} satisfies NativeContainer;
