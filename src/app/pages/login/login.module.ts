/*
 * Bundles the sign-in page with its routing, Angular's form modules and the Ionic inputs, icon and
 * button its template can use. FormsModule supplies the NgForm that the page's loginPassword
 * takes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';

import { registerCredentialIcons } from '../../components/icons';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

// Runs once on import, ahead of any creation of the page.
registerCredentialIcons();

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    LoginPageRoutingModule,
    IonContent,
    IonInput,
    IonInputPasswordToggle,
    IonIcon,
    IonButton,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
