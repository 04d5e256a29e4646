/**
 * The container's analytics tracker: the app's `Tracker` calls
 * forwarded to Google Analytics 4 through the native Firebase Analytics
 * plug-in (@capacitor-firebase/analytics). docs/native.md tables the mapping.
 *
 * Only the plug-in's type is imported from its package. Its JavaScript, whose
 * web fallback would load Google's SDK from outside the package, is never in
 * the build: the plug-in is reached by name through Capacitor's bridge, and
 * outside the container there is nothing to reach.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Tracker } from './container';

/** The name the native plug-in registers under on both platforms. */
export const analyticsPluginName = 'FirebaseAnalytics';

/** The plug-in operations the tracker uses. */
export type Ga4Plugin = Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'setCurrentScreen' | 'logEvent'>;

/** GA4's limits: event and parameter names up to 40 characters, text values up to 100. */
export const maxEventNameLength = 40;
export const maxParameterTextLength = 100;

/** Prefixes and names GA4 keeps for its own events; an app event may not use them. */
const reservedPrefixes = ['firebase_', 'google_', 'ga_'];
const reservedNames = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_install',
  'app_remove',
  'app_store_refund',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'notification_send',
  'os_update',
  'screen_view',
  'session_start',
  'user_engagement',
]);

/**
 * The GA4 event name of a report: category and action joined by "_", in the
 * form GA4 accepts (letters, digits and "_", starting with a letter, at most
 * 40 characters, not one of its own names): {button, click} → "button_click",
 * {further-information, click} → "further_information_click".
 */
export function ga4EventName(category: string, action: string): string {
  let name = `${category}_${action}`
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '');
  if (!/^[a-z]/.test(name)) name = `event_${name}`.replace(/_$/, '');
  if (reservedNames.has(name) || reservedPrefixes.some((prefix) => name.startsWith(prefix))) name = `app_${name}`;
  return name.slice(0, maxEventNameLength).replace(/_$/, '');
}

/** The label and value of a report as GA4 event parameters; an absent one is left out. */
export function ga4Parameters(label: string | undefined, value: number | undefined): Record<string, string | number> {
  const parameters: Record<string, string | number> = {};
  if (label !== undefined) parameters.label = label.slice(0, maxParameterTextLength);
  if (value !== undefined) parameters.value = value;
  return parameters;
}

/** The category of the page view that `initAnalytics` sends. */
const pageViewCategory = 'PageView';

/**
 * A `Tracker` over the plug-in. `plugin` is asked for at every call and may
 * throw when the plug-in is not installed: the call then fails as a tracker
 * call that throws (the app writes the failure line).
 */
export function createGa4Tracker(plugin: () => Ga4Plugin): Tracker {
  return {
    // GA4 takes its property from the deployment's configuration file and
    // sends in batches of its own, so neither argument has a use here.
    // Collection is off until a tracker start, which the gate allows.
    startTrackerWithId: () => plugin().setEnabled({ enabled: true }),
    trackEvent: (category, action, label, value) => {
      const analytics = plugin();
      if (category === pageViewCategory) {
        return analytics.setCurrentScreen({ screenName: action.slice(0, maxParameterTextLength) });
      }
      const params = ga4Parameters(label, value);
      return analytics.logEvent({
        name: ga4EventName(category, action),
        ...(Object.keys(params).length > 0 ? { params } : {}),
      });
    },
  };
}
