/*
 * Declares the screen that confirms the bank account for withdrawals, together with its route and
 * the Ionic components its template can use. An Ionic component imported only by some other module
 * would not be known to this template, so additions belong in the list below.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { VerifyPageRoutingModule } from './verify-routing.module';
import { VerifyPage } from './verify.page';

// Stands at module level so that the icon is registered on loading, before a VerifyPage is
// created.
registerBackIcon();

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    VerifyPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonFooter,
  ],
  declarations: [VerifyPage],
})
export class VerifyPageModule {}
