/*
 * Bundles the captain screen with its route, the team preview module and the Ionic elements its
 * template may use. The page is not standalone, so it has to be declared here and can use only
 * what this module imports. An Ionic tag added to the template needs its component in the list as
 * well.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { TeamPreviewPageModule } from '../team-preview/team-preview.module';
import { SelectedPlayersListPageRoutingModule } from './selected-players-list-routing.module';
import { SelectedPlayersListPage } from './selected-players-list.page';

// Runs once, when this module file is first loaded, and so before the page can be created.
registerBackIcon();

@NgModule({
  imports: [
    CommonModule,
    SelectedPlayersListPageRoutingModule,
    TeamPreviewPageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonFooter,
    IonButton,
  ],
  declarations: [SelectedPlayersListPage],
})
export class SelectedPlayersListPageModule {}
