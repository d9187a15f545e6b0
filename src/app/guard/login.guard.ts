import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** True while a signed-in user is stored (an empty text counts as nobody). */
export function isSignedIn(): boolean {
  const stored = localStorage.getItem('userData');
  return stored !== null && stored !== '';
}

/** Keeps the screens after sign-in closed while nobody is signed in; sends to the login root. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly navCtrl = inject(NavController);

  canActivate(): boolean {
    if (isSignedIn()) {
      return true;
    }
    void this.navCtrl.navigateRoot('/login');
    return false;
  }
}
