import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A card of the screen and the information page type it opens. */
interface MoreCard {
  label: string;
  second?: string;
  icon: string;
  type: number;
}

@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  standalone: false,
})
export class MorePage {
  readonly howToPlay: MoreCard = {
    label: 'How to play',
    second: 'Cricket',
    icon: 'assets/icons/more/cricket.png',
    type: 7,
  };
  readonly panelCards: readonly MoreCard[] = [
    { label: 'FAQ', icon: 'assets/icons/more/FairPlay.png', type: 10 },
    { label: 'Privacy Policy', icon: 'assets/icons/more/Privacy-Policy.png', type: 1 },
  ];
  readonly terms: MoreCard = {
    label: 'Terms & Conditions',
    icon: 'assets/icons/more/Terms-&-Conditions.png',
    type: 3,
  };

  private readonly navCtrl = inject(NavController);

  /**
   * Opens an information page.
   * @param type the page type.
   * @returns nothing
   */
  movToFAQ(type: number): void {
    void this.navCtrl.navigateForward('/moresettings?type=' + type);
  }

  /** The centre icon: the lobby. */
  home(): void {
    void this.navCtrl.navigateForward('/dashboard');
  }
}
