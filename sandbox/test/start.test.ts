// `npm start` (scripts/start.mjs) on a build of its own: it names the address to open last, once
// the sandbox and the app answer, and Ctrl+C or a SIGTERM leaves nothing listening.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

/**
 * This runs while the module loads, before any test, because all three runs share the folder. One
 * small page is enough for the app server to have something to serve.
 */
const build = mkdtempSync(join(tmpdir(), 'pavilix-start-'));
mkdirSync(join(build, 'browser'));
writeFileSync(join(build, 'browser', 'index.html'), '<!doctype html><title>Pavilix</title>');
after(() => rmSync(build, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port. The promise resolves only in the close callback,
    // so the port is released before its number is handed on.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Any HTTP answer counts, even an error status, because fetch rejects only when no response
 * arrives.
 */
async function listening(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return true;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  // The first two commands run the script directly under Node, so the signal reaches it at first
  // hand. In the third, npm stands between the test and the script and has to pass the stop on.
  const ways = [
    { how: 'Ctrl+C', command: [process.execPath, 'scripts/start.mjs'], signal: 'SIGINT' },
    { how: 'a SIGTERM', command: [process.execPath, 'scripts/start.mjs'], signal: 'SIGTERM' },
    { how: 'a SIGTERM to npm', command: ['npm', 'start', '--silent'], signal: 'SIGTERM' },
  ] as const;
  for (const { how, command, signal } of ways) {
    it(
      `prints where to sign in once both answer, and stops both on ${how}`,
      { timeout: 60_000 },
      async () => {
        const [sandboxPort, appPort] = [await freePort(), await freePort()];
        const start = spawn(command[0], command.slice(1), {
          env: {
            ...process.env,
            SANDBOX_PORT: String(sandboxPort),
            APP_PORT: String(appPort),
            START_SKIP_BUILD: '1',
            START_BUILD_DIR: build,
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        // Both streams go into one text, so a failing assertion can show everything the child
        // printed.
        let output = '';
        start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        // The listener is attached before any signal is sent, so an early exit is not missed. The
        // code is null when a signal ended the process.
        const ended = new Promise<number | null>((done) =>
          start.once('exit', (code) => done(code)),
        );

        while (!output.includes('Sign in with')) {
          // If the script exits early with a code, the test fails at once with its output instead
          // of polling until the 60 s timeout.
          assert.equal(start.exitCode, null, output);
          await new Promise((r) => setTimeout(r, 50));
        }
        assert.ok(await listening(sandboxPort), 'the sandbox answers');
        assert.ok(await listening(appPort), 'the app answers');
        // trim removes the final line break, so the last two entries are the address and the
        // sign-in line. Anything printed after them would fail the test.
        const lines = output.trim().split('\n');
        assert.equal(
          lines.at(-2),
          `Pavilix: open http://127.0.0.1:${appPort}/ (sandbox on http://127.0.0.1:${sandboxPort}/)`,
        );
        assert.equal(lines.at(-1), 'Sign in with mobile 9876543210 and password Pavilix@1');

        start.kill(signal);
        const code = await ended;
        // Code 0 means that the script handled the signal and exited by itself. The exit code of
        // npm is not checked.
        if (command[0] === process.execPath) assert.equal(code, 0, output);
        // npm itself may end first: the servers must follow it within moments.
        for (
          let i = 0;
          i < 50 && ((await listening(sandboxPort)) || (await listening(appPort)));
          i++
        ) {
          // Fifty rounds of 100 ms allow about five seconds plus the time of the probes; the loop
          // ends as soon as neither port answers.
          await new Promise((r) => setTimeout(r, 100));
        }
        assert.equal(await listening(sandboxPort), false, 'the sandbox stopped');
        assert.equal(await listening(appPort), false, 'the app server stopped');
      },
    );
  }
});
