/*
 * Bundles the joined-contests page with its routing and the Ionic components its template can use;
 * a component left out of the imports is unknown to that template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { JoinedContestPageRoutingModule } from './joined-contest-routing.module';
import { JoinedContestPage } from './joined-contest.page';

// Runs once, when this module is first evaluated, so before Angular can create the page declared
// below.
registerBackIcon();

@NgModule({
  imports: [
    CommonModule,
    JoinedContestPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonProgressBar,
  ],
  declarations: [JoinedContestPage],
})
export class JoinedContestPageModule {}
