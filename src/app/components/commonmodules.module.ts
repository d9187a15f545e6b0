import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderComponent } from './header/header.component';

/** The shared widgets: header now; the menu, tab menu and country picker join it. */
@NgModule({
  imports: [CommonModule, IonToolbar, IonButtons, IonButton],
  declarations: [HeaderComponent],
  exports: [HeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CommonmodulesModule {}
