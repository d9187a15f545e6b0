import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { isSignedIn } from '../../guard/login.guard';

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage implements OnInit {
  private readonly navCtrl = inject(NavController);

  /**
   * One-time set-up: a landing screen passed before moves on by itself.
   * @returns nothing
   */
  ngOnInit(): void {
    const passed = localStorage.getItem('getStarted');
    if (passed !== null && passed !== '') {
      this.getStarted();
    }
  }

  /**
   * Marks the landing screen as passed and goes on: to the lobby as the new root when a user
   * is signed in, forward to the login screen otherwise.
   * @returns nothing
   */
  getStarted(): void {
    localStorage.setItem('getStarted', 'true');
    if (isSignedIn()) {
      void this.navCtrl.navigateRoot('/dashboard');
    } else {
      void this.navCtrl.navigateForward('/login');
    }
  }
}
