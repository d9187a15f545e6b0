/*
 * The side menu: a drawer opened as a modal over the current screen (only the lobby opens it).
 * A host opens it with the drawer animations and waits for it to close:
 *
 *   import { MenuComponent } from '../../components/menu/menu.component';
 *   import { myEnterAnimation, myLeaveAnimation } from '../../animations/enter';
 *
 *   async openMenu(): Promise<void> {
 *     const modal = await this.modalCtrl.create({
 *       component: MenuComponent,
 *       animated: true,
 *       enterAnimation: myEnterAnimation,
 *       leaveAnimation: myLeaveAnimation,
 *     });
 *     await modal.present();
 *     await modal.onDidDismiss();
 *   }
 *
 * It takes no inputs and gives no result. Each opening creates a new drawer, which reads the
 * profile anew; every entry closes the drawer first and then opens its screen.
 */
import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Profile, getProfile } from '../../api/profile';
import { storedTheme } from '../../models/stored';
import { themeNumberOf } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';

/** The avatar shown until the profile gives a picture, and in place of one that fails. */
export const DEFAULT_AVATAR = '../assets/4.jpg';

/** The foot lines of the drawer, as the profile reply gives them. */
export interface MenuCopyright {
  line1: string;
  line2: string;
}

/** An entry of the drawer's list: its label, its icon's name and what a tap opens. */
interface MenuEntry {
  label: string;
  icon: string;
  open(): void;
}

@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrls: ['./menu.component.scss'],
  // The drawer's classes sit on the modal element and its backdrop, outside this view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MenuComponent implements OnInit {
  /** The avatar's picture address. */
  readonly selectedImage = signal(DEFAULT_AVATAR);
  /** The latest profile reply; the header shows its user once it is set. */
  readonly result = signal<Profile | undefined>(undefined);
  /** The foot lines of the latest profile reply. */
  readonly copyrights = signal<MenuCopyright | undefined>(undefined);
  /** The theme number, the suffix of every entry's icon file. */
  readonly iconImage = signal(0);

  /** The list's entries, top to bottom. */
  readonly entries: readonly MenuEntry[] = [
    { label: 'Deposit Money', icon: 'deposit', open: () => this.addCash() },
    { label: 'Wallet', icon: 'wallet', open: () => this.wallet() },
    { label: 'Support', icon: 'support', open: () => this.moreSetting(2) },
    { label: 'Settings', icon: 'settings', open: () => this.settings() },
    { label: 'More', icon: 'more', open: () => this.more() },
  ];

  /** The signed-in user's name and mobile number from the profile reply, when it has them. */
  readonly user = computed(() => {
    const person = this.result()?.person;
    return person ? { name: person.name, mobile: person.mobile_number } : undefined;
  });

  private readonly commonService = inject(CommonserviceService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  /** The avatar falls back to the default picture once only. */
  private avatarFallbackUsed = false;

  /** Each opening creates a new drawer, so the profile is read at every opening. */
  ngOnInit(): void {
    this.readTheme();
    void this.menuOpened();
  }

  /** The drawer is about to show: the entries' icons follow the stored theme. */
  ionViewWillEnter(): void {
    this.readTheme();
  }

  /**
   * Reads the profile for the drawer's header and foot, without a loading overlay. The reply's
   * status is not tested: whatever parts it carries are shown, missing parts keep the defaults.
   * @returns settles once the reply is shown or the request has failed.
   */
  async menuOpened(): Promise<void> {
    let profile: Profile;
    try {
      profile = (await getProfile(this.commonService)).data;
    } catch {
      // The API client has shown the error alert; the drawer keeps its defaults.
      return;
    }
    this.result.set(profile);
    // An empty or unusable address keeps the default picture.
    const image = profile.data.profile_image;
    if (image !== '') {
      this.selectedImage.set(image);
    }
    if (profile.foot) {
      this.copyrights.set(profile.foot);
    }
  }

  /** The avatar picture failed to load: show the default picture, once. */
  avatarFailed(): void {
    if (this.avatarFallbackUsed) {
      return;
    }
    this.avatarFallbackUsed = true;
    this.selectedImage.set(DEFAULT_AVATAR);
  }

  /** The address of an entry's icon in the current theme. */
  icon(name: string): string {
    return `../assets/icons/menu/${name}${this.iconImage()}.png`;
  }

  /** Closes the drawer without waiting for its leave animation. */
  dissableBackevent(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }

  addCash(): void {
    this.dissableBackevent();
    void this.navCtrl.navigateForward('/add-cash');
  }

  wallet(): void {
    this.dissableBackevent();
    void this.navCtrl.navigateForward('/my-account', { queryParams: { isMenu: '1' } });
  }

  /**
   * Opens one of the "More" settings pages.
   * @param type the page number; 2 is Support.
   */
  moreSetting(type: number): void {
    this.dissableBackevent();
    void this.navCtrl.navigateForward('/moresettings', { queryParams: { type: String(type) } });
  }

  settings(): void {
    this.dissableBackevent();
    void this.navCtrl.navigateForward('/settings');
  }

  more(): void {
    this.dissableBackevent();
    void this.navCtrl.navigateForward('/more');
  }

  profile(): void {
    this.dissableBackevent();
    void this.navCtrl.navigateForward('/personal-details', { queryParams: { isMenu: '1' } });
  }

  /** Closes the drawer, then signs out once the server has answered. */
  logout(): void {
    this.dissableBackevent();
    void this.commonService.logout();
  }

  private readTheme(): void {
    this.iconImage.set(themeNumberOf(storedTheme()));
  }
}
