import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { hasStarted, isSignedIn, storeStarted } from '../../models/stored';

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage implements OnInit {
  /** True from creation until a landing screen passed before has moved on; hides the button. */
  readonly passing = signal(false);

  private readonly navCtrl = inject(NavController);

  /**
   * One-time set-up: a landing screen passed before moves on by itself.
   * @returns nothing
   */
  ngOnInit(): void {
    this.passing.set(hasStarted());
  }

  /**
   * Moves on once the page is in the stack. Leaving from inside its own creation would start
   * the next move while the router is still opening this page, and the framework would then
   * lose the move's direction (a root move would leave the landing screen in the stack).
   * @returns nothing
   */
  ionViewDidEnter(): void {
    if (this.passing()) {
      this.getStarted();
    }
  }

  /** A user who comes back to this page sees the button; it does not move on again. */
  ionViewDidLeave(): void {
    this.passing.set(false);
  }

  /**
   * Marks the landing screen as passed and goes on: to the lobby as the new root when a user
   * is signed in, forward to the login screen otherwise.
   * @returns nothing
   */
  getStarted(): void {
    storeStarted();
    if (isSignedIn()) {
      void this.navCtrl.navigateRoot('/dashboard');
    } else {
      void this.navCtrl.navigateForward('/login');
    }
  }
}
