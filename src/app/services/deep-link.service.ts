import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { APP_PLUGIN, NATIVE_PLATFORM } from './device';

/** The only screens an outside link may open: the four tab screens. */
const LINKABLE = ['/dashboard', '/matches', '/my-account', '/personal-details'];

/** The tab path an outside link names, or undefined when it names anything else. */
export function deepLinkTarget(link: string): string | undefined {
  let path: string;
  try {
    const parsed = new URL(link);
    // Custom schemes ("pavilix://matches") carry the screen as host; https links as path.
    path =
      parsed.protocol === 'https:' || parsed.protocol === 'http:'
        ? parsed.pathname
        : '/' + parsed.host + parsed.pathname;
  } catch {
    return undefined;
  }
  const clean = path.replace(/\/+$/, '').replace(/^\/+/, '/');
  return LINKABLE.includes(clean) ? clean : undefined;
}

/** Listens for app links on a phone and opens allowed tab screens; ignores everything else. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly navCtrl = inject(NavController);
  private readonly isNative = inject(NATIVE_PLATFORM);
  private readonly app = inject(APP_PLUGIN);

  async start(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    const app = await this.app();
    await app.addListener('appUrlOpen', (event) => {
      const target = deepLinkTarget(event.url);
      if (target) {
        void this.navCtrl.navigateForward(target);
      }
    });
  }
}
