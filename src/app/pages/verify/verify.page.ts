import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { verifyWithdrawal } from '../../api/verification';
import { CommonserviceService } from '../../services/commonservice.service';

/** The user confirms the bank account that the winnings go to. */
@Component({
  selector: 'app-verify',
  templateUrl: './verify.page.html',
  styleUrls: ['./verify.page.scss'],
  standalone: false,
})
export class VerifyPage {
  account_no = '';
  ifsc_code = '';
  /** The message of a refused confirmation, shown under the card. */
  readonly refusal = signal('');
  /** Set while the confirmation is under way: further taps are ignored. */
  readonly sending = signal(false);

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);

  /** Both fields are filled in. */
  canVerify(): boolean {
    return this.account_no.trim() !== '' && this.ifsc_code.trim() !== '';
  }

  /**
   * "Verify": sends the account to confirm; a confirmation goes back to the withdrawal screen.
   * @returns settles once the reply has been handled
   */
  async verify(): Promise<void> {
    if (this.sending() || !this.canVerify()) {
      return;
    }
    this.sending.set(true);
    this.refusal.set('');
    void this.commonService.presentPreloader();
    try {
      const reply = await verifyWithdrawal(
        this.commonService,
        this.account_no.trim(),
        this.ifsc_code.trim(),
      );
      void this.commonService.dismissPreloader();
      if (reply.ok) {
        if (reply.message !== '') this.commonService.toastPreview(reply.message);
        await this.navCtrl.navigateBack('/withdraw');
        return;
      }
      this.refusal.set(reply.message);
    } catch {
      // The API client has shown its alert.
    } finally {
      this.sending.set(false);
    }
  }
}
