/*
 * Bundles the landing page with its routing and the few Ionic components its template can use:
 * content, button and footer.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { LandingPageRoutingModule } from './landing-routing.module';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [CommonModule, LandingPageRoutingModule, IonContent, IonButton, IonFooter],
  declarations: [LandingPage],
})
export class LandingPageModule {}
