/*
 * Bundles the stand-alone bank form for its route: the page, its routing and the Ionic parts its
 * template draws with. Loading the module also registers the icons, as a side effect that runs
 * once, before Angular can create the page.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';

import { registerBackIcon } from '../../components/icons';
import { BankDetailsPageRoutingModule } from './bank-details-routing.module';
import { BankDetailsPage } from './bank-details.page';

registerBackIcon();
// Registers the icon under the name `attach`, so an `ion-icon` can draw it by that name.
addIcons({ attach });

/**
 * The page is declared with `standalone: false`, so its template knows just the tags listed here;
 * a new Ionic tag needs its import too.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    BankDetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  declarations: [BankDetailsPage],
})
export class BankDetailsPageModule {}
