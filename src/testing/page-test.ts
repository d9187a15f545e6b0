// What a screen under unit test stands in: Ionic without animations, an empty router, and
// stand-ins for the API client and the controllers the screen calls.
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CommonserviceService } from '../app/services/commonservice.service';

/**
 * The part of the API client a screen's test stands in for: the methods are named here, so a
 * renamed or removed method fails to compile in every test that stands in for it.
 */
export type ApiStandIn = Partial<
  Pick<
    CommonserviceService,
    | 'commonApiService'
    | 'commonApiServiceFormControl'
    | 'commonAwsApiService'
    | 'commonApiServicebank'
    | 'startSession'
    | 'logout'
    | 'presentPreloader'
    | 'dismissPreloader'
    | 'toastPreview'
    | 'presentCommonToast'
    | 'presentCommonAlert'
    | 'errorAlert'
  >
>;

/** The stand-ins a screen is given; a controller left out is the real one. */
export interface ScreenStandIns {
  api: ApiStandIn;
  nav?: object;
  modal?: object;
  alert?: object;
  route?: object;
}

/** Sets up the test bed for the screen of `module` with the given stand-ins. */
export function configureScreenTest(module: Type<unknown>, standIns: ScreenStandIns): void {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({ animated: false }),
    provideRouter([]),
    { provide: CommonserviceService, useValue: standIns.api },
  ];
  const optional: [unknown, object | undefined][] = [
    [NavController, standIns.nav],
    [ModalController, standIns.modal],
    [AlertController, standIns.alert],
    [ActivatedRoute, standIns.route],
  ];
  for (const [token, value] of optional) {
    if (value) providers.push({ provide: token, useValue: value });
  }
  TestBed.configureTestingModule({ imports: [module], providers });
}
