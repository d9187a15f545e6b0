/*
 * Ties OtpVerificationPage to its route, the digit input and the Ionic elements of its template,
 * and registers the icons when it is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NgOtpInputComponent } from 'ng-otp-input';

import { registerBackIcon } from '../../components/icons';
import { OtpVerificationPageRoutingModule } from './otp-verification-routing.module';
import { OtpVerificationPage } from './otp-verification.page';

registerBackIcon();
// The key is the name an ion-icon asks for, so the two must match exactly.
addIcons({ 'arrow-forward': arrowForward });

/**
 * The page is not standalone and has to be declared here; NgOtpInputComponent is standalone and
 * therefore stands among the imports.
 */
@NgModule({
  imports: [
    CommonModule,
    OtpVerificationPageRoutingModule,
    NgOtpInputComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
  ],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
