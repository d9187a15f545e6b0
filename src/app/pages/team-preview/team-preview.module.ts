import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODAL_PROVIDERS } from '../../services/modal-providers';
import { TeamPreviewPageRoutingModule } from './team-preview-routing.module';
import { TeamPreviewPage } from './team-preview.page';

/**
 * Declares the team preview modal for the screens that open it, and gives them the modal
 * controller.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TeamPreviewPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonFooter,
  ],
  declarations: [TeamPreviewPage],
  exports: [TeamPreviewPage],
  providers: [MODAL_PROVIDERS],
})
export class TeamPreviewPageModule {}
