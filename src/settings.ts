/**
 * Build-time settings. Each is read from the build environment (Vite's
 * `VITE_` variables) and falls back to the value of the shipped deployment.
 */
// Outside a Vite build (Node scripts, browser-test helpers) there is no build environment.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The content server's site root; menu URLs begin with it. */
export const cmsSiteBase = setting('VITE_CMS_SITE_BASE', 'https://content.tarnwell.example/');

/** The analytics property that page views and events are reported under. */
export const analyticsPropertyId = setting('VITE_ANALYTICS_PROPERTY_ID', 'UA-000000000-0');

/** Host name of the social network whose links are counted on their own. */
export const socialNetworkHost = setting('VITE_SOCIAL_NETWORK_HOST', 'twitter.com');

/** A piece of address that identifies the development team's laboratory site. */
export const labSiteFragment = setting('VITE_LAB_SITE_FRAGMENT', 'lab.tarnwell.example');
