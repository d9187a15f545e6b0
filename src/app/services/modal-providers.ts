/**
 * What a lazily loaded module lists (`providers: [MODAL_PROVIDERS]`) when its screens or
 * widgets open or close modals: the modal controller and the delegate that places Angular
 * components in a modal. Kept out of the root so the modal element's code loads with the first
 * screen that needs it (see `./ionic-core`). A modal opened through it resolves its component's
 * dependencies from the module that opened it.
 */
import { Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

export const MODAL_PROVIDERS: Provider[] = [AngularDelegate, ModalController];
