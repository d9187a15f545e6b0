import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells in android/ and ios/ wrap the production build; `npm run shells:check` syncs
// them (with Node 22, which the Capacitor command line needs) and checks their settings.
const config: CapacitorConfig = {
  appId: 'com.pavilix.app',
  appName: 'Pavilix',
  webDir: 'dist/pavilix',
  // The shells serve the bundled build from their own https origin: no live-reload server
  // address, no cleartext, no http content inside the https page.
  server: {
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    Keyboard: {
      resize: 'ionic',
    },
  },
};

export default config;
