import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { getBalance, withdraw } from '../../api/wallet';
import { LatestLoad } from '../../models/latest-load';
import { storedTheme } from '../../models/stored';
import { themeNumberOf } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import { amountOf } from '../add-cash/add-cash-rules';
import { rupees } from '../contest/contest-rules';
import { walletFigures } from '../my-account/my-account-rules';
import { WITHDRAW_MAX_LENGTH, withdrawError, withdrawOutcome } from './withdraw-rules';

@Component({
  selector: 'app-withdraw',
  templateUrl: './withdraw.page.html',
  styleUrls: ['./withdraw.page.scss'],
  standalone: false,
})
export class WithdrawPage implements OnDestroy {
  /** The amount passed the checks; enables "Withdraw". */
  readonly isValidWithdraw = signal(false);
  /** The amount field (the typed text). */
  readonly wallet = new FormControl('', { nonNullable: true });
  /** The text of the last failed check; empty once the amount passes. */
  readonly cashError = signal('');
  /** "User Winnings" of the last successful `balance` reply; undefined before it. */
  readonly wallet_total = signal<number | undefined>(undefined);
  readonly iconImage = signal(0);
  /**
   * Set from the tap until the reply has been handled, and for good after a 200: a tap on the
   * overlay's backdrop must not let a second withdrawal go out.
   */
  readonly sending = signal(false);

  readonly maxLength = WITHDRAW_MAX_LENGTH;
  readonly rupees = rupees;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly balanceLoads = new LatestLoad();
  private readonly changes: Subscription = this.wallet.valueChanges.subscribe((value) =>
    this.withdrawValidation(value),
  );

  /**
   * On-show step: reads the winnings again (no overlay).
   * @returns nothing
   */
  ionViewWillEnter(): void {
    this.iconImage.set(themeNumberOf(storedTheme()));
    void this.callToVerify();
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
    this.balanceLoads.begin();
  }

  /** @returns settles once the reply has been applied */
  async callToVerify(): Promise<void> {
    const load = this.balanceLoads.begin();
    try {
      const reply = await getBalance(this.commonService);
      if (!this.balanceLoads.isLatest(load)) return;
      if (reply.ok) {
        this.wallet_total.set(walletFigures(reply.data).wallet);
      } else if (reply.message !== '') {
        this.commonService.toastPreview(reply.message);
      }
    } catch {
      // The API client has shown its alert.
    }
  }

  /**
   * The amount checks, on every change of the field.
   * @param value the typed text.
   * @returns nothing
   */
  withdrawValidation(value: string): void {
    const error = withdrawError(value);
    this.isValidWithdraw.set(error === undefined);
    this.cashError.set(error ?? '');
  }

  /**
   * "Withdraw": sends the amount as a whole number with the loading overlay.
   * @returns settles once the reply has been handled
   */
  async withdrawAmount(): Promise<void> {
    if (!this.isValidWithdraw() || this.sending()) {
      return;
    }
    this.sending.set(true);
    let done = false;
    void this.commonService.presentPreloader();
    try {
      const reply = await withdraw(this.commonService, amountOf(this.wallet.value));
      void this.commonService.dismissPreloader();
      if (reply.message !== '') {
        this.commonService.toastPreview(reply.message);
      }
      const outcome = withdrawOutcome(reply.status);
      if (outcome === 'wallet') {
        done = true;
        await this.navCtrl.navigateForward('/my-account');
      } else if (outcome === 'verify') {
        await this.navCtrl.navigateForward('/verify');
      }
    } catch {
      // The API client has shown its alert; the overlay ends by its time limit.
    } finally {
      if (!done) {
        this.sending.set(false);
      }
    }
  }
}
