/*
 * Bundles the profile editor page with its route, the shared components and the form, date picker
 * and modal elements it can use. Both Angular form modules are imported, so template-driven and
 * reactive bindings are available to the page. Loading the file also registers icons, before the
 * page can be shown through this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { registerBackIcon } from '../../components/icons';
import { ProfileDetailsPageRoutingModule } from './profile-details-routing.module';
import { ProfileDetailsPage } from './profile-details.page';

registerBackIcon();
// Adds the icon to the Ionicons registry, where an ion-icon finds it by the name "camera".
addIcons({ camera });

/**
 * The page is not standalone, so this declaration and these imports decide which tags and form
 * directives its template can resolve.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ProfileDetailsPageRoutingModule,
    CommonmodulesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonModal,
  ],
  declarations: [ProfileDetailsPage],
})
export class ProfileDetailsPageModule {}
