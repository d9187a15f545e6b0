import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { getBalance, getPaymentUrl, paymentAddress, paymentFields } from '../../api/wallet';
import { isAllowedServerAddress } from '../../models/addresses';
import { LatestLoad } from '../../models/latest-load';
import { PictureFallback } from '../../models/pictures';
import { storedTheme, storedUser } from '../../models/stored';
import { themeNumberOf } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import { SystemBrowserService } from '../../services/system-browser.service';
import { rupees } from '../contest/contest-rules';
import { walletFigures } from '../my-account/my-account-rules';
import { CASH_CARDS, depositError } from './add-cash-rules';

@Component({
  selector: 'app-add-cash',
  templateUrl: './add-cash.page.html',
  styleUrls: ['./add-cash.page.scss'],
  standalone: false,
})
export class AddCashPage implements OnDestroy {
  /** 1: the amount view; 0: the waiting view after the hand-off. */
  readonly showPaydirect = signal(1);
  /** The amount field: the typed text, or the preset card's amount. */
  readonly wallet_amount = new FormControl('25', { nonNullable: true });
  /** The highlighted preset card, 1 to 6; 0 for none. */
  readonly selectedCashCard = signal(1);
  /** The amount passed the checks. */
  readonly vaild_wallet = signal(true);
  /** The payment page's address from the server setting `payment_url`. */
  readonly payment_url = signal('');
  /** "Current Balance": deposits plus winnings of the `balance` reply; undefined before it. */
  readonly wallet_amt = signal<number | undefined>(undefined);
  /** The text of the last failed amount check. */
  readonly cashError = signal('');
  /** The theme number that ends the themed pictures' names. */
  readonly iconImage = signal(0);
  /** The hand-off waits for a valid amount and a payment page address that may be opened. */
  readonly canProceed = computed(
    () => this.vaild_wallet() && isAllowedServerAddress(this.payment_url()) && !this.opening(),
  );

  readonly cards = CASH_CARDS;
  readonly rupees = rupees;
  readonly pictures = new PictureFallback();

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(SystemBrowserService);
  private readonly loads = new LatestLoad();
  /** Set while the system browser is being opened: a second tap opens nothing. */
  private readonly opening = signal(false);
  private shown = false;
  private readonly changes: Subscription = this.wallet_amount.valueChanges.subscribe((value) =>
    this.inputWallet(value),
  );

  constructor() {
    this.readBalanceAndAddress();
  }

  /**
   * On-show step. A page reached again by a move of the app (not a return from the system
   * browser, which shows no page anew) starts a fresh deposit: the amount view, with the
   * balance and the address read again.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    this.iconImage.set(themeNumberOf(storedTheme()));
    if (this.shown) {
      this.showPaydirect.set(1);
      this.chooseCard(1);
      this.readBalanceAndAddress();
    }
    this.shown = true;
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
    this.loads.begin();
  }

  /**
   * The amount checks, on every change of the field's value.
   * @param value the field's value.
   * @returns nothing
   */
  inputWallet(value: string): void {
    const error = depositError(value);
    this.vaild_wallet.set(error === undefined);
    if (error !== undefined) {
      this.cashError.set(error);
    }
  }

  /**
   * A tap on the amount field: empties it and takes the highlight off the cards.
   * @returns nothing
   */
  clearInputValue(): void {
    this.selectedCashCard.set(0);
    this.wallet_amount.setValue('');
  }

  /**
   * A tap on a preset card: its amount goes into the field.
   * @param card the card's number, 1 to 6.
   * @returns nothing
   */
  chooseCard(card: number): void {
    const chosen = CASH_CARDS.find((c) => c.card === card);
    if (chosen) {
      this.selectedCashCard.set(card);
      this.wallet_amount.setValue(String(chosen.amount));
    }
  }

  /**
   * "Proceed To Make a payment": opens the payment page in the system browser, then shows the
   * waiting view. The address carries the user's details and is never logged.
   * @returns settles once the browser has been asked to open the page
   */
  async paymentRedirect(): Promise<void> {
    if (!this.canProceed()) {
      return;
    }
    const user = storedUser();
    const fields = paymentFields(this.wallet_amount.value, user, Date.now());
    this.opening.set(true);
    try {
      await this.browser.open(paymentAddress(this.payment_url(), fields));
      this.showPaydirect.set(0);
    } catch {
      this.commonService.toastPreview('try again sometime');
    } finally {
      this.opening.set(false);
    }
  }

  /**
   * "Go Home".
   * @returns nothing
   */
  goHome(): void {
    void this.navCtrl.navigateForward('/dashboard');
  }

  private readBalanceAndAddress(): void {
    const load = this.loads.begin();
    void (async () => {
      try {
        const reply = await getBalance(this.commonService);
        if (!this.loads.isLatest(load)) return;
        if (reply.ok) {
          this.wallet_amt.set(walletFigures(reply.data).wallet_amt);
        } else if (reply.message !== '') {
          this.commonService.toastPreview(reply.message);
        }
      } catch {
        // The API client has shown its alert.
      }
    })();
    void (async () => {
      try {
        const reply = await getPaymentUrl(this.commonService);
        if (this.loads.isLatest(load) && reply.ok) {
          this.payment_url.set(reply.data);
        }
      } catch {
        // The API client has shown its alert; the proceed button stays disabled.
      }
    })();
  }
}
