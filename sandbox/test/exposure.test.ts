// What the sandbox lets through: only its own host names, no page at the control endpoint, bodies
// within their limits, no bearer token in the request log, and bounded memory over a long run.

import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { LOG_LIMIT, TENANT_LIMIT } from '../src/tenant.ts';
import { useSandbox, type Loose } from './helpers.ts';

/**
 * The sandbox takes a free port when the suite starts, so its address can be read only inside a
 * test or hook, not here at the top level.
 */
const ctx = useSandbox();

interface RawAnswer {
  http: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request with headers that fetch may not set (Host), and a body of any size. */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer,
): Promise<RawAnswer> {
  const { port } = new URL(ctx.sandbox.url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method, path, headers: { Host: `127.0.0.1:${port}`, ...headers } },
      (res) => {
        // Chunks are joined before decoding, so a character whose bytes are split over two chunks
        // stays intact.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            http: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // A promise settles once, so an error arriving after the full reply was read changes nothing,
    // while an earlier one fails the test.
    req.on('error', reject);
    req.end(body);
  });
}

function corsHeaders(answer: RawAnswer): string[] {
  // Node gives incoming header names in lower case, so one lower-case prefix finds them all.
  return Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'));
}

describe('host names', () => {
  it('answers 403 to any other name, on every kind of endpoint', async () => {
    const { port } = new URL(ctx.sandbox.url);
    for (const path of [
      '/api/login',
      '/feed/Cricket/matches.json?1',
      '/ifsc/SBIN0001234',
      '/assets/avatar.svg',
      '/__control/log',
    ]) {
      for (const host of [
        `rebind.example:${port}`,
        '127.0.0.1:1',
        `127.0.0.1.rebind.example:${port}`,
      ]) {
        const answer = await rawRequest('GET', path, {
          Host: host,
          Origin: 'http://rebind.example',
        });
        assert.equal(answer.http, 403, `${host} ${path}`);
        assert.deepEqual(corsHeaders(answer), [], `${host} ${path}`);
      }
    }
  });

  it('takes 127.0.0.1 and localhost on its own port', async () => {
    const { port } = new URL(ctx.sandbox.url);
    // Host names are case-insensitive, so the capital spelling must be taken as well.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
      const answer = await rawRequest('GET', '/feed/Cricket/matches.json?1', { Host: host });
      assert.equal(answer.http, 200, host);
    }
  });
});

describe('the control endpoint', () => {
  it('answers no preflight and sends no CORS header', async () => {
    const preflight = await rawRequest('OPTIONS', '/__control/reset', {
      Origin: 'http://127.0.0.1:4400',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    // The app endpoints answer a preflight with 204; here any other code will do, and without CORS
    // headers a browser does not go on to send the POST.
    assert.notEqual(preflight.http, 204);
    assert.deepEqual(corsHeaders(preflight), []);
    const fromTests = await rawRequest('GET', '/__control/log', {});
    assert.equal(fromTests.http, 200);
    assert.deepEqual(corsHeaders(fromTests), []);
  });

  it('refuses a request from a page (one that carries an Origin)', async () => {
    // The balance serves as a marker: a reset would bring back the seeded amount, so finding 42
    // afterwards shows that the refused request had no effect.
    await ctx.client.control('wallet', { balance: 42 });
    // A page can post text/plain to another origin without a preflight, so refusing preflights is
    // not enough and the Origin header itself must lead to the 403.
    const fromPage = await rawRequest(
      'POST',
      '/__control/reset',
      { Origin: 'http://127.0.0.1:4400', 'Content-Type': 'text/plain' },
      Buffer.from('{}'),
    );
    assert.equal(fromPage.http, 403);
    assert.deepEqual(corsHeaders(fromPage), []);
    const state = await ctx.client.control('state');
    assert.equal(state.users[0].wallet.deposit, 42, 'nothing was reset');
  });

  it('the app-server stand-in still answers the app’s preflight', async () => {
    const preflight = await rawRequest('OPTIONS', '/api/profile', {
      Origin: 'http://127.0.0.1:4400',
      'Access-Control-Request-Method': 'GET',
    });
    assert.equal(preflight.http, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://127.0.0.1:4400');
  });
});

describe('body limits', () => {
  const MIB = 1024 * 1024;

  // Builds a form with two parts, a text field and then the picture, which therefore appears as
  // the second entry in the log. The boundary in the content type lacks the two leading dashes
  // that mark it inside the body. The whole body is slightly larger than pictureBytes because of
  // this framing.
  function multipart(pictureBytes: number): { type: string; body: Buffer } {
    const boundary = 'pavilixboundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="pan_number"\r\n\r\nABCDE1234F\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="pan_image"; filename="p.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      Buffer.alloc(pictureBytes, 1),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { type: `multipart/form-data; boundary=${boundary}`, body };
  }

  // Each case is a label, content type, body and expected HTTP code. The limit depends on the
  // type: 2 MiB is too much as JSON but fine as a picture in a form, while a 3.5 MiB picture is
  // not. The buffers filled with 0x20 are nothing but spaces and not valid JSON, so their 413 has
  // to come from the size.
  const cases: [string, string, Buffer, number][] = [
    [
      'a JSON body of 2 MiB',
      'application/json',
      Buffer.from(JSON.stringify({ x: 'a'.repeat(2 * MIB) })),
      413,
    ],
    ['a JSON body of 8 MiB', 'application/json', Buffer.alloc(8 * MIB, 0x20), 413],
    ['a control body of 2 MiB', 'application/json', Buffer.alloc(2 * MIB, 0x20), 413],
    ['a multipart body of 3.5 MiB', multipart(3.5 * MIB).type, multipart(3.5 * MIB).body, 413],
    [
      'a multipart body with a 2 MiB picture',
      multipart(2 * MIB).type,
      multipart(2 * MIB).body,
      200,
    ],
  ];
  for (const [label, type, body, http] of cases) {
    it(`${label} ${http === 413 ? 'gets HTTP 413' : 'is taken'}`, async () => {
      // The path is chosen by words in the label, so renaming a case can send it to another
      // endpoint; a label with neither word goes to the login.
      const path = label.includes('control')
        ? '/__control/wallet'
        : label.includes('multipart')
          ? '/api/pandetails'
          : '/api/login';
      const answer = await rawRequest(
        'POST',
        path,
        {
          'Content-Type': type,
          'Content-Length': String(body.length),
          'App-version': '1.1',
        },
        body,
      );
      if (http !== 413) {
        // Read whole and passed on (the endpoint itself may not exist in this sandbox).
        assert.notEqual(answer.http, 413, answer.text);
        const { log } = await ctx.client.control('log');
        // The newest entry is last, and the picture is the second part of the form. The log keeps
        // its name and its size of 2,097,152 bytes, not its contents.
        assert.deepEqual(log.at(-1).body[1].file, { filename: 'p.png', size: 2 * MIB });
        return;
      }
      assert.equal(answer.http, http, answer.text);
      if (http === 413)
        assert.deepEqual(JSON.parse(answer.text), { error: 'Request body too large' });
    });
  }
});

describe('the request log', () => {
  it('never holds a bearer token; it keeps a digest of it and "Bearer null" as sent', async () => {
    const token = await ctx.client.login();
    await ctx.client.api('GET', 'profile', { token });
    // A null token is sent as the text "Bearer null", whereas leaving the token out sends no
    // Authorization header, as in the login.
    await ctx.client.api('GET', 'profile', { token: null });
    const { log } = await ctx.client.control('log');
    // The whole log is searched as text, so a token left in a body or a query would be found too.
    assert.ok(!JSON.stringify(log).includes(token));
    const [login, withToken, withNull] = log as Loose[];
    assert.equal(login.headers.authorization, undefined);
    assert.equal(withToken.headers.authorization, 'Bearer [redacted]');
    assert.equal(withToken.token_sha256, createHash('sha256').update(token).digest('hex'));
    assert.equal(withNull.headers.authorization, 'Bearer null');
    assert.equal(withNull.token_sha256, undefined);
  });

  it(`keeps the latest ${LOG_LIMIT} requests`, async () => {
    // Requests go one after another, so the log order is the order of i.
    for (let i = 0; i < LOG_LIMIT + 5; i++) {
      await ctx.client.raw('GET', `/feed/Cricket/matches.json?${i}`, { version: null });
    }
    const { log } = await ctx.client.control('log');
    assert.equal(log.length, LOG_LIMIT);
    // Five more requests than the limit push out those numbered 0 to 4. The query ?5 has no equals
    // sign and is logged as the key 5 with an empty value.
    assert.deepEqual(log[0].query, { '5': '' });
  });
});

describe('tenants', () => {
  it(`keeps ${TENANT_LIMIT}, letting go of the one unused the longest`, async () => {
    const name = (i: number) => `http://127.0.0.1:${20000 + i}`;
    // Balances 1 and 2 mark the two tenants. Numbers 0 to TENANT_LIMIT are one more than may be
    // kept, and tenant 0 is not touched again until the end, so it has to go before tenant 1.
    await ctx.client.control('wallet', { balance: 1 }, name(0));
    await ctx.client.control('wallet', { balance: 2 }, name(1));
    for (let i = 2; i <= TENANT_LIMIT; i++) {
      await ctx.client.control('state', undefined, name(i));
      // Tenant 1 stays in use all along.
      if (i % 8 === 0) await ctx.client.control('state', undefined, name(1));
    }
    const kept = await ctx.client.control('state', undefined, name(1));
    assert.equal(kept.users[0].wallet.deposit, 2);
    // Asking for a dropped tenant sets it up again from the seed, so the missing marker is the
    // evidence that it was let go.
    const dropped = await ctx.client.control('state', undefined, name(0));
    assert.notEqual(dropped.users[0].wallet.deposit, 1, 'reseeded');
  });
});
