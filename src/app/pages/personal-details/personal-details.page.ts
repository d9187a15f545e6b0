import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { getProfile, gettotalmatchcontest } from '../../api/profile';
import { LatestLoad } from '../../models/latest-load';
import { PictureFallback } from '../../models/pictures';
import { storeBackTo, storeVerification, storedTheme } from '../../models/stored';
import { themeNumberOf } from '../../models/wallet';
import { parseJson } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  LOCAL_AVATAR,
  NOT_VERIFIED,
  avatarOf,
  panCellOpens,
  verificationClass,
  verificationIcon,
  verificationWords,
} from './personal-details-rules';

@Component({
  selector: 'app-personal-details',
  templateUrl: './personal-details.page.html',
  styleUrls: ['./personal-details.page.scss'],
  standalone: false,
})
export class PersonalDetailsPage implements OnDestroy {
  readonly selectedImage = signal(LOCAL_AVATAR);
  readonly varTotMatch = signal<number | string>(0);
  readonly varTotContest = signal<number | string>(0);
  readonly varWinContest = signal<number | string>(0);
  readonly varTotSports = signal<number | string>(0);
  readonly panVerify = signal<number | string>(NOT_VERIFIED);
  readonly bankVerify = signal<number | string>(NOT_VERIFIED);
  /** Set from the query parameter `isMenu` (1 from the side menu); nothing depends on it. */
  isMenu: unknown;
  readonly name = signal('');
  readonly email = signal('');
  readonly mobile = signal('');
  readonly iconImage = signal(0);
  /** Open flag of the floating tab menu; header and content blur while it is set. */
  readonly changeTabValue = signal(false);

  readonly pictures = new PictureFallback();
  readonly localAvatar = LOCAL_AVATAR;
  readonly verificationClass = verificationClass;
  readonly verificationIcon = verificationIcon;
  readonly verificationWords = verificationWords;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly profileLoads = new LatestLoad();
  private readonly totalLoads = new LatestLoad();
  private readonly query: Subscription = inject(ActivatedRoute).queryParamMap.subscribe((map) => {
    const isMenu = map.get('isMenu');
    if (isMenu !== null) {
      this.isMenu = parseJson(isMenu);
    }
  });

  /**
   * On-show step: records this screen as where a PAN or bank save returns, and reloads the
   * profile and the totals side by side.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    storeBackTo('personaldetails');
    void this.getPersonalDetails();
    void this.getPersonaldataDetails();
    this.iconImage.set(themeNumberOf(storedTheme()));
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
    this.profileLoads.begin();
    this.totalLoads.begin();
  }

  /** GET `profile` under the loading overlay; a success fills the header and the states. */
  private async getPersonalDetails(): Promise<void> {
    const load = this.profileLoads.begin();
    void this.commonService.presentPreloader();
    try {
      const reply = await getProfile(this.commonService);
      void this.commonService.dismissPreloader();
      if (!this.profileLoads.isLatest(load)) {
        return;
      }
      if (!reply.ok) {
        this.toast(reply.message);
        return;
      }
      const { data, user, pan_status, bank_status } = reply.data;
      this.selectedImage.set(avatarOf(data.profile_image));
      this.name.set(user?.name ?? '');
      this.email.set(user?.email ?? '');
      this.mobile.set(user?.mobile_number ?? '');
      this.panVerify.set(pan_status);
      this.bankVerify.set(bank_status);
      storeVerification(pan_status, bank_status);
    } catch {
      // The API client has shown the error alert; the overlay ends by its own time limit.
    }
  }

  /** GET `gettotalmatchcontest`, without the overlay. */
  private async getPersonaldataDetails(): Promise<void> {
    const load = this.totalLoads.begin();
    try {
      const reply = await gettotalmatchcontest(this.commonService);
      if (!this.totalLoads.isLatest(load)) {
        return;
      }
      if (!reply.ok) {
        this.toast(reply.message);
        return;
      }
      this.varTotMatch.set(reply.data.totalMatchPlayed);
      this.varTotContest.set(reply.data.totalContest);
      this.varWinContest.set(reply.data.winContest);
      this.varTotSports.set(reply.data.totalTeam);
    } catch {
      // The API client has shown the error alert.
    }
  }

  private toast(message: string): void {
    if (message !== '') {
      this.commonService.toastPreview(message);
    }
  }

  /** The camera icon and "Personal Details": the profile editor. */
  editProfile(): void {
    void this.navCtrl.navigateForward('/profile-details');
  }

  /** "Payment Details", the Bank cells and the PAN Card cells (unless verified). */
  panDetails(): void {
    void this.navCtrl.navigateForward('/pan-details');
  }

  /** A tap on a PAN Card cell: does nothing while the PAN is verified. */
  panCell(): void {
    if (panCellOpens(this.panVerify())) {
      this.panDetails();
    }
  }

  /** "Settings". */
  settings(): void {
    void this.navCtrl.navigateForward('/settings');
  }

  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}
