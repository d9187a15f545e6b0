import { Injectable, inject } from '@angular/core';
import {
  CanActivate,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take } from 'rxjs';

import { isSignedIn } from '../models/stored';

/** Keeps the screens after sign-in closed while nobody is signed in; sends to the login root. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (isSignedIn()) {
      return true;
    }
    // The root move waits until the refused move has fully ended: started while the router is
    // still winding it up, it is taken for a superseding move, and the framework forgets the
    // direction of a move when one is cancelled (the login page would be pushed, not the root).
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationCancel ||
            e instanceof NavigationEnd ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() =>
        setTimeout(() => {
          if (this.router.url.split(/[?#]/)[0] !== '/login') {
            void this.navCtrl.navigateRoot('/login');
          }
        }),
      );
    return false;
  }
}
