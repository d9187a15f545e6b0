import { Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { signup } from '../../api/account';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  EMAIL_PATTERN,
  NAME_PATTERN,
  PASSWORD_PATTERN,
  SIGNUP_MOBILE_PATTERN,
} from '../../services/validators';

/** The error line of each field, or '' when the field keeps its rules. */
export function signupErrorLine(
  field: 'name' | 'email' | 'mobile' | 'password',
  value: string,
): string {
  switch (field) {
    case 'name':
      if (value === '') return 'User Name is required.';
      if (value.length < 3) return 'User name must contain atleast 3 characters.';
      return NAME_PATTERN.test(value) ? '' : 'User Name is required.';
    case 'email':
      if (value === '') return 'Email address is required.';
      return EMAIL_PATTERN.test(value) && value.length >= 6
        ? ''
        : 'You have entered an invalid email address.';
    case 'mobile':
      if (value === '') return 'Mobile number is required.';
      return SIGNUP_MOBILE_PATTERN.test(value) ? '' : 'You have entered an invalid phone number.';
    case 'password':
      if (value === '') return 'Password is required.';
      return PASSWORD_PATTERN.test(value)
        ? ''
        : 'Password should contain one special character, one number and must be of at least six characters.';
  }
}

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  readonly signUpForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(NAME_PATTERN), Validators.minLength(3)],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN), Validators.minLength(6)],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(SIGNUP_MOBILE_PATTERN),
        Validators.minLength(10),
      ],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(PASSWORD_PATTERN),
        Validators.minLength(6),
      ],
    }),
  });
  submitted = false;
  inputType: 'password' | 'text' = 'password';

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);

  /** The form's controls, for the template. */
  get errorControl(): Record<string, AbstractControl> {
    return this.signUpForm.controls;
  }

  /** The line under `field`, shown once the form has been submitted. */
  errorLine(field: 'name' | 'email' | 'mobile' | 'password'): string {
    return this.submitted ? signupErrorLine(field, this.signUpForm.controls[field].value) : '';
  }

  /**
   * Shows or masks the password.
   * @returns nothing
   */
  toggleType(): void {
    this.inputType = this.inputType === 'password' ? 'text' : 'password';
  }

  /**
   * Sends the new account when every field keeps its rules; a success signs the user in.
   * @returns nothing
   */
  async signup(): Promise<void> {
    this.submitted = true;
    if (this.signUpForm.invalid) {
      return;
    }
    try {
      const reply = await signup(this.commonService, this.signUpForm.getRawValue());
      if (reply.message !== '') {
        this.commonService.toastPreview(reply.message);
      }
      if (reply.ok && (await this.commonService.startSession(reply.data))) {
        await this.navCtrl.navigateRoot('/dashboard');
      }
    } catch {
      // The API client has shown the error alert; the form keeps what was typed.
    }
  }

  /**
   * Goes to the login screen.
   * @returns nothing
   */
  Gologin(): void {
    void this.navCtrl.navigateForward('/login');
  }
}
