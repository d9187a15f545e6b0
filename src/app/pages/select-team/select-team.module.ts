/*
 * Wires the team builder page into a lazily loadable Angular module, bringing together its route,
 * its template's Ionic elements and the preview page it opens in a modal. Loading the file also
 * calls the back icon's registration, before any page of the module is created.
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { TeamPreviewPageModule } from '../team-preview/team-preview.module';
import { SelectTeamPageRoutingModule } from './select-team-routing.module';
import { SelectTeamPage } from './select-team.page';

// Runs at import time, once per load of the file, and not once per page opened.
registerBackIcon();

/**
 * The Ionic parts are standalone components, so they go under imports, while the page sets
 * standalone to false and must be declared.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    SelectTeamPageRoutingModule,
    TeamPreviewPageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonFooter,
    IonButton,
  ],
  declarations: [SelectTeamPage],
})
export class SelectTeamPageModule {}
