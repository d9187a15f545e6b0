import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { getBalance } from '../../api/wallet';
import { LatestLoad } from '../../models/latest-load';
import { storeBackTo, storedTheme } from '../../models/stored';
import { parseJson } from '../../models/values';
import { themeNumberOf } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import { rupees } from '../contest/contest-rules';
import {
  NO_FIGURES,
  WITHDRAWAL_LOCKED,
  accountStatusOf,
  opensWithdrawal,
  showsVerificationNote,
  walletFigures,
} from './my-account-rules';

@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage implements OnDestroy {
  /** Winnings, deposits and their total of the last successful `balance` reply. */
  readonly figures = signal(NO_FIGURES);
  /** `account_status` of the last successful reply (0 until one arrives). */
  readonly accountStatus = signal(0);
  /** The query value `isMenu` read as JSON text (1 from the side menu); nothing depends on it. */
  isMenu: unknown;
  /** The theme number that ends the themed icons' names. */
  readonly iconImage = signal(0);
  /** Open flag of the floating tab menu; header and content blur while it is set. */
  readonly changeTabValue = signal(false);

  readonly rupees = rupees;
  readonly showsVerificationNote = showsVerificationNote;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly balanceLoads = new LatestLoad();
  private readonly query: Subscription = inject(ActivatedRoute).queryParamMap.subscribe(
    (params) => {
      const isMenu = params.get('isMenu');
      if (isMenu !== null) {
        this.isMenu = parseJson(isMenu);
      }
    },
  );

  /**
   * On-show step, also on a return to this page: marks the wallet as the place a PAN or bank
   * save returns to, and reads the balance again.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    storeBackTo('myaccount');
    void this.callToVerify();
    this.iconImage.set(themeNumberOf(storedTheme()));
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
    this.balanceLoads.begin();
  }

  /**
   * Reads the balance with the loading overlay; a refusal keeps the figures shown.
   * @returns settles once the reply has been applied
   */
  async callToVerify(): Promise<void> {
    const load = this.balanceLoads.begin();
    void this.commonService.presentPreloader();
    try {
      const reply = await getBalance(this.commonService);
      void this.commonService.dismissPreloader();
      if (!this.balanceLoads.isLatest(load)) {
        return;
      }
      if (reply.ok) {
        this.figures.set(walletFigures(reply.data));
        this.accountStatus.set(accountStatusOf(reply.data.account_status));
      } else if (reply.message !== '') {
        this.commonService.toastPreview(reply.message);
      }
    } catch {
      // The API client has shown its alert; the overlay ends by its time limit.
    }
  }

  /**
   * "+ Make a payment".
   * @returns nothing
   */
  addCash(): void {
    void this.navCtrl.navigateForward('/add-cash');
  }

  /**
   * "Withdraw Money": the gate is tested at the tap.
   * @returns nothing
   */
  withdrawMoney(): void {
    if (opensWithdrawal(this.accountStatus())) {
      this.goToWithdrawl();
    } else {
      void this.verifyDetails();
    }
  }

  /**
   * The alert of a withdrawal while the details are not verified: "Okay" closes it, "Verify"
   * opens the PAN and bank screen.
   * @returns settles once the alert shows
   */
  async verifyDetails(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: WITHDRAWAL_LOCKED,
      buttons: [
        { text: 'Okay', role: 'cancel' },
        {
          text: 'Verify',
          handler: () => {
            void this.navCtrl.navigateForward('/pan-details');
          },
        },
      ],
    });
    await alert.present();
  }

  /** @returns nothing */
  goToWithdrawl(): void {
    void this.navCtrl.navigateForward('/withdraw');
  }

  /** "Ongoing Transactions". @returns nothing */
  recentTransactions(): void {
    void this.navCtrl.navigateForward('/recent-transactions');
  }

  /** "Verify Account". @returns nothing */
  verifyAccount(): void {
    void this.navCtrl.navigateForward('/pan-details');
  }

  /** A tap inside the floating tab menu's area. @returns nothing */
  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}
