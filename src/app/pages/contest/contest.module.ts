/*
 * Bundles the contest screen for its route: the page, its routing, the Ionic parts of its template
 * and the slides directive. Loading the module registers the back icon and the slides once, before
 * Angular can create the page.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { SlidesDirective, registerSlides } from '../../components/slides.directive';
import { ContestPageRoutingModule } from './contest-routing.module';
import { ContestPage } from './contest.page';

registerBackIcon();
// Runs at load so that the slide elements are registered before the first template is drawn.
registerSlides();

/**
 * Because of the custom-elements schema below, Angular accepts unknown tags that contain a dash.
 * An Ionic component left out of `imports` is therefore not reported at build time; its tag just
 * stays inert.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ContestPageRoutingModule,
    SlidesDirective,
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
    IonProgressBar,
    IonFooter,
  ],
  declarations: [ContestPage],
  // The category slides are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContestPageModule {}
