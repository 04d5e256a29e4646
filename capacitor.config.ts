import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native container's settings, copied into both native projects by
 * `npx cap sync` (`npm run native:sync`). Every value here is a release
 * setting: docs/native.md says why each is what it is, and
 * test/native/releaseConfig.test.ts fails when one changes.
 *
 * There is deliberately no `server` block. Without `server.url` the app shows
 * only the pages packaged with it, and without `server.allowNavigation` no
 * outside host may open inside the app's view: every outside address the app
 * hands over goes to the system browser or, for "tel:", the phone.
 */
const config: CapacitorConfig = {
  appId: 'org.tarnwell.app',
  appName: 'Tarnwell',
  webDir: 'dist',
  // The app's console lines ("GA Event Failed: ", …) reach the native log in debug builds only.
  loggingBehavior: 'debug',
  android: {
    allowMixedContent: false,
    // Off: Chrome's inspector cannot attach to the app's view, whatever the build. Set to true in a
    // local change (never committed: the release-settings test fails) to inspect a development build.
    webContentsDebuggingEnabled: false,
    // Android 15 draws apps edge to edge: keep the footer clear of the navigation bar.
    adjustMarginsForEdgeToEdge: 'auto',
    // The oldest system web view the web code is written for (Chromium 102: the `inert` that keeps a
    // closed menu and what a popup covers out of reach), as iOS 15.5 is for the iOS project. Below it
    // Capacitor says so in the native log.
    minWebViewVersion: 102,
  },
  ios: {
    // Off: Safari's Web Inspector cannot attach to the app. Set to true in a local change
    // (never committed: the release-settings test fails) to inspect a development build.
    webContentsDebuggingEnabled: false,
    // Off: a long press on a link would show the outside page in a preview, loaded from outside the
    // package, with an "Open" that leaves the app without the leaving-the-app popup.
    allowsLinkPreview: false,
  },
  plugins: {
    StatusBar: {
      overlaysWebView: true,
    },
  },
};

export default config;
