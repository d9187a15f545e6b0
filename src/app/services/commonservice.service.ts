import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { SessionStart, logout } from '../api/account';
import { Config } from '../config/config';
import { ServerReply } from '../models/records';
import { clearStored, storeUser } from '../models/stored';
import { isRecord, isValue } from '../models/values';
import { TokenStoreService } from './token-store.service';
import {
  IFSC_PATTERN,
  isValidEmail,
  isValidMobile,
  isValidName,
  isValidPassword,
} from './validators';

/** A request that failed in transfer: no answer, an HTTP error, or a body that is not data. */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export const ERROR_ALERT_MESSAGE =
  'We are facing some issue while getting the details. Please contact customer care.';
export const INVALID_IFSC = 'Invalid IFSC Code';

/** A request with no answer by then is a transport failure, so no screen waits for ever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The one answer of a request, or a failure once the time limit has passed without one. */
function answerOf<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request.pipe(timeout({ first: REQUEST_TIME_LIMIT_MS })));
}

/** A promise that never settles: the caller of a centrally handled reply gets no answer. */
function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Reads a reply body: JSON text that holds a value, or a transport failure. */
function parseBody(text: string | null): unknown {
  if (text === null || text.trim() === '') {
    throw new TransportFailure('empty reply');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TransportFailure('reply is not JSON');
  }
}

function failureOf(err: unknown): TransportFailure {
  if (err instanceof TransportFailure) {
    return err;
  }
  if (err instanceof HttpErrorResponse) {
    return new TransportFailure(`HTTP ${err.status}`, err.status);
  }
  if (err instanceof TimeoutError) {
    return new TransportFailure('no answer in time');
  }
  return new TransportFailure('request failed');
}

/**
 * The one way to the app server, the match feed and the IFSC lookup, plus the feedback every
 * screen shares: loading overlay, toasts, alerts and the input checks.
 */
@Injectable({ providedIn: 'root' })
export class CommonserviceService {
  /** The latest app-server reply body, kept before it is screened. */
  response: unknown;
  /** The latest loading overlay. */
  loading?: HTMLIonLoadingElement;

  private readonly http = inject(HttpClient);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly tokens = inject(TokenStoreService);

  /** Bumped at every clearing of the session; replies of older requests are dropped. */
  private epoch = 0;
  private overlaySeq = 0;
  private pendingOverlay?: { seq: number; overlay: HTMLIonLoadingElement };
  private readonly dismissedOverlays = new Set<number>();

  /**
   * JSON request to the app server.
   * @param type "post" sends a POST with `postdata` as the body; anything else a GET.
   * @param api endpoint name, for a GET with its query text.
   * @param postdata POST body; for a GET, text appended to the address (nothing when absent).
   * @returns the screened reply; never settles for statuses 301, 302 and 303.
   */
  async commonApiService(type: string, api: string, postdata?: unknown): Promise<ServerReply> {
    const epoch = this.epoch;
    const isPost = type === 'post';
    const suffix = !isPost && typeof postdata === 'string' ? postdata : '';
    const headers = await this.appServerHeaders(true);
    const method = isPost ? 'POST' : 'GET';
    const body = isPost ? (postdata ?? {}) : undefined;
    return this.appServerRequest(epoch, method, Config.url + api + suffix, headers, { body });
  }

  /**
   * Multipart form POST to the app server (text fields and at most one picture).
   * @param call endpoint name.
   * @param postData the form; the browser sets the content type and boundary.
   * @returns the screened reply; never settles for statuses 301, 302 and 303.
   */
  async commonApiServiceFormControl(call: string, postData: FormData): Promise<ServerReply> {
    const epoch = this.epoch;
    const headers = await this.appServerHeaders(false);
    return this.appServerRequest(epoch, 'POST', Config.url + call, headers, { body: postData });
  }

  /**
   * Plain GET of the match feed, without headers and without screening.
   * @param api the file address below the feed folder, with its query.
   * @returns the parsed feed (a list); a transport failure shows the error alert.
   */
  async commonAwsApiService(api: string): Promise<unknown[]> {
    try {
      const text = await answerOf(this.http.get(Config.aws_url + api, { responseType: 'text' }));
      const body = parseBody(text);
      if (!Array.isArray(body)) {
        throw new TransportFailure('feed is not a list');
      }
      return body;
    } catch (err) {
      void this.errorAlert();
      throw failureOf(err);
    }
  }

  /**
   * IFSC lookup. The service belongs to another party: its reply is data only, never
   * screened for the statuses the app acts on, and it gets none of our headers.
   * @param code the bank branch code as typed.
   * @returns the lookup's record when the code exists; undefined when the service answered with
   *   no content (an empty body or an empty object). Fails with "Invalid IFSC Code" for a code
   *   it does not know (HTTP 404) or one that is not sent at all for its form, and with the
   *   failure itself for any other error.
   */
  async commonApiServicebank(code: string): Promise<Record<string, unknown> | undefined> {
    if (!IFSC_PATTERN.test(code)) {
      throw new TransportFailure(INVALID_IFSC, 404);
    }
    let text: string | null;
    try {
      text = await answerOf(
        this.http.get(Config.ifscUrl + encodeURIComponent(code), { responseType: 'text' }),
      );
    } catch (err) {
      const failure = failureOf(err);
      throw failure.httpStatus === 404 ? new TransportFailure(INVALID_IFSC, 404) : failure;
    }
    if (text === null || text.trim() === '') {
      return undefined;
    }
    let body: unknown;
    try {
      body = parseBody(text);
    } catch {
      throw new TransportFailure(INVALID_IFSC, 404);
    }
    if (!isRecord(body)) {
      throw new TransportFailure(INVALID_IFSC, 404);
    }
    return Object.keys(body).length === 0 ? undefined : body;
  }

  /**
   * Stores the signed-in state of a sign-up or sign-in reply: the access token first, then
   * `userData`. A reply without a user record or a token is a refusal and stores nothing.
   * @param reply the status-200 reply (its decoded data, or the reply itself).
   * @returns whether a session was stored.
   */
  async startSession(reply: ServerReply | SessionStart): Promise<boolean> {
    // Both forms name the two fields alike; each is checked below.
    const { userDetail: user, accessToken: token } = reply as Partial<
      Record<keyof SessionStart, unknown>
    >;
    if (!isRecord(user) || typeof token !== 'string' || token === '') {
      return false;
    }
    await this.tokens.set(token);
    storeUser(user);
    return true;
  }

  /** Signs the user out once the server has answered; a failed transfer keeps the session. */
  async logout(): Promise<void> {
    try {
      const reply = await logout(this);
      console.log('logout', reply.status);
      await this.endSession();
    } catch (err) {
      console.log('logout failed', err instanceof Error ? err.message : err);
      this.toastPreview('Something went wrong!');
    }
  }

  /** Clears local storage and the access token and makes the login screen the root. */
  async endSession(): Promise<void> {
    await this.clearSession();
    await this.navCtrl.navigateRoot('/login');
  }

  /**
   * Forgets the signed-in state: local storage (the theme number is written again at once)
   * and the access token. Replies to requests built before this are dropped.
   */
  async clearSession(): Promise<void> {
    this.epoch++;
    clearStored();
    await this.tokens.clear();
  }

  /** The transport-failure dialog; "Okay" makes the lobby the root. */
  async errorAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'my-custom-class',
      header: 'Alert',
      message: ERROR_ALERT_MESSAGE,
      buttons: [
        {
          text: 'Okay',
          handler: () => {
            void this.navCtrl.navigateRoot('/dashboard');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Shows the loading overlay; callers do not wait for it. */
  async presentPreloader(): Promise<void> {
    const seq = ++this.overlaySeq;
    const overlay = await this.loadingCtrl.create({
      spinner: 'circles',
      translucent: true,
      message: 'Please wait...',
      duration: 5000,
      backdropDismiss: true,
    });
    if (seq === this.overlaySeq) {
      this.loading = overlay;
    }
    if (this.dismissedOverlays.delete(seq)) {
      // Its reply came before the overlay was even created: never show it, and take the
      // element the controller already placed in the page away again.
      overlay.remove();
      return;
    }
    this.pendingOverlay = { seq, overlay };
    await overlay.present();
    if (this.dismissedOverlays.delete(seq)) {
      await overlay.dismiss();
    }
  }

  /** Closes the overlay that the latest `presentPreloader()` asked for, shown or not yet. */
  async dismissPreloader(): Promise<void> {
    const target = this.overlaySeq;
    if (target === 0) {
      return;
    }
    const created = this.pendingOverlay;
    if (created?.seq === target) {
      this.pendingOverlay = undefined;
      // dismiss() before present() has finished is ignored by the framework: remember it.
      this.dismissedOverlays.add(target);
      // The reply is here: the overlay goes without its closing animation, which would keep it
      // on the screen for another 200 ms after its opening one.
      created.overlay.animated = false;
      const closed = await created.overlay.dismiss().catch(() => false);
      if (closed) {
        this.dismissedOverlays.delete(target);
      }
      return;
    }
    this.dismissedOverlays.add(target);
  }

  /** Shows `message` for 2000 ms. */
  toastPreview(message: unknown): void {
    void this.presentCommonToast(message);
  }

  /** Shows `messageText` for 2000 ms; settles once the toast is created. */
  async presentCommonToast(messageText: unknown): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: typeof messageText === 'string' ? messageText : String(messageText ?? ''),
      duration: 2000,
    });
    void toast.present();
  }

  /** A plain dialog with one "OK" button; settles once it shows. */
  async presentCommonAlert(title: string, messageText: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'my-custom-class',
      header: title,
      message: messageText,
      buttons: ['OK'],
    });
    await alert.present();
  }

  nameValidation(name: unknown): boolean {
    return isValidName(name);
  }

  emailValidation(mail: unknown): boolean {
    return isValidEmail(mail);
  }

  mobileValidation(mobile: unknown): boolean {
    return isValidMobile(mobile);
  }

  passwordValidation(password: unknown): boolean {
    return isValidPassword(password);
  }

  private async appServerHeaders(json: boolean): Promise<HttpHeaders> {
    const token = await this.tokens.get();
    const auth = { Authorization: 'Bearer ' + String(token), 'App-version': Config.appVersion };
    return new HttpHeaders(
      json ? { 'Content-Type': 'application/json', Accept: 'application/json', ...auth } : auth,
    );
  }

  /**
   * Sends, reads and screens one app-server request.
   * @param epoch the session epoch taken when the request was asked for, before its token
   *   was read: a session cleared while the token was being read still drops the reply.
   */
  private async appServerRequest(
    epoch: number,
    method: 'GET' | 'POST',
    address: string,
    headers: HttpHeaders,
    options: { body?: unknown },
  ): Promise<ServerReply> {
    let body: unknown;
    try {
      const text = await answerOf(
        this.http.request(method, address, { headers, body: options.body, responseType: 'text' }),
      );
      if (epoch !== this.epoch) {
        return unanswered();
      }
      body = parseBody(text);
      if (!isRecord(body)) {
        throw new TransportFailure('reply is not an object');
      }
    } catch (err) {
      if (epoch !== this.epoch) {
        return unanswered();
      }
      void this.errorAlert();
      throw failureOf(err);
    }
    return this.screen(body);
  }

  /** Central handling of the statuses that no screen sees. */
  private screen(body: ServerReply): Promise<ServerReply> {
    this.response = body;
    if (isValue(body.status, 303)) {
      void this.endSession();
      return unanswered();
    }
    if (isValue(body.status, 301) || isValue(body.status, 302)) {
      void this.navCtrl.navigateRoot('/maintenance', {
        queryParams: { response: JSON.stringify(body) },
      });
      return unanswered();
    }
    return Promise.resolve(body);
  }
}
