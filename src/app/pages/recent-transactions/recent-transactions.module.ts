/*
 * Bundles the recent transactions screen with its routes and the Ionic parts its template may use.
 * The icons are registered as a side effect of loading the module, before Angular creates the
 * page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { registerBackIcon } from '../../components/icons';
import { RecentTransactionsPageRoutingModule } from './recent-transactions-routing.module';
import { RecentTransactionsPage } from './recent-transactions.page';

registerBackIcon();
// The keys are the names an `ion-icon` looks up; an icon missing from this registry is not found
// by its name alone.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

/**
 * The page is declared rather than imported because it is not standalone, so its template sees
 * just what this module imports.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RecentTransactionsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [RecentTransactionsPage],
})
export class RecentTransactionsPageModule {}
