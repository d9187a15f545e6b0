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

import { Config } from '../config/config';
import { ServerReply } from '../models/records';
import {
  CommonserviceService,
  ERROR_ALERT_MESSAGE,
  INVALID_IFSC,
  REQUEST_TIME_LIMIT_MS,
  TransportFailure,
} from './commonservice.service';
import { TOKEN_VAULT, TokenStoreService, TokenVault } from './token-store.service';

// ---- small stand-ins for the screen framework and the keystore ----

interface AlertButton {
  text: string;
  handler?: () => void;
}
interface DialogOptions {
  cssClass?: string;
  header?: string;
  message?: string;
  buttons?: (AlertButton | string)[];
}

class FakeNav {
  readonly navigateRoot = vi.fn(async (_url: string, _extras?: unknown) => true);
  readonly navigateForward = vi.fn(async (_url: string, _extras?: unknown) => true);
}

class FakeDialogs {
  readonly created: DialogOptions[] = [];
  readonly create = vi.fn(async (options: DialogOptions) => {
    this.created.push(options);
    return { present: async () => undefined };
  });
}

/** Behaves like an Ionic overlay: present and dismiss run one at a time, dismiss before present is ignored. */
class FakeOverlay {
  presented = false;
  everShown = false;
  closedAt?: number;
  /** Taken out of the page (the controller places each created overlay in it). */
  removed = false;
  private chain: Promise<unknown> = Promise.resolve();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly options: { duration?: number },
    private readonly presentMs: number,
  ) {}

  present(): Promise<void> {
    return this.locked(async () => {
      if (this.presented) return;
      this.presented = true;
      this.everShown = true;
      await new Promise((r) => setTimeout(r, this.presentMs));
      if (this.options.duration) {
        this.timer = setTimeout(() => void this.dismiss(), this.options.duration);
      }
    });
  }

  dismiss(): Promise<boolean> {
    return this.locked(async () => {
      clearTimeout(this.timer);
      if (!this.presented) return false;
      this.presented = false;
      this.closedAt = Date.now();
      this.removed = true;
      return true;
    });
  }

  remove(): void {
    this.removed = true;
  }

  private locked<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step);
    this.chain = run.catch(() => undefined);
    return run;
  }
}

class FakeLoadings {
  readonly overlays: FakeOverlay[] = [];
  createMs = 5;
  presentMs = 20;
  readonly create = vi.fn(async (options: { duration?: number }) => {
    const overlay = new FakeOverlay(options, this.presentMs);
    this.overlays.push(overlay);
    await new Promise((r) => setTimeout(r, this.createMs));
    return overlay;
  });
}

class MemoryVault implements TokenVault {
  value: string | null = null;
  async read() {
    return this.value;
  }
  async write(token: string) {
    this.value = token;
  }
  async erase() {
    this.value = null;
  }
}

// ---- helpers ----

/** Lets every pending promise chain and zero-delay timer run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

interface Tracked<T> {
  state: 'pending' | 'resolved' | 'rejected';
  value?: T;
  error?: unknown;
}

/** Watches a promise without awaiting it, so a request that never settles can be checked. */
function track<T>(promise: Promise<T>): Tracked<T> {
  const t: Tracked<T> = { state: 'pending' };
  promise.then(
    (value) => Object.assign(t, { state: 'resolved', value }),
    (error: unknown) => Object.assign(t, { state: 'rejected', error }),
  );
  return t;
}

function storage(store: Storage = localStorage): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)!;
    out[key] = store.getItem(key);
  }
  return out;
}

const USER_A = {
  id: 7,
  name: 'Asha',
  email: 'asha@example.com',
  mobile_number: '9123456789',
  team_name: 'AshaXI',
};
const USER_B = {
  id: 8,
  name: 'Bala',
  email: 'bala@example.com',
  mobile_number: '9876543210',
  team_name: 'BalaXI',
};

function signedInStorage(): Record<string, string> {
  return {
    userData: JSON.stringify(USER_A),
    getStarted: 'true',
    themeVal: '0',
    MatchId: '55',
    match_data: '{"match_id":55}',
  };
}

type Reply = (req: TestRequest) => void;
const json =
  (body: unknown): Reply =>
  (req) =>
    req.flush(JSON.stringify(body));
const text =
  (body: string): Reply =>
  (req) =>
    req.flush(body);
const httpError =
  (status: number): Reply =>
  (req) =>
    req.flush('error page', { status, statusText: 'Error' });
const networkError: Reply = (req) => req.error(new ProgressEvent('error'));

describe('CommonserviceService', () => {
  let service: CommonserviceService;
  let http: HttpTestingController;
  let nav: FakeNav;
  let alerts: FakeDialogs;
  let toasts: FakeDialogs;
  let loadings: FakeLoadings;
  let vault: MemoryVault;
  let tokens: TokenStoreService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    nav = new FakeNav();
    alerts = new FakeDialogs();
    toasts = new FakeDialogs();
    loadings = new FakeLoadings();
    vault = new MemoryVault();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: TOKEN_VAULT, useValue: () => vault },
      ],
    });
    tokens = TestBed.inject(TokenStoreService);
    service = TestBed.inject(CommonserviceService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Seeds a signed-in user A with token "tok-A". */
  function signIn(): void {
    for (const [key, value] of Object.entries(signedInStorage())) localStorage.setItem(key, value);
    vault.value = 'tok-A';
  }

  /** The one request now open; the token is read first, so let that finish. */
  async function nextRequest(): Promise<TestRequest> {
    await flush();
    return http.expectOne(() => true);
  }

  const appServerKinds = [
    {
      kind: 'JSON GET',
      send: (s: CommonserviceService) => s.commonApiService('get', 'getlatestmatches?category=1'),
      address: 'getlatestmatches?category=1',
      method: 'GET',
    },
    {
      kind: 'JSON POST',
      send: (s: CommonserviceService) =>
        s.commonApiService('post', 'jointeam', { code: 'C1', team_id: 3 }),
      address: 'jointeam',
      method: 'POST',
    },
    {
      kind: 'multipart',
      send: (s: CommonserviceService) => {
        const form = new FormData();
        form.append('pan_number', 'ABCDE1234F');
        return s.commonApiServiceFormControl('pandetails', form);
      },
      address: 'pandetails',
      method: 'POST',
    },
  ];

  describe.each(appServerKinds)('screening of a $kind reply', ({ send, address, method }) => {
    beforeEach(() => signIn());

    it('goes to the app server address with the method of its kind', async () => {
      const pending = track(send(service));
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(Config.url + address);
      expect(req.request.method).toBe(method);
      json({ status: 200 })(req);
      await flush();
      expect(pending.state).toBe('resolved');
    });

    it.each([303, '303'])('status %j ends the session and never settles', async (status) => {
      const pending = track(send(service));
      json({ status, message: 'Session expired' })(await nextRequest());
      await flush();

      expect(pending.state).toBe('pending');
      expect(storage()).toEqual({ themeVal: '0' });
      expect(vault.value).toBeNull();
      expect(await tokens.get()).toBeNull();
      expect(nav.navigateRoot.mock.calls).toEqual([['/login']]);
      expect(toasts.created).toEqual([]);
      expect(alerts.created).toEqual([]);
    });

    it.each([301, '301', 302, '302'])(
      'status %j opens the maintenance screen with the whole reply and never settles',
      async (status) => {
        const body = {
          status,
          message: 'Back soon & then # 100% + more',
          app_url: 'https://example.com/app',
        };
        const pending = track(send(service));
        json(body)(await nextRequest());
        await flush();

        expect(pending.state).toBe('pending');
        expect(nav.navigateRoot.mock.calls).toEqual([
          ['/maintenance', { queryParams: { response: JSON.stringify(body) } }],
        ]);
        const handed = nav.navigateRoot.mock.calls[0][1] as { queryParams: { response: string } };
        expect(JSON.parse(handed.queryParams.response)).toEqual(body);
        expect(storage()).toEqual(signedInStorage());
        expect(vault.value).toBe('tok-A');
        expect(service.response).toEqual(body);
      },
    );

    it.each<ServerReply>([
      { status: 200, message: 'ok' },
      { status: '200', message: 'ok as text' },
      { status: 201, message: 'refused' },
      { status: '202' },
      { status: 203 },
      { status: 304 },
      { status: '3030' },
      { message: 'no status at all' },
    ])('reply %j reaches the caller unchanged', async (body) => {
      const pending = track(send(service));
      json(body)(await nextRequest());
      await flush();

      expect(pending).toEqual({ state: 'resolved', value: body });
      expect(service.response).toEqual(body);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(alerts.created).toEqual([]);
      expect(storage()).toEqual(signedInStorage());
    });

    it.each<[string, Reply]>([
      ['HTTP 500', httpError(500)],
      ['HTTP 404', httpError(404)],
      ['a body that is not JSON', text('<html>Bad gateway</html>')],
      ['an empty body', text('')],
      ['a blank body', text('  \n')],
      ['a JSON list', json([{ status: 303 }])],
      ['a JSON number', text('303')],
      ['a JSON text', text('"ok"')],
      ['JSON null', text('null')],
      ['a network error', networkError],
    ])('%s is a transport failure with exactly one alert', async (_what, reply) => {
      const pending = track(send(service));
      reply(await nextRequest());
      await flush();

      expect(pending.state).toBe('rejected');
      expect(pending.error).toBeInstanceOf(TransportFailure);
      expect(alerts.created.length).toBe(1);
      expect(alerts.created[0].message).toBe(ERROR_ALERT_MESSAGE);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage()).toEqual(signedInStorage());
      expect(vault.value).toBe('tok-A');
    });
  });

  describe('request building', () => {
    it.each<[type: string, postdata: unknown, address: string]>([
      ['get', undefined, 'profile'],
      ['get', '', 'profile'],
      ['get', null, 'profile'],
      ['get', { page: 2 }, 'profile'],
      ['get', '?page=2', 'profile?page=2'],
      ['GET', undefined, 'profile'],
      ['POST', undefined, 'profile'],
      ['put', undefined, 'profile'],
    ])('type %j with postdata %j sends GET %s', async (type, postdata, address) => {
      const pending = track(service.commonApiService(type, 'profile', postdata));
      const req = await nextRequest();
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(Config.url + address);
      expect(req.request.body).toBeNull();
      json({ status: 200 })(req);
      await flush();
      expect(pending.state).toBe('resolved');
    });

    it.each<[unknown, unknown]>([
      [
        { name: 'Asha', mobile: '9123456789' },
        { name: 'Asha', mobile: '9123456789' },
      ],
      [undefined, {}],
    ])('a POST sends %j as the body %j', async (postdata, sent) => {
      track(service.commonApiService('post', 'signup', postdata));
      const req = await nextRequest();
      expect(req.request.method).toBe('POST');
      expect(req.request.urlWithParams).toBe(Config.url + 'signup');
      expect(req.request.body).toEqual(sent);
      json({ status: 200 })(req);
    });

    it('sends the JSON headers in order, with "Bearer null" while no token is stored', async () => {
      track(service.commonApiService('post', 'signup', {}));
      const req = await nextRequest();
      const headers = req.request.headers;
      expect(headers.keys()).toEqual(['Content-Type', 'Accept', 'Authorization', 'App-version']);
      expect(headers.keys().map((k) => headers.get(k))).toEqual([
        'application/json',
        'application/json',
        'Bearer null',
        '1.1',
      ]);
      json({ status: 201 })(req);
    });

    it('sends a multipart form with only Authorization and App-version', async () => {
      vault.value = 'tok-A';
      const form = new FormData();
      form.append('pan_image', '');
      track(service.commonApiServiceFormControl('pandetails', form));
      const req = await nextRequest();
      expect(req.request.headers.keys()).toEqual(['Authorization', 'App-version']);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-A');
      expect(req.request.headers.get('App-version')).toBe('1.1');
      expect(req.request.body).toBe(form);
      json({ status: 200 })(req);
    });

    it('uses a token stored by a sign-in for the next request', async () => {
      expect(
        await service.startSession({ status: 200, userDetail: USER_B, accessToken: 'tok-B' }),
      ).toBe(true);
      track(service.commonApiService('get', 'profile'));
      const req = await nextRequest();
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-B');
      json({ status: 200 })(req);
    });

    it.each<[string, (s: CommonserviceService) => Promise<unknown>, string, string]>([
      [
        'the match feed',
        (s: CommonserviceService) => s.commonAwsApiService('Cricket/matches.json?1700000000'),
        Config.aws_url + 'Cricket/matches.json?1700000000',
        '[]',
      ],
      [
        'the IFSC lookup',
        (s: CommonserviceService) => s.commonApiServicebank('SBIN0001234'),
        Config.ifscUrl + 'SBIN0001234',
        '{"IFSC":"SBIN0001234"}',
      ],
    ])('%s gets none of our headers', async (_what, send, address, body) => {
      vault.value = 'tok-A';
      const pending = track(send(service));
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(address);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.withCredentials).toBe(false);
      text(body)(req);
      await flush();
      expect(pending.state).toBe('resolved');
    });
  });

  describe('a request without an answer', () => {
    beforeEach(() => {
      signIn();
      vi.useFakeTimers();
    });

    it.each<{ kind: string; send: (s: CommonserviceService) => Promise<unknown>; alert: boolean }>([
      ...appServerKinds.map(({ kind, send }) => ({ kind, send, alert: true })),
      {
        kind: 'feed',
        send: (s: CommonserviceService) => s.commonAwsApiService('Cricket/matches.json?1'),
        alert: true,
      },
      {
        kind: 'IFSC lookup',
        send: (s: CommonserviceService) => s.commonApiServicebank('SBIN0001234'),
        alert: false,
      },
    ])('a $kind request fails once 30 s have passed, and is cancelled', async ({ send, alert }) => {
      const pending = track(send(service));
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(pending.state).toBe('pending');
      expect(alerts.created).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(pending.state).toBe('rejected');
      expect(pending.error).toBeInstanceOf(TransportFailure);
      // A lookup that timed out is not a code that does not exist.
      expect((pending.error as Error).message).not.toBe(INVALID_IFSC);
      expect(req.cancelled).toBe(true);
      expect(alerts.created.length).toBe(alert ? 1 : 0);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('the match feed', () => {
    beforeEach(() => signIn());

    it('settles with the list and is not screened', async () => {
      const feed = [
        { match_id: 1, status: 303 },
        { match_id: 2, status: 302 },
      ];
      const pending = track(service.commonAwsApiService('Cricket/matches.json?1'));
      json(feed)(await nextRequest());
      await flush();
      expect(pending).toEqual({ state: 'resolved', value: feed });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage()).toEqual(signedInStorage());
    });

    it.each<[string, Reply]>([
      ['HTTP 500', httpError(500)],
      ['a body that is not JSON', text('<?xml version="1.0"?><Error/>')],
      ['an empty body', text('')],
      ['an object instead of a list', json({ status: 303 })],
      ['JSON null', text('null')],
      ['a network error', networkError],
    ])('%s is a transport failure with exactly one alert and no sign-out', async (_what, reply) => {
      const pending = track(service.commonAwsApiService('Cricket/matches.json?1'));
      reply(await nextRequest());
      await flush();
      expect(pending.state).toBe('rejected');
      expect(pending.error).toBeInstanceOf(TransportFailure);
      expect(alerts.created.length).toBe(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage()).toEqual(signedInStorage());
    });
  });

  describe('the IFSC lookup', () => {
    beforeEach(() => signIn());

    it.each([
      '',
      'SBIN001234',
      'SBIN1001234',
      '../../api/logout',
      'SBIN0001234?x=1',
      'SBIN0 01234',
      'SBIN0001234#',
    ])('refuses %j without sending anything', async (code) => {
      const pending = track(service.commonApiServicebank(code));
      await flush();
      http.expectNone(() => true);
      expect(pending.state).toBe('rejected');
      expect((pending.error as Error).message).toBe(INVALID_IFSC);
      expect(alerts.created).toEqual([]);
    });

    it.each<ServerReply>([
      { IFSC: 'SBIN0001234', BANK: 'State Bank of India', BRANCH: 'Fort' },
      { status: 303, IFSC: 'SBIN0001234' },
      { status: '302', IFSC: 'SBIN0001234' },
      { status: 301, app_url: 'https://example.com/' },
    ])('hands %j over as data, never acting on its status', async (body) => {
      const pending = track(service.commonApiServicebank('sbin0001234'));
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(Config.ifscUrl + 'sbin0001234');
      json(body)(req);
      await flush();
      expect(pending).toEqual({ state: 'resolved', value: body });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage()).toEqual(signedInStorage());
      expect(vault.value).toBe('tok-A');
    });

    it.each<[string, Reply]>([
      ['an empty body', text('')],
      ['a blank body', text('  ')],
      ['an empty object', json({})],
    ])('%s is no content: settles with nothing, no alert', async (_what, reply) => {
      const pending = track(service.commonApiServicebank('SBIN0001234'));
      reply(await nextRequest());
      await flush();
      expect(pending).toEqual({ state: 'resolved', value: undefined });
      expect(alerts.created).toEqual([]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it.each<[string, Reply, boolean]>([
      ['HTTP 404', httpError(404), true],
      ['a JSON list', json([{ IFSC: 'SBIN0001234' }]), true],
      ['a JSON text', text('"Not Found"'), true],
      ['a body that is not JSON', text('Not Found'), true],
      ['HTTP 500', httpError(500), false],
      ['a network error', networkError, false],
    ])(
      '%s fails (as an unknown code: %s) and shows no alert',
      async (_what, reply, unknownCode) => {
        const pending = track(service.commonApiServicebank('SBIN0001234'));
        reply(await nextRequest());
        await flush();
        expect(pending.state).toBe('rejected');
        expect(pending.error).toBeInstanceOf(TransportFailure);
        expect((pending.error as Error).message === INVALID_IFSC).toBe(unknownCode);
        expect(alerts.created).toEqual([]);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );
  });

  describe('replies to requests built before the session was cleared', () => {
    const lateReplies: [string, Reply][] = [
      ['303', json({ status: 303 })],
      ['"303"', json({ status: '303' })],
      ['301', json({ status: 301, app_url: 'https://example.com/' })],
      ['302', json({ status: 302 })],
      ['200', json({ status: 200, message: 'ok' })],
      ['HTTP 500', httpError(500)],
      ['a network error', networkError],
    ];

    /** Signs A out, signs B in, then lets the old request's reply arrive. */
    async function replaceSession(
      req: TestRequest | undefined,
      reply: Reply,
      pending: Tracked<unknown>,
    ) {
      await service.endSession();
      expect(
        await service.startSession({ status: 200, userDetail: USER_B, accessToken: 'tok-B' }),
      ).toBe(true);
      nav.navigateRoot.mockClear();
      reply(req ?? (await nextRequest()));
      await flush();
      expect(pending.state).toBe('pending');
      expect(localStorage.getItem('userData')).toBe(JSON.stringify(USER_B));
      expect(vault.value).toBe('tok-B');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(alerts.created).toEqual([]);
    }

    it.each(lateReplies)(
      'a late %s neither signs the new session out nor alerts',
      async (_what, reply) => {
        signIn();
        const pending = track(service.commonApiService('get', 'profile'));
        const req = await nextRequest();
        expect(req.request.headers.get('Authorization')).toBe('Bearer tok-A');
        await replaceSession(req, reply, pending);
      },
    );

    it.each(lateReplies)(
      'a late %s to a request whose token was still being read is dropped too',
      async (_what, reply) => {
        signIn();
        const pending = track(service.commonApiService('get', 'profile'));
        // The session ends while the request is still reading its token.
        await replaceSession(undefined, reply, pending);
      },
    );

    it('a late sign-in reply stores no session', async () => {
      const pending = track(
        service
          .commonApiService('post', 'login', { mobile: '9123456789', password: 'abcd1!' })
          .then((reply) => service.startSession(reply)),
      );
      const req = await nextRequest();
      await service.clearSession();
      json({ status: 200, userDetail: USER_A, accessToken: 'tok-late' })(req);
      await flush();
      expect(pending.state).toBe('pending');
      expect(storage()).toEqual({ themeVal: '0' });
      expect(vault.value).toBeNull();
      expect(await tokens.get()).toBeNull();
    });

    it('a request built after the clearing is screened as usual', async () => {
      signIn();
      await service.clearSession();
      signIn();
      const pending = track(service.commonApiService('get', 'profile'));
      json({ status: 303 })(await nextRequest());
      await flush();
      expect(pending.state).toBe('pending');
      expect(storage()).toEqual({ themeVal: '0' });
      expect(nav.navigateRoot.mock.calls).toEqual([['/login']]);
    });
  });

  describe('sign-out', () => {
    beforeEach(() => {
      signIn();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    it.each<[string, Reply]>([
      ['200', json({ status: 200, message: 'Logged out' })],
      ['"200"', json({ status: '200' })],
      ['201', json({ status: 201, message: 'Already out' })],
      ['303', json({ status: 303 })],
    ])('a reply with status %s signs the user out', async (_what, reply) => {
      const done = track(service.logout());
      const req = await nextRequest();
      expect(req.request.urlWithParams).toBe(Config.url + 'logout');
      expect(req.request.method).toBe('GET');
      reply(req);
      await flush();
      expect(storage()).toEqual({ themeVal: '0' });
      expect(vault.value).toBeNull();
      expect(nav.navigateRoot.mock.calls).toEqual([['/login']]);
      expect(toasts.created).toEqual([]);
      expect(done.state).not.toBe('rejected');
      const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
      expect(logged).not.toContain('tok-A');
    });

    it.each([301, 302])(
      'status %s shows the maintenance screen and keeps the session',
      async (status) => {
        track(service.logout());
        json({ status })(await nextRequest());
        await flush();
        expect(nav.navigateRoot.mock.calls[0][0]).toBe('/maintenance');
        expect(storage()).toEqual(signedInStorage());
        expect(vault.value).toBe('tok-A');
      },
    );

    it.each<[string, Reply]>([
      ['HTTP 500', httpError(500)],
      ['a network error', networkError],
      ['a body that is not JSON', text('oops')],
    ])('%s shows the toast and one alert and keeps the session', async (_what, reply) => {
      const done = track(service.logout());
      reply(await nextRequest());
      await flush();
      expect(done.state).toBe('resolved');
      expect(toasts.created.map((t) => t.message)).toEqual(['Something went wrong!']);
      expect(alerts.created.length).toBe(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage()).toEqual(signedInStorage());
      expect(vault.value).toBe('tok-A');
    });
  });

  describe('startSession', () => {
    beforeEach(() => {
      localStorage.setItem('userData', JSON.stringify(USER_A));
      vault.value = 'tok-A';
    });

    it.each<ServerReply>([
      { status: 200 },
      { status: 200, accessToken: 'tok-new' },
      { status: 200, userDetail: JSON.stringify(USER_B), accessToken: 'tok-new' },
      { status: 200, userDetail: null, accessToken: 'tok-new' },
      { status: 200, userDetail: [USER_B], accessToken: 'tok-new' },
      { status: 200, userDetail: USER_B },
      { status: 200, userDetail: USER_B, accessToken: '' },
      { status: 200, userDetail: USER_B, accessToken: 12345 },
      { status: 200, userDetail: USER_B, accessToken: null },
    ])('refuses %j and leaves the stored state as it was', async (reply) => {
      expect(await service.startSession(reply)).toBe(false);
      expect(localStorage.getItem('userData')).toBe(JSON.stringify(USER_A));
      expect(vault.value).toBe('tok-A');
      expect(await tokens.get()).toBe('tok-A');
    });

    it('stores the user and the token, and the token in no web storage or cookie', async () => {
      const token = 'eyJhbGciOi.secret-token.value';
      expect(
        await service.startSession({ status: '200', userDetail: USER_B, accessToken: token }),
      ).toBe(true);
      expect(localStorage.getItem('userData')).toBe(JSON.stringify(USER_B));
      expect(vault.value).toBe(token);
      expect(await tokens.get()).toBe(token);
      const web = [storage(), storage(sessionStorage), document.cookie];
      expect(JSON.stringify(web)).not.toContain(token);
    });
  });

  describe('dialogs and toasts', () => {
    it('the error alert carries its texts and "Okay" makes the lobby the root', async () => {
      await service.errorAlert();
      expect(alerts.created).toEqual([
        {
          cssClass: 'my-custom-class',
          header: 'Alert',
          message: ERROR_ALERT_MESSAGE,
          buttons: [expect.objectContaining({ text: 'Okay' })],
        },
      ]);
      (alerts.created[0].buttons![0] as AlertButton).handler!();
      expect(nav.navigateRoot.mock.calls).toEqual([['/dashboard']]);
    });

    it('the plain alert has one "OK" button', async () => {
      await service.presentCommonAlert('Title', 'Text');
      expect(alerts.created).toEqual([
        { cssClass: 'my-custom-class', header: 'Title', message: 'Text', buttons: ['OK'] },
      ]);
    });

    it.each<[unknown, string]>([
      ['Team saved', 'Team saved'],
      [undefined, ''],
      [null, ''],
      [42, '42'],
    ])('a toast of %j shows %j for 2000 ms', async (message, shown) => {
      service.toastPreview(message);
      await service.presentCommonToast(message);
      expect(toasts.created).toEqual([
        { message: shown, duration: 2000 },
        { message: shown, duration: 2000 },
      ]);
    });
  });

  describe('the loading overlay', () => {
    beforeEach(() => vi.useFakeTimers());

    it('is a translucent "Please wait..." with circles, a 5000 ms limit and a backdrop tap', async () => {
      void service.presentPreloader();
      await vi.advanceTimersByTimeAsync(100);
      expect(loadings.create.mock.calls[0][0]).toEqual({
        spinner: 'circles',
        translucent: true,
        message: 'Please wait...',
        duration: 5000,
        backdropDismiss: true,
      });
      expect(service.loading).toBe(loadings.overlays[0]);
      expect(loadings.overlays[0].presented).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(loadings.overlays[0].presented).toBe(false);
    });

    it.each<[string, number]>([
      ['before its creation has finished', 0],
      ['while it is being presented', 10],
      ['once it shows', 100],
    ])('dismissPreloader closes it %s', async (_when, after) => {
      void service.presentPreloader();
      await vi.advanceTimersByTimeAsync(after);
      const dismissedAt = Date.now();
      const closing = service.dismissPreloader();
      await vi.advanceTimersByTimeAsync(100);
      await closing;
      const overlay = loadings.overlays[0];
      expect(overlay.presented).toBe(false);
      // It never stays on screen after the dismissal.
      expect(overlay.closedAt === undefined || overlay.closedAt <= dismissedAt + 100).toBe(true);
      await vi.advanceTimersByTimeAsync(6000);
      expect(overlay.presented).toBe(false);
      // No hidden overlay element is left behind in the page either.
      expect(overlay.removed).toBe(true);
    });

    it.each<[string, number]>([
      ['after both show', 100],
      ['before either creation has finished', 0],
    ])(
      'of two overlays one dismissal closes the later; the first stays until its limit (%s)',
      async (_when, after) => {
        void service.presentPreloader();
        void service.presentPreloader();
        await vi.advanceTimersByTimeAsync(after);
        const closing = service.dismissPreloader();
        await vi.advanceTimersByTimeAsync(200);
        await closing;
        const [first, second] = loadings.overlays;
        expect(second.presented).toBe(false);
        expect(first.presented).toBe(true);
        expect(service.loading).toBe(second);

        await vi.advanceTimersByTimeAsync(4500);
        expect(first.presented).toBe(true);
        await vi.advanceTimersByTimeAsync(500);
        expect(first.presented).toBe(false);
      },
    );

    it('does nothing when no overlay was ever asked for or the latest has closed', async () => {
      await service.dismissPreloader();
      expect(loadings.create).not.toHaveBeenCalled();
      void service.presentPreloader();
      await vi.advanceTimersByTimeAsync(6000);
      const closing = service.dismissPreloader();
      await vi.advanceTimersByTimeAsync(100);
      await expect(closing).resolves.toBeUndefined();
      expect(loadings.overlays[0].presented).toBe(false);
    });
  });

  it('delegates its four input checks to the shared patterns', () => {
    expect([
      service.nameValidation('ab'),
      service.emailValidation('A@B.CO'),
      service.mobileValidation('09123456789'),
      service.passwordValidation('abcd1!'),
    ]).toEqual([true, true, true, true]);
    expect([
      service.nameValidation('a'),
      service.emailValidation('a@b.c'),
      service.mobileValidation('5123456789'),
      service.passwordValidation('abcdef'),
    ]).toEqual([false, false, false, false]);
  });
});
