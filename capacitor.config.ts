import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells (`npx cap add android` / `npx cap add ios`, then `npx cap sync`) wrap the
// production build. The Capacitor CLI needs Node 22 or newer; CI never runs it.
const config: CapacitorConfig = {
  appId: 'com.pavilix.app',
  appName: 'Pavilix',
  webDir: 'dist/pavilix',
  plugins: {
    Keyboard: {
      resize: 'ionic',
    },
  },
};

export default config;
