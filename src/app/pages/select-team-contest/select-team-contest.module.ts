/*
 * Ties the team choice screen for joining a contest to its routing module and the Ionic parts it
 * shows, among them cards, check boxes and a footer. The page's spec sets up its test from this
 * same module, so the imports here are exercised there too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { registerBackIcon } from '../../components/icons';
import { SelectTeamContestPageRoutingModule } from './select-team-contest-routing.module';
import { SelectTeamContestPage } from './select-team-contest.page';

// Covers the back icon only; the page registers its `add` icon itself in its constructor.
registerBackIcon();

/**
 * The page is not standalone, so it has to be declared here and sees just the components imported
 * here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    SelectTeamContestPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCheckbox,
    IonFooter,
  ],
  declarations: [SelectTeamContestPage],
})
export class SelectTeamContestPageModule {}
