/*
 * Bundles the players-point page with its route and the Ionic elements it draws on. The page is
 * not standalone, so it has to be declared here, and its template can use just what this module
 * imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODAL_PROVIDERS } from '../../services/modal-providers';
import { PlayersPointModalPageRoutingModule } from './players-point-modal-routing.module';
import { PlayersPointModalPage } from './players-point-modal.page';

/**
 * The arrow icon is not registered here: the page does that in its constructor, so it also works
 * when opened by its class without this module.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PlayersPointModalPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  declarations: [PlayersPointModalPage],
  // Opened on its own route, the page still closes itself through the modal controller.
  providers: [MODAL_PROVIDERS],
})
export class PlayersPointModalPageModule {}
