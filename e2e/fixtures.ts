import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';

import { serveStatic } from '../scripts/static-server.mjs';
import { E2E_APP_BASE_PORT, E2E_BUILD_DIR, E2E_SANDBOX_PORT } from './ports.mjs';

export const SANDBOX = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
export const SEEDED_USER = { mobile: '9876543210', password: 'Pavilix@1', name: 'Asha Verma' };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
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
    const reply = (await this.call('log')) as LoggedRequest[] | { log: LoggedRequest[] };
    return Array.isArray(reply) ? reply : reply.log;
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
  sandbox: async ({ appServer }, use) => {
    const control = new SandboxControl(appServer.origin);
    await control.reset();
    await use(control);
  },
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

/** Passes the landing screen and signs the seeded user in through the login form. */
export async function signIn(page: Page, user = SEEDED_USER): Promise<void> {
  await page.goto('/login');
  await page.locator('#login-mobile input').fill(user.mobile);
  await page.locator('#login-password input').fill(user.password);
  await page.getByRole('button', { name: 'log in' }).tap();
  await expect(page).toHaveURL(/\/dashboard$/);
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
