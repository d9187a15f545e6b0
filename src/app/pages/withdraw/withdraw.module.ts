/*
 * Bundles the withdraw screen: its route, the reactive form support behind the amount field, and
 * the Ionic components its template may use. Loading it also registers the back icon as a side
 * effect.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { WithdrawPageRoutingModule } from './withdraw-routing.module';
import { WithdrawPage } from './withdraw.page';

// Runs once, when this module is first evaluated, so before Angular can create the page.
registerBackIcon();

/**
 * WithdrawPage is declared because it sets standalone to false; the Ionic components are
 * standalone, so they go in imports.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    WithdrawPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonFooter,
  ],
  declarations: [WithdrawPage],
})
export class WithdrawPageModule {}
