/*
 * Declares the lobby page and gathers what its template uses: the shared components, its routes,
 * the slides directive and the single Ionic pieces for header, toolbar and content.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';
import { SlidesDirective, registerSlides } from '../../components/slides.directive';

// Runs once, when this module is first evaluated, before Angular can create the page from it.
registerSlides();

@NgModule({
  imports: [
    CommonModule,
    CommonmodulesModule,
    DashboardPageRoutingModule,
    SlidesDirective,
    IonHeader,
    IonToolbar,
    IonContent,
  ],
  declarations: [DashboardPage],
  // The banner slides are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
