import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { DeepLinkService } from './services/deep-link.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    // The shared widgets (header, side menu, tab menu) are imported by the screens that place
    // them: declared here they would reach no lazy screen and only weigh on the first load.
    IonApp,
    IonRouterOutlet,
  ],
  providers: [
    // After each forward, back or root move the focus goes to the screen's heading (its title),
    // or to the screen itself when it has none, so that screen readers announce the new screen.
    provideIonicAngular({ focusManagerPriority: ['heading'] }),
    provideHttpClient(withFetch()),
    provideAppInitializer(() => {
      // Outside links reach only the tab screens; the listener exists on phones alone.
      void inject(DeepLinkService)
        .start()
        .catch((err: unknown) => console.error('deep link start-up failed', err));
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
