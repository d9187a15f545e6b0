/**
 * The screen framework's start-up without its overlay controllers.
 *
 * `provideIonicAngular()` also registers `ModalController` and `PopoverController`, whose
 * modules define the modal and popover elements: about 68 kB that the first screens never use.
 * This gives the root everything else it sets up (the configuration, the custom-element mode,
 * route input binding); a screen module that opens or closes a modal lists `MODAL_PROVIDERS`
 * (`./modal-providers`) so that the modal code arrives with that screen. Alert, toast and
 * loading controllers need nothing here: they are provided in the root by the framework itself
 * and load with the code that injects them.
 */
import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
// The build serves this file barrels of just these names (scripts/ionic-root-imports.mjs lists
// them), so that the framework's form, overlay and animation code stays out of the first load.
import { ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Root providers of the screen framework, as `provideIonicAngular(config)` without overlays.
 * @param config the framework configuration (default: the platform's own look).
 * @returns the environment providers for the root module.
 */
export function provideIonicCore(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The framework hides elements it has not hydrated unless the page says it uses
      // custom elements, as its own start-up does.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
  ]);
}
