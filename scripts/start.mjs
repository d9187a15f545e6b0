// `npm start`: the sandbox server and a production build of the app, served with its content
// security policy as the end-to-end run serves it. Ctrl+C or a SIGTERM stops both.
//   SANDBOX_PORT / APP_PORT       the two ports (4300 / 4200)
//   PAVILIX_*                     build settings, as for `npm run build`
//   START_SKIP_BUILD=1            reuses the last build in START_BUILD_DIR (dist/start)
import { spawn } from 'node:child_process';

import { SETTINGS, buildAppInBackground, sandboxSettings } from './build-settings.mjs';
import { serveStatic } from './static-server.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? '4300');
const APP_PORT = Number(process.env.APP_PORT ?? '4200');
const BUILD_DIR = process.env.START_BUILD_DIR || 'dist/start';
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}`;
const password = process.env.SANDBOX_USER_PASSWORD || 'Pavilix@1';

/** Processes we started, each the leader of its own group (so npx's children go with it). */
const children = new Set();
let server;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function exited(child) {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once('exit', () => done());
  });
}

/**
 * Stops the app server, the sandbox and a build still running, then ends with `code`. A process
 * that has not gone after 5 s is killed.
 */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  server?.close();
  server?.closeAllConnections();
  const running = [...children];
  for (const child of running) signalGroup(child, 'SIGTERM');
  const killer = setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  }, 5000);
  await Promise.all(running.map(exited));
  clearTimeout(killer);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stop(0));
}
// `npm start` runs this under a shell that ends on a SIGTERM without passing it on: once the
// process that started this one is gone, stop as if signalled.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 250).unref();

function track(child) {
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/** Resolves once `address` answers at all; gives up after `ms`. */
async function answers(address, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until && !stopping) {
    try {
      await fetch(address);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

// The sandbox first, so that it is up by the time the build is done.
const sandbox = track(
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
    detached: true,
  }),
);
sandbox.once('exit', (code) => {
  if (!stopping) {
    console.error(`The sandbox stopped (exit ${code ?? 'by a signal'}).`);
    void stop(code || 1);
  }
});

if (!process.env.START_SKIP_BUILD) {
  // Servers not named by a setting are the sandbox on its port.
  const given = Object.fromEntries(
    SETTINGS.filter((n) => process.env[n]).map((n) => [n, process.env[n]]),
  );
  const status = await buildAppInBackground(
    { ...sandboxSettings(sandboxUrl), ...given },
    BUILD_DIR,
    track,
  );
  if (status !== 0) {
    if (!stopping) console.error('The build failed: nothing to serve.');
    await stop(status);
  }
}

if (!stopping) {
  try {
    server = await serveStatic(BUILD_DIR, APP_PORT);
  } catch (err) {
    console.error(`Cannot serve the app on ${appUrl}: ${err instanceof Error ? err.message : err}`);
    await stop(1);
  }
}

if (
  !stopping &&
  (await answers(`${sandboxUrl}/__control/log`, 30_000)) &&
  (await answers(appUrl, 5000))
) {
  // Last, once both answer, so the line is not lost in the build output.
  console.log(`\nPavilix: open ${appUrl}/ (sandbox on ${sandboxUrl}/)`);
  console.log(`Sign in with mobile 9876543210 and password ${password}\n`);
} else if (!stopping) {
  console.error('The sandbox did not answer.');
  await stop(1);
}
