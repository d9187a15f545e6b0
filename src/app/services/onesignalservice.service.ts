/*
 * Push start-up. The lobby calls `initiFuntion()` from its one-time set-up:
 *
 *   private readonly oneSignal = inject(OnesignalserviceService);
 *   ... this.oneSignal.initiFuntion();
 *
 * It returns at once and never throws. On a phone it starts OneSignal's Cordova plugin (v5);
 * in a browser there is no push, and it only logs so. What it receives goes to the console log
 * only (of the device's ids only that they arrived); the push id is kept here and sent nowhere.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

import { Config } from '../config/config';
import { NATIVE_PLATFORM } from './device';

/**
 * Loads the OneSignal plugin. The plugin calls into the native bridge as soon as it is used,
 * so it is loaded only on a phone, and on demand to keep it out of the first bundle.
 */
export const ONESIGNAL_PLUGIN = new InjectionToken<() => Promise<OneSignalPlugin>>(
  'OneSignal plugin loader',
  {
    providedIn: 'root',
    factory: () => async () => {
      const module = await import('onesignal-cordova-plugin');
      return module.default;
    },
  },
);

export { NATIVE_PLATFORM };

/** What the log may say of an id: whether one arrived, not the id. */
function received(value: unknown): 'received' | 'none' {
  return typeof value === 'string' && value !== '' ? 'received' : 'none';
}

@Injectable({ providedIn: 'root' })
export class OnesignalserviceService {
  /** The device's push id as the push service reported it at the latest start-up. */
  pushToken?: string;

  private readonly platform = inject(Platform);
  private readonly loadPlugin = inject(ONESIGNAL_PLUGIN);
  private readonly isNative = inject(NATIVE_PLATFORM);
  /** The plugin is set up and subscribed once per app run; later start-ups re-read the ids. */
  private started = false;

  /** Starts push notifications; returns at once and reports nothing to the caller. */
  initiFuntion(): void {
    void this.startUp().catch((err: unknown) => {
      console.log('push start-up failed', err instanceof Error ? err.message : err);
    });
  }

  /**
   * A notification arrived while the app was in front.
   * @param payload the notification as the push service gives it.
   */
  onPushReceived(payload: unknown): void {
    console.log('push received', payload);
  }

  /**
   * The user opened a notification; the app stays on the screen it showed.
   * @param payload the opened notification.
   */
  onPushOpened(payload: unknown): void {
    console.log('push opened', payload);
  }

  private async startUp(): Promise<void> {
    if (!this.isNative()) {
      console.log('push notifications are not available in the browser');
      return;
    }
    await this.platform.ready();
    const oneSignal = await this.loadPlugin();
    // Checked and set with no await between, so start-ups close together set up only once.
    if (!this.started) {
      // In this SDK the sender number belongs to the app's set-up at the push service, not
      // to the call; it stays a configuration value (Config.senderId).
      oneSignal.initialize(Config.onesignalAppId);
      oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        // Not prevented: the plugin goes on to show it as a system notification, as it does
        // while the app is in the background.
        this.onPushReceived(event.getNotification());
      });
      oneSignal.Notifications.addEventListener('click', (event) => {
        this.onPushOpened(event.notification);
      });
      this.started = true;
      // Asks once for the right to show notifications (Android 13+, iOS); no settings detour.
      await oneSignal.Notifications.requestPermission(false).catch(() => false);
    }
    const subscription = oneSignal.User.pushSubscription;
    const [id, token] = await Promise.all([
      subscription.getIdAsync(),
      subscription.getTokenAsync(),
    ]);
    // That they arrived, never their values: the ids let anyone push to this device.
    console.log('push ids', { id: received(id), token: received(token) });
    if (typeof token === 'string' && token !== '') {
      this.pushToken = token;
    }
  }
}
