/*
 * Declares the PAN and bank screen and gathers what its template and route need: the
 * reactive-forms directives, the Ionic components and the routing module. The icons are registered
 * as a side effect of loading the module, before Angular can create the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';

import { registerBackIcon } from '../../components/icons';
import { PanDetailsPageRoutingModule } from './pan-details-routing.module';
import { PanDetailsPage } from './pan-details.page';

registerBackIcon();
// Each key is the name under which an icon is looked up, so the quoted kebab-case keys must match
// the names that templates use.
addIcons({
  attach,
  'calendar-outline': calendarOutline,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
});

/**
 * The Ionic components are standalone and so go in `imports`; the page sets `standalone: false`
 * and must be declared here.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    PanDetailsPageRoutingModule,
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
    IonModal,
    IonDatetime,
  ],
  declarations: [PanDetailsPage],
})
export class PanDetailsPageModule {}
