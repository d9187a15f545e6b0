import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone's system browser; a new browser tab on the web. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  async open(address: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: address });
      return;
    }
    window.open(address, '_blank', 'noopener');
  }
}

/** Only secure addresses are handed to the system browser. */
export function isHttpsAddress(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}
