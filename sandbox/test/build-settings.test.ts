// The build's server settings: a plain-http address off this machine stops the build and names
// its setting; loopback http and https build, each with the policy for its own servers.

import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import {
  contentSecurityPolicy,
  serverAddresses,
  SettingError,
} from '../../scripts/build-settings.mjs';
import { headerPolicyOf } from '../../scripts/static-server.mjs';

/**
 * Each build writes to its own subfolder here, so no test reads the output of another, and one
 * removal at the end clears them all.
 */
const out = mkdtempSync(join(tmpdir(), 'pavilix-build-'));
after(() => rmSync(out, { recursive: true, force: true }));

/** Runs `npm run build` as a user would, into a folder of its own. */
function build(env: Record<string, string>, name: string) {
  // The given settings are laid over the inherited environment. The loopback test expects two
  // settings to be unset, so they must be absent from the shell that runs the tests.
  const run = spawnSync('node', ['scripts/build.mjs', '--output-path', join(out, name)], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr, app: join(out, name, 'browser') };
}

describe('server address settings', () => {
  it('refuses a plain-http address off this machine and names the setting', () => {
    for (const name of ['PAVILIX_API_URL', 'PAVILIX_FEED_URL', 'PAVILIX_IFSC_URL']) {
      // Only one setting is given per round, so the error has to name that one and not simply the
      // first in the list.
      assert.throws(
        () => serverAddresses({ [name]: 'http://api.example.com/api/' }),
        (err: Error) => err instanceof SettingError && err.message.startsWith(`${name}=`),
      );
    }
    const run = build({ PAVILIX_API_URL: 'http://api.example.com/api/' }, 'refused');
    assert.notEqual(run.status, 0);
    assert.match(run.output, /PAVILIX_API_URL=http:\/\/api\.example\.com\/api\/ is not allowed/);
    // The refusal has to come before the build proper starts, which is also why this test needs no
    // long timeout.
    assert.doesNotMatch(run.output, /Building/);
  });

  it('builds for loopback http, with a policy for those servers', { timeout: 240_000 }, () => {
    const run = build({ PAVILIX_API_URL: 'http://127.0.0.1:4300/api/' }, 'loopback');
    // The build's output serves as the failure message, so a broken build shows its own log.
    assert.equal(run.status, 0, run.output);
    // The other two settings are absent: the build says it talks to the sandbox.
    assert.match(run.output, /PAVILIX_FEED_URL, PAVILIX_IFSC_URL not set: .*local sandbox/);
    const html = readFileSync(join(run.app, 'index.html'), 'utf8');
    // The semicolon right after the port matters: the API and the two defaulted settings share one
    // origin, which must be listed once with nothing behind it.
    assert.match(html, /connect-src http:\/\/127\.0\.0\.1:4300;/);
  });

  it('builds for https servers, with their origins in the policy', { timeout: 240_000 }, () => {
    const run = build(
      {
        PAVILIX_API_URL: 'https://api.example.com/api/',
        PAVILIX_FEED_URL: 'https://feed.example.net/files/',
        PAVILIX_IFSC_URL: 'https://ifsc.example.org/',
      },
      'https',
    );
    assert.equal(run.status, 0, run.output);
    assert.doesNotMatch(run.output, /not set/);
    const policy = headerPolicyOf(run.app) ?? '';
    // Only the API and feed servers may supply images, while the IFSC server appears under
    // connect-src alone. Paths such as /files/ are cut, leaving the origin.
    assert.match(
      policy,
      /img-src 'self' data: https:\/\/api\.example\.com https:\/\/feed\.example\.net;/,
    );
    assert.match(
      policy,
      /connect-src https:\/\/api\.example\.com https:\/\/feed\.example\.net https:\/\/ifsc\.example\.org;/,
    );
    assert.match(policy, /frame-ancestors 'none'$/);
    const main = readFileSync(join(run.app, 'index.html'), 'utf8');
    // With all three settings given, no sandbox address may be left in the page.
    assert.doesNotMatch(main, /127\.0\.0\.1/);
  });

  // Browsers ignore frame-ancestors in a meta element, so only the header form, chosen by the
  // second argument, carries it.
  it('writes one origin once, and frame-ancestors only into the header form', () => {
    const sandbox = serverAddresses({});
    assert.deepEqual(sandbox.defaulted, [
      'PAVILIX_API_URL',
      'PAVILIX_FEED_URL',
      'PAVILIX_IFSC_URL',
    ]);
    const meta = contentSecurityPolicy(sandbox);
    assert.equal(
      meta,
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: http://127.0.0.1:4300; font-src 'self'; connect-src http://127.0.0.1:4300; " +
        "base-uri 'self'; form-action 'none'; object-src 'none'",
    );
    assert.equal(contentSecurityPolicy(sandbox, true), `${meta}; frame-ancestors 'none'`);
  });
});
