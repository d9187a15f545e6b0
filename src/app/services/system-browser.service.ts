import { Injectable, inject } from '@angular/core';

import { BROWSER_PLUGIN, NATIVE_PLATFORM } from './device';

/** The phone's system browser; a new browser tab on the web. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly isNative = inject(NATIVE_PLATFORM);
  private readonly browser = inject(BROWSER_PLUGIN);

  async open(address: string): Promise<void> {
    if (this.isNative()) {
      await (await this.browser()).open({ url: address });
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
