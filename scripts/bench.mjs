// Speed figures (not a test): a production build against a sandbox, measured in a phone-sized
// Chromium. Every scripts/bench/*.bench.mjs exports `default async function (harness)` returning
// an object of figures; they run one after another and their figures are printed.
//   npm run bench                 all of them
//   npm run bench -- lobby        only files whose name contains "lobby"
//   BENCH_SKIP_BUILD=1 ...        reuse the last build in dist/bench (and the bare page's)
//   BENCH_SLOT=3 ...              ports 4396/4397 and dist/bench-3 (runs side by side)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { buildForSandbox } from './build-settings.mjs';
import { CHROME_ARGS, NO_CHROME_MESSAGE, findChrome } from './find-chrome.mjs';
import { serveStatic } from './static-server.mjs';

// BENCH_SLOT (0-9) shifts the ports and the build folder, so that several runs can share a machine.
const slot = Math.min(9, Math.max(0, Number.parseInt(process.env.BENCH_SLOT ?? '0', 10) || 0));
const SANDBOX_PORT = 4390 + 2 * slot;
const APP_PORT = SANDBOX_PORT + 1;
const BUILD_DIR = slot === 0 ? 'dist/bench' : `dist/bench-${slot}`;
const BARE_DIR = `${BUILD_DIR}-bare`;
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}`;

const chrome = findChrome();
if (!chrome) {
  console.error(NO_CHROME_MESSAGE);
  process.exit(1);
}

if (!process.env.BENCH_SKIP_BUILD) {
  const status = buildForSandbox(sandboxUrl, BUILD_DIR, ['--stats-json']);
  if (status !== 0) process.exit(status);
}

/**
 * Builds the bare page (scripts/bench/bare: one Ionic page with one button) with the app's
 * toolchain, unless BENCH_SKIP_BUILD finds an earlier build.
 */
function buildBare() {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(BARE_DIR, 'stats.json'))) return;
  const ng = resolve('node_modules/@angular/cli/bin/ng.js');
  const build = spawnSync(
    process.execPath,
    [ng, 'build', '--output-path', resolve(BARE_DIR), '--stats-json'],
    { cwd: 'scripts/bench/bare', stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the bare page did not build');
}

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
  stdio: 'ignore',
  detached: true,
});
async function waitForSandbox() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${sandboxUrl}/__control/log?tenant=${appUrl}`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the sandbox did not start');
}

/** The sandbox's control endpoint for the bench's tenant (the app's origin). */
async function control(path, body) {
  const res = await fetch(`${sandboxUrl}/__control/${path}?tenant=${encodeURIComponent(appUrl)}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

const filter = process.argv[2] ?? '';
const files = readdirSync('scripts/bench')
  .filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))
  .sort();

let server;
let bareServer;
let browser;
let failed = false;
try {
  await waitForSandbox();
  server = await serveStatic(BUILD_DIR, APP_PORT);
  browser = await chromium.launch({
    executablePath: chrome,
    args: CHROME_ARGS,
  });

  /** A phone-sized page with `cpuSlowdown`x CPU throttling; its CDP session rides along. */
  async function phonePage(cpuSlowdown = 4) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // The Android look, as in the end-to-end journeys.
    await context.addInitScript(() => {
      window.Ionic = { config: { mode: 'md' } };
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    return { context, page, cdp };
  }

  /** Signs the seeded user in by storing a session the way the login screen does. */
  async function signIn(page) {
    await control('reset', {});
    await page.goto(`${appUrl}/login`);
    await page.locator('#login-mobile input').fill('9876543210');
    await page.locator('#login-password input').fill('Pavilix@1');
    await page.getByRole('button', { name: 'log in' }).tap();
    await page.waitForURL(/\/dashboard$/);
  }

  /**
   * A phone-sized context of the seeded user, signed in and past the landing screen once (sign-in
   * alone does not store that), with no page open: starts in it are a returning user's.
   */
  async function returningUser(cpuSlowdown = 4) {
    const { context, page } = await phonePage(cpuSlowdown);
    try {
      await signIn(page);
      await page.locator('app-dashboard .match-card').first().waitFor();
      await page.evaluate(() => localStorage.setItem('getStarted', 'true'));
      await page.close();
      return context;
    } catch (err) {
      await context.close();
      throw err;
    }
  }

  /** A page of `context` with `cpuSlowdown`x CPU throttling (a second start in one context). */
  async function throttledPage(context, cpuSlowdown = 4) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    return { page, cdp };
  }

  /** Builds (once) and serves the bare page; resolves with its address and build folder. */
  async function bare() {
    if (!bareServer) {
      buildBare();
      // Any free port: the slot's two ports are the sandbox's and the app's.
      bareServer = await serveStatic(BARE_DIR, 0);
    }
    return {
      url: `http://127.0.0.1:${bareServer.address().port}`,
      buildDir: BARE_DIR,
      // Shown once the page's one button is drawn.
      ready: 'app-bare-page ion-button.hydrated',
    };
  }

  const harness = {
    browser,
    appUrl,
    sandboxUrl,
    buildDir: BUILD_DIR,
    control,
    phonePage,
    throttledPage,
    signIn,
    returningUser,
    bare,
  };
  for (const file of files) {
    const run = (await import(pathToFileURL(join(process.cwd(), 'scripts/bench', file)).href))
      .default;
    try {
      const figures = await run(harness);
      console.log(`\n${file}`);
      for (const [name, value] of Object.entries(figures ?? {})) console.log(`  ${name}: ${value}`);
    } catch (err) {
      failed = true;
      console.error(`\n${file} failed:`, err instanceof Error ? err.message : err);
    }
  }
} finally {
  await browser?.close();
  server?.close();
  bareServer?.close();
  try {
    process.kill(-sandbox.pid);
  } catch {
    // already gone
  }
}
process.exit(failed ? 1 : 0);
