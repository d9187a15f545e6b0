/*
 * Declares `MatchesPage` and gathers what its template may use: common and forms directives, the
 * page's routes, `CommonmodulesModule`, the circle gauge and single Ionic components. The back
 * icon is registered as this code loads, so it is ready before a page can be created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgCircleProgressModule } from 'ng-circle-progress';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { registerBackIcon } from '../../components/icons';
import { MatchesPageRoutingModule } from './matches-routing.module';
import { MatchesPage } from './matches.page';

registerBackIcon();

/**
 * `MatchesPage` is not standalone, so its template sees only what is imported here. The Ionic
 * components come in one by one; using another Ionic element in the template needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MatchesPageRoutingModule,
    CommonmodulesModule,
    // The circle gauge is registered with its default options; the rings are drawn on canvases.
    NgCircleProgressModule.forRoot(),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [MatchesPage],
})
export class MatchesPageModule {}
