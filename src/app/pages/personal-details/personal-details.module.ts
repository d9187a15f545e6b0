/*
 * Declares the profile summary screen with its routing, the shared components module and the
 * standalone Ionic components for its template; icons are registered while the module loads, ahead
 * of the page's creation.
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
import { call, camera, chevronForward, mail } from 'ionicons/icons';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { registerBackIcon } from '../../components/icons';
import { PersonalDetailsPageRoutingModule } from './personal-details-routing.module';
import { PersonalDetailsPage } from './personal-details.page';

registerBackIcon();
// `chevronForward` is registered under its kebab-case name, the form an `ion-icon` asks for; the
// other three names are the same in both forms.
addIcons({ call, camera, 'chevron-forward': chevronForward, mail });

/**
 * `PersonalDetailsPage` is not standalone, so its template can use just the components and
 * directives imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PersonalDetailsPageRoutingModule,
    CommonmodulesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
  ],
  declarations: [PersonalDetailsPage],
})
export class PersonalDetailsPageModule {}
