// The bench's bare page: one Ionic page with one button, built with the app's Angular, Ionic and
// build settings. Start-up figures of the app are given as ratios to this page's.
import { Component, NgModule } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { provideIonicCore } from '../../../../src/app/services/ionic-core';

@Component({
  selector: 'app-bare-page',
  template: `<ion-content class="ion-padding">
    <ion-button expand="block" size="large">Get Started</ion-button>
  </ion-content>`,
  imports: [IonContent, IonButton],
})
export class BarePage {}

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  standalone: false,
})
export class BareRoot {}

@NgModule({
  declarations: [BareRoot],
  imports: [
    BrowserModule,
    RouterModule.forRoot([{ path: '**', component: BarePage }]),
    IonApp,
    IonRouterOutlet,
  ],
  providers: [provideIonicCore()],
  bootstrap: [BareRoot],
})
export class BareModule {}

platformBrowser()
  .bootstrapModule(BareModule)
  .catch((err: unknown) => console.error(err));
