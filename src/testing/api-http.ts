// The endpoint functions under unit test: the real API client over Angular's HTTP test
// back end, a token in memory and quiet stand-ins for the dialogs, so a test sees the request
// on the wire and answers it with a reply body of its own.
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { Config } from '../app/config/config';
import { CommonserviceService } from '../app/services/commonservice.service';
import { TOKEN_VAULT, TokenVault } from '../app/services/token-store.service';

/** One answered request: what went out, and what the endpoint function gave back. */
export interface Exchange<T> {
  /** The address below the app server's or the feed's (`getcontests?match_id=1`). */
  address: string;
  method: string;
  body: unknown;
  result: T;
}

export interface ApiHttp {
  /** The API client the endpoint functions are given. */
  readonly client: CommonserviceService;
  /**
   * Starts `call`, answers its one request with `reply` (JSON text of it, or the text as given)
   * and waits for the function's result.
   */
  exchange<T>(call: () => Promise<T>, reply: unknown): Promise<Exchange<T>>;
}

const quietDialogs = {
  create: async () => ({ present: async () => undefined, dismiss: async () => true }),
};

/** Sets up each test of the enclosing `describe` with the HTTP test back end. */
export function useApiHttp(): ApiHttp {
  let http: HttpTestingController;
  let client: CommonserviceService;
  beforeEach(() => {
    const vault: TokenVault = {
      read: async () => 'test-token',
      write: async () => undefined,
      erase: async () => undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TOKEN_VAULT, useValue: () => vault },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: AlertController, useValue: quietDialogs },
        { provide: ToastController, useValue: quietDialogs },
        { provide: LoadingController, useValue: quietDialogs },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(CommonserviceService);
  });
  afterEach(() => http.verify());

  return {
    get client() {
      return client;
    },
    async exchange<T>(call: () => Promise<T>, reply: unknown): Promise<Exchange<T>> {
      const pending = call();
      let request: TestRequest | undefined;
      // The client reads the token before it sends.
      for (let i = 0; i < 5 && request === undefined; i++) {
        await new Promise((r) => setTimeout(r, 0));
        request = http.match(() => true)[0];
      }
      if (request === undefined) {
        throw new Error('no request was sent');
      }
      request.flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
      const result = await pending;
      const url = request.request.urlWithParams;
      const base = [Config.url, Config.aws_url].find((b) => url.startsWith(b)) ?? '';
      return {
        address: url.slice(base.length),
        method: request.request.method,
        body: request.request.body,
        result,
      };
    },
  };
}
