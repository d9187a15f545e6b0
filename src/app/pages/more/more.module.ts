/*
 * Declares `MorePage` with its routes and the Ionic content and icon components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';

// Registered under the name that `ion-icon` looks up, so the key must match the name used in a
// template.
addIcons({ 'chevron-forward': chevronForward });

@NgModule({
  imports: [CommonModule, FormsModule, MorePageRoutingModule, IonContent, IonIcon],
  declarations: [MorePage],
})
export class MorePageModule {}
