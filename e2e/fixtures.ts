import { test as base, expect, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import type { Server } from 'node:http';

import { serveStatic } from '../scripts/static-server.mjs';
import { E2E_APP_BASE_PORT, E2E_BUILD_DIR, E2E_SANDBOX_PORT } from '../scripts/ports.mjs';

export const SANDBOX = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
export const SEEDED_USER = { mobile: '9876543210', password: 'Pavilix@1', name: 'Asha Verma' };

export interface LoggedRequest {
  at: string;
  /** "api" for the app server, "feed" or "ifsc" otherwise. */
  kind: 'api' | 'feed' | 'ifsc';
  method: string;
  /** The endpoint name of an app-server request ("login", "getlatestmatches"). */
  endpoint: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** SHA-256 (hex) of the bearer token sent; the log shows the header as "Bearer [redacted]". */
  token_sha256?: string;
  body: unknown;
}

/** The digest under which the sandbox's log names a bearer token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The sandbox's control endpoint, bound to this worker's tenant (the app's origin). */
export class SandboxControl {
  constructor(readonly tenant: string) {}

  async call(path: string, body?: unknown): Promise<unknown> {
    const address = `${SANDBOX}/__control/${path}?tenant=${encodeURIComponent(this.tenant)}`;
    const res = await fetch(address, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) {
      throw new Error(`sandbox control ${path}: HTTP ${res.status} ${await res.text()}`);
    }
    const text = await res.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  reset(now?: number | string) {
    return this.call('reset', now === undefined ? {} : { now });
  }
  force(rule: Record<string, unknown>) {
    return this.call('force', rule);
  }
  delay(path: string, ms: number, times?: number) {
    return this.call('delay', { path, ms, times });
  }
  hold(path: string, times?: number) {
    return this.call('hold', { path, times });
  }
  release(path: string) {
    return this.call('release', { path });
  }
  async log(): Promise<LoggedRequest[]> {
    const reply = (await this.call('log')) as
      LoggedRequest[] | { log?: LoggedRequest[]; entries?: LoggedRequest[] };
    return Array.isArray(reply) ? reply : (reply.log ?? reply.entries ?? []);
  }
  /** The logged app-server requests, oldest first. */
  async apiLog(): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.kind === 'api');
  }
  clearLog() {
    return this.call('log/clear', {});
  }
  wallet(balance: number) {
    return this.call('wallet', { balance });
  }
}

interface WorkerFixtures {
  appServer: { origin: string };
}
interface TestFixtures {
  sandbox: SandboxControl;
  pageErrors: string[];
  ionicMode: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = E2E_APP_BASE_PORT + workerInfo.parallelIndex;
      const server: Server = await serveStatic(E2E_BUILD_DIR, port);
      await use({ origin: `http://127.0.0.1:${port}` });
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => use(appServer.origin),
  // Automatic, so that every test starts from freshly seeded data, also one that never steers
  // the sandbox itself and runs after a test that changed the data on the same worker.
  sandbox: [
    async ({ appServer }, use) => {
      const control = new SandboxControl(appServer.origin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // The app takes the framework's default look of the platform; the journeys pin the Android
  // look so that what they see is the same on every machine.
  ionicMode: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        (window as unknown as { Ionic: object }).Ionic = { config: { mode: 'md' } };
      });
      await use();
    },
    { auto: true },
  ],
  // Any uncaught error in the page fails the test that caused it.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The text field of the `ion-input` with this id. While a field takes focus on a phone, the
 * framework's scroll assist briefly shows a disabled copy of it: that copy is never the field.
 */
export function field(page: Page, id: string) {
  return page.locator(`#${id} input:not(.cloned-input)`);
}

/** How many players to pick per role: one wicket-keeper, four batsmen, two all-rounders, four bowlers. */
export const PICKS = [
  ['slotone', 1],
  ['slottwo', 4],
  ['slotthree', 2],
  ['slotfour', 4],
] as const;

/** Ticks, on the team builder, the first players of each role whose boxes the rules leave enabled. */
export async function pickEleven(page: Page): Promise<void> {
  const builder = page.locator('app-select-team');
  for (const [slot, count] of PICKS) {
    await builder.locator(`ion-segment-button[value="${slot}"]`).tap();
    const boxes = builder.locator('ion-content').getByRole('checkbox');
    await expect(boxes.first()).toBeVisible();
    let ticked = 0;
    for (let i = 0; ticked < count && i < (await boxes.count()); i++) {
      const box = boxes.nth(i);
      if (!(await box.isChecked()) && (await box.isEnabled())) {
        await box.tap();
        await expect(box).toBeChecked();
        ticked++;
      }
    }
    expect(ticked, `players ticked in ${slot}`).toBe(count);
  }
  await expect(builder.getByText('Players: 11/11')).toBeVisible();
}

/** Passes the landing screen and signs the seeded user in through the login form. */
export async function signIn(page: Page, user = SEEDED_USER): Promise<void> {
  await page.goto('/login');
  await field(page, 'login-mobile').fill(user.mobile);
  await field(page, 'login-password').fill(user.password);
  await page.getByRole('button', { name: 'log in' }).tap();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Waits until no loading overlay shows. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/** The message of the toast on show. */
export const toast = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * Signs the seeded user in and opens a screen from the lobby's side menu, so the lobby lies below.
 * @param item the menu entry's text.
 * @param url the address the screen opens at.
 */
export async function openFromSideMenu(page: Page, item: string, url: string): Promise<void> {
  await signIn(page);
  await noOverlay(page);
  await page.locator('app-dashboard ion-header').getByRole('img', { name: 'Menu' }).tap();
  await page.locator('ion-modal.sidemenu ion-item', { hasText: item }).tap();
  await expect(page).toHaveURL(url);
}

/**
 * Signs the seeded user in and stores a match of the feed as the chosen one, as the lobby does
 * on a tap; the next `page.goto` starts the app with it.
 */
export async function signInWithMatch(page: Page, origin: string, matchId: string): Promise<void> {
  await signIn(page);
  const feed = await fetch(`${SANDBOX}/feed/Cricket/matches.json?1`, {
    headers: { Origin: origin },
  });
  const match = ((await feed.json()) as { match_id: string }[]).find(
    (m) => String(m.match_id) === matchId,
  );
  await seedStorage(page, {
    MatchId: matchId,
    match_data: JSON.stringify(match),
    gameType: 'cricket',
  });
}

/** The seeded user's teams of a match as the server lists them (what the contest screen hands on). */
export async function teamsOf(origin: string, matchId: string): Promise<unknown[]> {
  const headers = { Origin: origin, 'Content-Type': 'application/json', 'App-version': '1.1' };
  const login = (await (
    await fetch(`${SANDBOX}/api/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ mobile: SEEDED_USER.mobile, password: SEEDED_USER.password }),
    })
  ).json()) as { accessToken: string };
  const teams = (await (
    await fetch(`${SANDBOX}/api/getmyteams?match_id=${matchId}`, {
      headers: { ...headers, Authorization: `Bearer ${login.accessToken}` },
    })
  ).json()) as { data: unknown[] };
  return teams.data;
}

/** The pages of the navigation stack, bottom to top, by their element names. */
export async function stack(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((nodes) => nodes.map((n) => n.tagName.toLowerCase()));
}

/** Local storage as an object. */
export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Waits until the navigation stack holds exactly these pages, bottom to top. */
export async function expectStack(page: Page, pages: string[]): Promise<void> {
  await expect.poll(() => stack(page), { message: 'navigation stack' }).toEqual(pages);
}

/**
 * Writes local storage values before the app starts: the values are set on a blank page of the
 * app's origin, so the next `page.goto` starts the app with them in place.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/__blank');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Every text the browser keeps for the app's origin: keys and values of local and session
 * storage, the cookies, and every key and value of every IndexedDB store (bytes read as text),
 * so a test can tell that a secret is nowhere in the clear.
 */
export async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    const add = (value: unknown): void => {
      if (typeof value === 'string') {
        texts.push(value);
      } else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        texts.push(new TextDecoder('latin1').decode(bytes));
      } else if (value !== null && typeof value === 'object') {
        Object.values(value).forEach(add);
      } else if (value !== undefined && value !== null) {
        texts.push(String(value));
      }
    };
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        texts.push(key, store.getItem(key) ?? '');
      }
    }
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        add(await request(store.getAllKeys()));
        add(await request(store.getAll()));
      }
      db.close();
    }
    return texts;
  });
}

/**
 * Arms a wait for the next modal to finish presenting: its backdrop takes taps only once its
 * enter animation has ended. Call it before the tap that opens the modal and await the result
 * before tapping the backdrop.
 */
export function modalPresented(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((done) =>
        document.addEventListener('ionModalDidPresent', () => done(true), { once: true }),
      ),
  );
}
