/*
 * Ties the scorecard page to its routing module and the Ionic header, toolbar and content parts
 * around its table.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { registerBackIcon } from '../../components/icons';
import { ScorecardPageRoutingModule } from './scorecard-routing.module';
import { ScorecardPage } from './scorecard.page';

// Runs once, when the module is first loaded and before a page instance exists.
registerBackIcon();

/**
 * Components are listed one by one, so a new Ionic tag in the template needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ScorecardPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ScorecardPage],
})
export class ScorecardPageModule {}
