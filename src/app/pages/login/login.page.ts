import { Component, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { login } from '../../api/account';
import { CommonserviceService } from '../../services/commonservice.service';

/** The sign-in form: the mobile number and the password, both as typed. */
export type LoginForm = FormGroup<{
  mobile: FormControl<string>;
  password: FormControl<string>;
}>;

/**
 * The line under the mobile number field, or '' for none.
 * @param submitted whether "log in" has been tapped
 * @param mobile the field's text
 * @param isValidMobile whether the text is a valid mobile number
 */
export function loginMobileLine(
  submitted: boolean,
  mobile: string,
  isValidMobile: boolean,
): string {
  if (!submitted) return '';
  if (mobile === '') return 'Mobile number is required';
  return isValidMobile ? '' : 'You have entered an invalid phone number.';
}

/**
 * The line under the password field, or '' for none; a refused password shows whatever the
 * state of the form.
 * @param submitted whether "log in" has been tapped
 * @param password the field's text
 * @param isValidPassword false while the server's refusal of the password stands
 */
export function loginPasswordLine(
  submitted: boolean,
  password: string,
  isValidPassword: boolean,
): string {
  if (submitted && password === '') return 'Password is required';
  return isValidPassword ? '' : 'Incorrect Password';
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private sending = false;

  readonly loginForm: LoginForm = new FormGroup({
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, (control) => this.mobileRule(control)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  submitted = false;
  isValidMobile = false;
  readonly isValidPassword = signal(true);
  isType: 'password' | 'text' = 'password';
  isFavIcon = 'eye-off-outline';
  loginOTP = false;

  /** The text of the mobile number field. */
  get mobile(): string {
    return this.loginForm.controls.mobile.value;
  }

  /** The text of the password field. */
  get password(): string {
    return this.loginForm.controls.password.value;
  }

  /** The mobile number field's line, shown by the field as its error text. */
  mobileLine(): string {
    return loginMobileLine(this.submitted, this.mobile, this.isValidMobile);
  }

  /** The password field's line, shown by the field as its error text. */
  passwordLine(): string {
    return loginPasswordLine(this.submitted, this.password, this.isValidPassword());
  }

  /**
   * Checks the mobile number on every change of its field.
   * @returns nothing
   */
  mobileValidation(): void {
    this.isValidMobile = this.commonService.mobileValidation(this.mobile);
  }

  /** A new password clears the "Incorrect Password" line. */
  passwordChanged(): void {
    this.isValidPassword.set(true);
  }

  /**
   * Keeps the lock icon in step with the password toggle, which shows or masks the text.
   * @returns nothing
   */
  chageType(): void {
    this.isType = this.isType === 'password' ? 'text' : 'password';
    this.isFavIcon = this.isType === 'password' ? 'eye-off-outline' : 'eye-outline';
  }

  /**
   * Signs in with the typed mobile number and password.
   * @param loginForm the form; its validity says whether both fields are filled.
   * @returns nothing
   */
  async loginPassword(loginForm: LoginForm): Promise<void> {
    this.submitted = true;
    this.mobileValidation();
    // The fields show their lines from now on (the framework shows a line on a touched field).
    loginForm.markAllAsTouched();
    // A standing "Incorrect Password" does not hold a new attempt back.
    const { mobile: mobileField, password: passwordField } = loginForm.controls;
    if (mobileField.invalid || passwordField.hasError('required') || this.sending) {
      return;
    }
    this.sending = true;
    try {
      const { mobile, password } = loginForm.getRawValue();
      const reply = await login(this.commonService, mobile, password);
      if (reply.status === 202) {
        this.isValidPassword.set(false);
        // Marks the field as in error, so that it shows and announces the line; the next change
        // of the password runs its rules again and clears the mark.
        loginForm.controls.password.setErrors({ incorrect: true });
      } else if (reply.ok && (await this.commonService.startSession(reply.data))) {
        await this.navCtrl.navigateRoot('/dashboard');
      } else {
        this.commonService.toastPreview(reply.message || 'Something went wrong!');
      }
    } catch {
      // The API client has shown the error alert.
    } finally {
      this.sending = false;
    }
  }

  /**
   * Opens the sign-up screen.
   * @returns nothing
   */
  register(): void {
    void this.navCtrl.navigateForward('/signup');
  }

  /** The mobile number rule as a form rule; an empty field is the required rule's. */
  private mobileRule(control: AbstractControl<string>): ValidationErrors | null {
    return control.value === '' || this.commonService.mobileValidation(control.value)
      ? null
      : { mobile: true };
  }
}
