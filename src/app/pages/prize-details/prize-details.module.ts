/*
 * Bundles the prize details page with its route, the Ionic elements for its tabs and paged
 * leaderboard, and the team preview it opens. Loading the module also registers the back icon, a
 * side effect outside Angular's own set-up.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { TeamPreviewPageModule } from '../team-preview/team-preview.module';
import { PrizeDetailsPageRoutingModule } from './prize-details-routing.module';
import { PrizeDetailsPage } from './prize-details.page';

// Runs once, when this file is first evaluated, and so before the module can show its page.
registerBackIcon();

/**
 * The page is not standalone: it must be declared in one module, and an Ionic element its template
 * uses has to be in these imports, or Angular does not know the tag.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PrizeDetailsPageRoutingModule,
    // The team preview opens as a modal. The players-point modal's module is not imported: its
    // route would join this module's; its page is opened by its class.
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
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [PrizeDetailsPage],
})
export class PrizeDetailsPageModule {}
