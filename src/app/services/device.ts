// The device layers every service reaches through an injection token, so that a test swaps
// one by providing its own value.
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';

/** Whether the app runs in a phone's native shell (Capacitor), where the plugins exist. */
export const NATIVE_PLATFORM = new InjectionToken<() => boolean>('native platform check', {
  providedIn: 'root',
  factory: () => () => Capacitor.isNativePlatform(),
});

/** Loads the system browser plugin (on demand: it stays out of the first bundle). */
export const BROWSER_PLUGIN = new InjectionToken<() => Promise<Pick<BrowserPlugin, 'open'>>>(
  'system browser plugin loader',
  {
    providedIn: 'root',
    factory: () => async () => (await import('@capacitor/browser')).Browser,
  },
);

/** Loads the app plugin whose `appUrlOpen` event brings the app links (on demand). */
export const APP_PLUGIN = new InjectionToken<() => Promise<Pick<AppPlugin, 'addListener'>>>(
  'app plugin loader',
  {
    providedIn: 'root',
    factory: () => async () => (await import('@capacitor/app')).App,
  },
);
