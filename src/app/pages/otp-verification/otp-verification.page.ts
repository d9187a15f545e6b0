import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { NgOtpInputConfig as Config } from 'ng-otp-input';
import { Subscription } from 'rxjs';

import { resendotp, verifyotp } from '../../api/profile';
import {
  isUserRecord,
  storeUser,
  storedMobileNumber,
  storedPendingContact,
} from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  CODE_LENGTH,
  CODE_LIFETIME_S,
  isFullCode,
  otpForm,
  timerText,
} from './otp-verification-rules';

@Component({
  selector: 'app-otp-verification',
  templateUrl: './otp-verification.page.html',
  styleUrls: ['./otp-verification.page.scss'],
  standalone: false,
})
export class OtpVerificationPage implements AfterViewInit, OnDestroy {
  /** The form: 1 account check, 2 new e-mail address, 3 new mobile number. */
  readonly type = signal<1 | 2 | 3 | undefined>(undefined);
  /** The number the code of type 1 went to. */
  readonly mob_num = storedMobileNumber();
  /** The new address or number the code of types 2 and 3 went to. */
  readonly valueData = storedPendingContact();
  readonly errorOTP = signal('');
  /** While true, type 1 offers "Resend OTP". */
  readonly otpViaMobile = signal(false);
  /** The time left of the code of type 1, as "mm:ss". */
  readonly timeLeft = signal(timerText(CODE_LIFETIME_S));

  readonly otpInputConfig: Config = {
    length: CODE_LENGTH,
    allowNumbersOnly: true,
    inputClass: 'otp-box',
    containerClass: 'otp-boxes',
  };
  readonly otpInputConfig1: Config = {
    length: CODE_LENGTH,
    allowNumbersOnly: true,
    inputClass: 'otp-box light',
    containerClass: 'otp-boxes',
  };

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly query: Subscription;
  private code = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private secondsLeft = CODE_LIFETIME_S;
  private sending = false;

  constructor() {
    this.query = inject(ActivatedRoute).queryParamMap.subscribe((map) => {
      this.type.set(otpForm(map.get('type') ?? ''));
      if (this.type() === 1 && this.timer === undefined && !this.otpViaMobile()) {
        this.startTimer();
      }
    });
  }

  ngAfterViewInit(): void {
    this.nameBoxes();
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
    this.stopTimer();
  }

  /** Gives each digit box a name a screen reader can say. */
  private nameBoxes(): void {
    const boxes = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input.otp-box');
    boxes.forEach((box, i) => box.setAttribute('aria-label', `Digit ${i + 1} of ${boxes.length}`));
  }

  /** Counts the code's 120 s down in the element `timer`; at the end "Resend OTP" shows. */
  private startTimer(): void {
    this.stopTimer();
    this.secondsLeft = CODE_LIFETIME_S;
    this.timeLeft.set(timerText(this.secondsLeft));
    this.otpViaMobile.set(false);
    this.timer = setInterval(() => {
      this.secondsLeft -= 1;
      this.timeLeft.set(timerText(this.secondsLeft));
      if (this.secondsLeft <= 0) {
        this.stopTimer();
        this.otpViaMobile.set(true);
      }
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** Every change of the code. */
  handeOtpChange(code: string): void {
    this.code = typeof code === 'string' ? code : '';
    this.errorOTP.set('');
    if (this.code.length === CODE_LENGTH) {
      this.handleFillEvent(this.code, this.type() ?? 0);
    }
  }

  /**
   * All boxes are filled.
   * @param code the code.
   * @param _type the form's type; each form sends on its own button.
   * @returns nothing
   */
  handleFillEvent(code: string, _type: number): void {
    this.code = code;
  }

  /**
   * The arrow of type 1: checks the code; a success goes on to the lobby.
   * @returns settles once the reply has been handled
   */
  async otpp(): Promise<void> {
    const reply = await this.check();
    if (reply?.ok) {
      this.stopTimer();
      await this.navCtrl.navigateForward('/dashboard');
    } else if (reply && reply.message !== '') {
      this.commonService.toastPreview(reply.message);
    }
  }

  /**
   * "Resend OTP" of type 1: asks for a new code, which starts the count again.
   * @returns settles once the reply has been handled
   */
  async resendOtp(): Promise<void> {
    try {
      const reply = await resendotp(this.commonService);
      if (reply.message !== '') {
        this.commonService.toastPreview(reply.message);
      }
      if (reply.ok) {
        this.startTimer();
      }
    } catch {
      // The API client has shown the error alert.
    }
  }

  /**
   * "Submit" of types 2 and 3: confirms the change; a success stores the updated user and
   * returns to the settings screen.
   * @param _kind 1 e-mail address, 2 mobile number.
   * @returns settles once the reply has been handled
   */
  async otpmailphone(_kind: number): Promise<void> {
    if (!isFullCode(this.code)) {
      this.errorOTP.set('Please enter the 4 digits code');
      return;
    }
    const reply = await this.check();
    if (!reply) {
      return;
    }
    if (!reply.ok) {
      this.errorOTP.set(reply.message);
      return;
    }
    // A malformed record would sign the user out at the next guard check.
    if (isUserRecord(reply.data.user)) {
      storeUser(reply.data.user);
    }
    if (reply.message !== '') {
      this.commonService.toastPreview(reply.message);
    }
    await this.navCtrl.navigateBack('/settings');
  }

  /** Sends `verifyotp` with a full code, one request at a time; undefined when none went out. */
  private async check() {
    if (!isFullCode(this.code) || this.sending) {
      return undefined;
    }
    this.sending = true;
    try {
      return await verifyotp(this.commonService, this.code);
    } catch {
      // The API client has shown the error alert.
      return undefined;
    } finally {
      this.sending = false;
    }
  }

  /** "Cancel" of types 2 and 3. */
  close(): void {
    void this.navCtrl.navigateBack('/settings');
  }
}
