import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';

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

  async start(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => {
      const target = deepLinkTarget(event.url);
      if (target) {
        void this.navCtrl.navigateForward(target);
      }
    });
  }
}
