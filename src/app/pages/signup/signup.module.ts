/*
 * Declares the signup screen together with its route, and registers icons as a side effect of
 * being loaded. SignupPage is not standalone, so its template can use only the components and
 * directives imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { addIcons } from 'ionicons';
import { mailOutline, personOutline } from 'ionicons/icons';

import { registerCredentialIcons } from '../../components/icons';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

registerCredentialIcons();
// Runs when the module is first evaluated, before a SignupPage can exist, so both names resolve by
// the time an icon asks for them.
addIcons({ 'mail-outline': mailOutline, 'person-outline': personOutline });

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    SignupPageRoutingModule,
    IonContent,
    IonInput,
    IonInputPasswordToggle,
    IonIcon,
    IonButton,
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
