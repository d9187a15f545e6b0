/*
 * Ties MyTeamsPage to its route, to the Ionic elements its template uses and to the module of the
 * team preview it opens in a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { TeamPreviewPageModule } from '../team-preview/team-preview.module';
import { MyTeamsPageRoutingModule } from './my-teams-routing.module';
import { MyTeamsPage } from './my-teams.page';

// Runs as soon as this module is imported, so before Angular can create MyTeamsPage from it.
registerBackIcon();

/**
 * MyTeamsPage is not standalone, so it is declared here and its template knows just the elements
 * this list imports; another Ionic element needs an entry here first.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MyTeamsPageRoutingModule,
    TeamPreviewPageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  declarations: [MyTeamsPage],
})
export class MyTeamsPageModule {}
