/*
 * Bundles the maintenance page with its routing and the two Ionic components, content and button,
 * that its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { MaintenancePageRoutingModule } from './maintenance-routing.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [CommonModule, MaintenancePageRoutingModule, IonContent, IonButton],
  declarations: [MaintenancePage],
})
export class MaintenancePageModule {}
