/*
 * Declares `MyAccountPage` with its routes, the Ionic components for its header, content and
 * buttons, and `CommonmodulesModule`. The back icon is registered once, when this code is first
 * loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { registerBackIcon } from '../../components/icons';
import { MyAccountPageRoutingModule } from './my-account-routing.module';
import { MyAccountPage } from './my-account.page';

registerBackIcon();

/**
 * `MyAccountPage` is declared here rather than standalone, so its template resolves elements only
 * through these imports; an Ionic component missing from the list is an unknown element there.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MyAccountPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    CommonmodulesModule,
  ],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
