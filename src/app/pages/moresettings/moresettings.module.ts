/*
 * Declares `MoresettingsPage` with its routes and the Ionic components its template may use.
 * Loading it registers the back icon and both chevrons once, ahead of any page instance.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { registerBackIcon } from '../../components/icons';
import { MoresettingsPageRoutingModule } from './moresettings-routing.module';
import { MoresettingsPage } from './moresettings.page';

registerBackIcon();
// These keys are the names `ion-icon` resolves; a renamed key leaves an icon that asks for the old
// name without its picture.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

/**
 * The page is not standalone, so a new Ionic element in its template must also be added to these
 * imports.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MoresettingsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
  ],
  declarations: [MoresettingsPage],
})
export class MoresettingsPageModule {}
