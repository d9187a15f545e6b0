import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { resetpassword, updatePhoneEmail } from '../../api/profile';
import { storePendingContact } from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  CHANGE_TITLES,
  EmailLines,
  NO_EMAIL_LINES,
  NO_PASSWORD_LINES,
  PasswordLines,
  emailLines,
  emptyPasswordLines,
  lineShows,
  passwordLines,
  phoneLine,
} from './reset-password-rules';

function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true });
}

@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage implements OnDestroy {
  /** "1" password, "2" e-mail address, "3" mobile number. */
  readonly type = signal('');
  readonly objType = CHANGE_TITLES;
  /** The title of the type; empty for any other type. */
  readonly title = computed(() => this.objType[this.type()] ?? '');

  readonly passwordForm = new FormGroup({
    old_password: text(),
    new_password: text(),
    new_password_confirmation: text(),
  });
  readonly emailForm = new FormGroup({ new_mail: text(), new_mail_confirmation: text() });
  readonly phoneForm = new FormGroup({ phonenumber: text() });

  readonly lines = signal<PasswordLines>(NO_PASSWORD_LINES);
  readonly mailLines = signal<EmailLines>(NO_EMAIL_LINES);
  readonly isValidPone = signal<boolean | undefined>(undefined);
  readonly errorMessagePhone = signal('');
  readonly lineShows = lineShows;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    const p = this.passwordForm.controls;
    const e = this.emailForm.controls;
    this.subscriptions.push(
      inject(ActivatedRoute).queryParamMap.subscribe((map) => this.type.set(map.get('type') ?? '')),
      p.new_password.valueChanges.subscribe(() => this.passwordValidation(0)),
      p.new_password_confirmation.valueChanges.subscribe(() => this.passwordValidation(1)),
      p.old_password.valueChanges.subscribe(() => this.passwordValidation(2)),
      e.new_mail.valueChanges.subscribe(() => this.emailValidate(0)),
      e.new_mail_confirmation.valueChanges.subscribe(() => this.emailValidate(1)),
      this.phoneForm.controls.phonenumber.valueChanges.subscribe(() => this.phoneValid()),
    );
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }

  /**
   * Checks the password form after a change of one field.
   * @param type 0 the new password, 1 the confirmation, 2 the current password.
   * @returns nothing
   */
  passwordValidation(type = 0): void {
    this.lines.update((lines) => passwordLines(lines, type, this.passwordForm.getRawValue()));
  }

  /**
   * A form's submission (its button, or Enter in a field): runs the button's step only while
   * the button is enabled, so Enter cannot get past a disabled button.
   * @param form "1", "2" or "3".
   * @returns settles once the step has run
   */
  async submit(form: '1' | '2' | '3'): Promise<void> {
    if (form === '1' && this.lines().isValidPassworconf === true) {
      await this.reset_password();
    } else if (form === '2' && this.mailLines().isValidEmailconf === true) {
      await this.resetEmail();
    } else if (form === '3' && this.isValidPone() === true) {
      await this.reset_Phone();
    }
  }

  /**
   * "Save": sends the three fields as typed when all are filled.
   * @returns settles once the reply has been handled
   */
  async reset_password(): Promise<void> {
    const fields = this.passwordForm.getRawValue();
    const empty = emptyPasswordLines(this.lines(), fields);
    if (empty) {
      this.lines.set(empty);
      return;
    }
    try {
      const reply = await resetpassword(this.commonService, fields);
      if (reply.ok) {
        this.toast(reply.message);
        await this.navCtrl.navigateBack('/settings');
      } else {
        this.lines.update((lines) => ({
          ...lines,
          isValidPassword: false,
          errorMessage: reply.message,
        }));
      }
    } catch {
      // The API client has shown the error alert; the screen stays as it was.
    }
  }

  /**
   * Checks the e-mail form after a change.
   * @param type 0 the new address, 1 the confirmation.
   * @returns nothing
   */
  emailValidate(type: number): void {
    const { new_mail, new_mail_confirmation } = this.emailForm.getRawValue();
    this.mailLines.update((lines) => emailLines(lines, type, new_mail, new_mail_confirmation));
  }

  /**
   * "Continue" of the e-mail form: asks the server to send a code to the new address.
   * @returns settles once the reply has been handled
   */
  async resetEmail(): Promise<void> {
    const { new_mail, new_mail_confirmation } = this.emailForm.getRawValue();
    if (new_mail === '' || new_mail_confirmation === '') {
      this.mailLines.set({
        isValidNewEmail: false,
        errorMessageNewEmail: 'New Email is required.',
        isValidEmailconf: false,
        errorMessageconfEmail: 'Confirm Email is required.',
      });
      return;
    }
    try {
      const reply = await updatePhoneEmail(this.commonService, { email: new_mail_confirmation });
      if (reply.ok) {
        this.toast(reply.message);
        storePendingContact(new_mail_confirmation);
        await this.navCtrl.navigateForward('/otp-verification', { queryParams: { type: '2' } });
      } else {
        this.mailLines.update((lines) => ({
          ...lines,
          isValidEmailconf: false,
          errorMessageconfEmail: reply.message,
        }));
      }
    } catch {
      // The API client has shown the error alert.
    }
  }

  /** Checks the mobile number after a change. */
  phoneValid(): void {
    const line = phoneLine(this.phoneForm.controls.phonenumber.value);
    this.isValidPone.set(line.isValidPone);
    this.errorMessagePhone.set(line.errorMessagePhone);
  }

  /**
   * "Continue" of the mobile form: asks the server to send a code to the new number.
   * @returns settles once the reply has been handled
   */
  async reset_Phone(): Promise<void> {
    const phone = this.phoneForm.controls.phonenumber.value;
    if (phone === '') {
      this.isValidPone.set(false);
      this.errorMessagePhone.set('Invalid Phone number');
      return;
    }
    try {
      const reply = await updatePhoneEmail(this.commonService, { mobile_number: phone });
      if (reply.ok) {
        this.toast(reply.message);
        storePendingContact(phone);
        await this.navCtrl.navigateForward('/otp-verification', { queryParams: { type: '3' } });
      } else {
        this.isValidPone.set(false);
        this.errorMessagePhone.set(reply.message);
      }
    } catch {
      // The API client has shown the error alert.
    }
  }

  /** "Cancel": back to the settings screen. */
  close(): void {
    void this.navCtrl.navigateBack('/settings');
  }

  private toast(message: string): void {
    if (message !== '') {
      this.commonService.toastPreview(message);
    }
  }
}
