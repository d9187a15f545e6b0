import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { storedTheme } from '../../models/stored';
import { themeNumberOf } from '../../models/wallet';

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  /** The theme number, read once: it picks the card icon's variant. */
  readonly iconImage = themeNumberOf(storedTheme());

  private readonly navCtrl = inject(NavController);

  /**
   * Opens the change screen.
   * @param type 1 password, 2 e-mail, 3 mobile number (the screen offers only 1).
   * @returns nothing
   */
  settings(type: number): void {
    void this.navCtrl.navigateForward('/reset-password', { queryParams: { type: String(type) } });
  }
}
