import { Injector, NgModule, inject, provideAppInitializer } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideIonicCore } from './services/ionic-core';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    // The shared widgets (header, side menu, tab menu) and the forms modules are imported by
    // the screens that use them: here they would reach no lazy screen and only weigh on the
    // first load.
    IonApp,
    IonRouterOutlet,
  ],
  providers: [
    // The framework without its modal and popover controllers: the screens that open modals
    // provide the controller (MODAL_PROVIDERS). The HTTP client needs no provider: Angular
    // provides it in the root (with its XMLHttpRequest transport). After each forward, back or
    // root move the focus goes to the screen's heading (its title), or to the screen itself when
    // it has none, so that screen readers announce the new screen.
    provideIonicCore({ focusManagerPriority: ['heading'] }),
    provideAppInitializer(() => {
      // Outside links reach only the tab screens; the listener exists on phones alone. Loaded
      // apart, so the device bridge's code stays out of the first load (a link that opened the
      // app is kept by the bridge until a listener takes it).
      const injector = inject(Injector);
      void import('./services/deep-link.service')
        .then(({ DeepLinkService }) => injector.get(DeepLinkService).start())
        .catch((err: unknown) => console.error('deep link start-up failed', err));
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
