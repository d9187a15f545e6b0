import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODAL_PROVIDERS } from '../services/modal-providers';
import { CountryModalComponent } from './country-modal/country-modal.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { MenuComponent } from './menu/menu.component';

/**
 * The shared widgets. A screen module imports this module to place `app-footer`, the floating
 * tab menu; `MenuComponent`, the side menu, is opened as a modal (see its file for both). The
 * push start-up is `OnesignalserviceService.initiFuntion()`. `CountryModalComponent`, the country
 * picker, is opened as a modal by the profile editor. The importing screens get the modal
 * controller with it, so they can open the side menu and the country picker.
 */
@NgModule({
  imports: [
    CommonModule,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    IonHeader,
    IonSearchbar,
  ],
  declarations: [HeaderComponent, FooterComponent, MenuComponent, CountryModalComponent],
  exports: [HeaderComponent, FooterComponent, MenuComponent, CountryModalComponent],
  providers: [MODAL_PROVIDERS],
})
export class CommonmodulesModule {}
