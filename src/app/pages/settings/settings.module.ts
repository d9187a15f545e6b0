/*
 * Bundles the settings screen with its route and the Ionic header, back button and content
 * elements for its template. The page is not standalone, so it is declared here and relies on
 * these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { registerBackIcon } from '../../components/icons';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

// Takes effect on loading this file, ahead of any settings page being created.
registerBackIcon();

@NgModule({
  imports: [
    CommonModule,
    SettingsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
