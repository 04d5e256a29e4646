import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.tarnwell.app',
  appName: 'Tarnwell',
  webDir: 'dist',
  server: {
    // The app's view shows only its own bundled pages: outside addresses are
    // handed to the system browser or phone, never loaded in the app's view.
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: {
      overlaysWebView: true,
    },
  },
};

export default config;
