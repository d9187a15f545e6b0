import { Component, inject, signal } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { login } from '../../api/account';
import { CommonserviceService } from '../../services/commonservice.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  mobile = '';
  password = '';
  submitted = false;
  isValidMobile = false;
  readonly isValidPassword = signal(true);
  isType: 'password' | 'text' = 'password';
  isFavIcon = 'eye-off-outline';
  loginOTP = false;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private sending = false;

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
   * Shows or masks the password.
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
  async loginPassword(loginForm: NgForm): Promise<void> {
    this.submitted = true;
    this.mobileValidation();
    if (loginForm.invalid || !this.isValidMobile || this.sending) {
      return;
    }
    this.sending = true;
    try {
      const reply = await login(this.commonService, this.mobile, this.password);
      if (reply.status === 202) {
        this.isValidPassword.set(false);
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
}
