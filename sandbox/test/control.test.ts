/*
 * Sets a rule through the control requests, then watches how ordinary requests are answered. The
 * tests share the client in ctx, and a reset runs before each one, so a test sets up the rules it
 * needs itself. Replies to ordinary requests are read through the raw call where the HTTP code or
 * text matters, and as parsed JSON otherwise. Tests that hold replies keep a fixed order: start
 * the requests without awaiting them, wait until the sandbox reports them as held, release or
 * reset, and only then await the replies.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { useSandbox, type Loose } from './helpers.ts';

const ctx = useSandbox();

/**
 * Polls the state every 5 ms until at least this many replies are held. A request that has been
 * started may not have reached the sandbox yet, so releasing without this wait could miss it. Pass
 * a count the pending requests can reach, because nothing else ends the loop.
 */
async function untilHeld(count: number): Promise<void> {
  while ((await ctx.client.control('state')).held_replies < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('forced replies', () => {
  // Each case is a label, the rule, the expected HTTP code and the exact body text. An undefined
  // text means the body is not compared, while '' demands an empty one. The comparison is on raw
  // text, so key order counts and a status given as text must keep its quotes.
  const cases: [string, Record<string, unknown>, number, string | undefined][] = [
    [
      'a status with message',
      { status: 302, message: 'Back soon & ready' },
      200,
      '{"status":302,"message":"Back soon & ready"}',
    ],
    ['a status as text', { status: '303' }, 200, '{"status":"303"}'],
    [
      'an update with its address',
      { status: 301, app_url: 'https://example.com/u' },
      200,
      '{"status":301,"app_url":"https://example.com/u"}',
    ],
    [
      'an exact reply',
      { reply: { status: 201, message: 'No', content: [] } },
      200,
      '{"status":201,"message":"No","content":[]}',
    ],
    ['HTTP 500', { http: 500 }, 500, undefined],
    ['a body that is not JSON', { body: 'nonjson' }, 200, undefined],
    ['an empty body', { body: 'empty' }, 200, ''],
  ];
  for (const [label, rule, http, text] of cases) {
    it(`sends ${label} once, then the real reply`, async () => {
      const token = await ctx.client.login();
      // No `times` is given, and the second request below must already get the real reply, so such
      // a rule serves one request.
      await ctx.client.control('force', { path: 'getAdBanners', ...rule });
      // The raw call is needed because api throws on any HTTP code but 200, which would break the
      // HTTP 500 case.
      const forced = await ctx.client.raw('GET', '/api/getAdBanners', { token });
      assert.equal(forced.http, http);
      if (text !== undefined) assert.equal(forced.text, text);
      if (rule.body === 'nonjson') assert.equal(forced.json, undefined);
      const real = await ctx.client.api('GET', 'getAdBanners', { token });
      assert.equal(real.status, 200);
    });
  }

  it('counts `times` and lets "*" match app-server requests only', async () => {
    // Of the two uses, the login takes one and the first profile request the other; the feed
    // request between them takes none. The last profile request therefore reaches the real
    // endpoint, which answers 303 because no token is sent.
    await ctx.client.control('force', { path: '*', status: 302, times: 2 });
    assert.equal((await ctx.client.api('POST', 'login', { body: {} })).status, 302);
    assert.equal((await ctx.client.raw('GET', '/feed/Cricket/matches.json?1700000000')).http, 200);
    assert.equal((await ctx.client.api('GET', 'profile')).status, 302);
    assert.equal((await ctx.client.api('GET', 'profile')).status, 303);
  });

  it('forces the feed and the IFSC lookup by name', async () => {
    // Both rules are waiting at once, and each must be used up only by the endpoint it names.
    await ctx.client.control('force', { path: 'feed', body: 'nonjson' });
    await ctx.client.control('force', { path: 'ifsc', http: 500 });
    assert.equal(
      (await ctx.client.raw('GET', '/feed/Cricket/matches.json?1700000000')).json,
      undefined,
    );
    assert.equal((await ctx.client.raw('GET', '/ifsc/HDFC0001234')).http, 500);
  });

  it('refuses a rule that asks for nothing', async () => {
    // Sent raw because control throws on anything but HTTP 200, so the 400 could not be checked
    // through it.
    const answer = await ctx.client.raw('POST', '/__control/force', {
      body: { path: 'profile' },
      version: null,
    });
    assert.equal(answer.http, 400);
  });
});

describe('delays and holds', () => {
  it('holds replies until released, then answers them all', async () => {
    const token = await ctx.client.login();
    await ctx.client.control('hold', { path: 'profile' });
    // Counted in finally, so a failed request would count too, and zero means that neither has
    // ended in any way.
    let settled = 0;
    // Started but not awaited: awaiting here would never finish, as the replies come only after
    // the release further down.
    const pending = [1, 2].map(() =>
      ctx.client.api('GET', 'profile', { token }).finally(() => settled++),
    );
    await untilHeld(2);
    assert.equal(settled, 0);
    assert.equal((await ctx.client.control('release', { path: 'profile' })).released, 2);
    for (const reply of await Promise.all(pending)) assert.equal(reply.status, 200);
    // The hold is over: the next request answers at once.
    assert.equal((await ctx.client.api('GET', 'profile', { token })).status, 200);
  });

  it('lets a reset go of held replies', async () => {
    await ctx.client.control('hold', { path: 'feed' });
    const pending = ctx.client.raw('GET', '/feed/Cricket/matches.json?1700000000');
    await untilHeld(1);
    await ctx.client.control('reset', {});
    assert.equal((await pending).http, 200);
  });

  it('delays the given number of requests', async () => {
    // The single use is spent on the first timed request, so the second shows the undelayed speed.
    await ctx.client.control('delay', { path: 'feed', ms: 200, times: 1 });
    const timed = async () => {
      const start = Date.now();
      await ctx.client.raw('GET', '/feed/Cricket/matches.json?1700000000');
      return Date.now() - start;
    };
    // The bounds leave room for timers: 190 accepts a 200 ms delay measured slightly short, and
    // 150 accepts a slow normal reply but not a delayed one.
    assert.ok((await timed()) >= 190);
    assert.ok((await timed()) < 150);
  });
});

describe('request log', () => {
  it('keeps method, path, query, headers and body of each request, per tenant', async () => {
    // The origin doubles as the tenant's name: app requests send it as the Origin header, control
    // requests as the tenant query.
    const origin = 'http://127.0.0.1:4500';
    const token = await ctx.client.login(undefined, undefined, origin);
    await ctx.client.api('GET', 'getcontests?match_id=7002', { token, origin });
    await ctx.client.api('POST', 'jointeam', {
      token,
      origin,
      body: { team_id: 9002, code: 'C70023' },
    });
    const { log } = await ctx.client.control('log', undefined, origin);
    assert.deepEqual(
      log.map((e: Loose) => [e.method, e.path]),
      [
        ['POST', '/api/login'],
        ['GET', '/api/getcontests'],
        ['POST', '/api/jointeam'],
      ],
    );
    assert.deepEqual(log[1].query, { match_id: '7002' });
    assert.equal(log[1].headers.authorization, 'Bearer [redacted]');
    assert.equal(log[1].token_sha256, createHash('sha256').update(token).digest('hex'));
    // 1.1 is what the client sends when a call gives no version.
    assert.equal(log[1].headers['app-version'], '1.1');
    assert.deepEqual(log[2].body, { team_id: 9002, code: 'C70023' });
    assert.deepEqual((await ctx.client.control('log')).log, [], 'the default tenant saw nothing');

    await ctx.client.control('log/clear', {}, origin);
    assert.deepEqual((await ctx.client.control('log', undefined, origin)).log, []);
  });
});

describe('reset and wallet', () => {
  it('seeds match times relative to the `now` it is given', async () => {
    const now = Date.parse('2030-06-01T12:00:00+05:30');
    await ctx.client.control('reset', { now });
    const feed: Loose[] = (await ctx.client.raw('GET', '/feed/Cricket/matches.json?1700000000'))
      .json;
    // The unreadable start parses to NaN, and any comparison with NaN is false, so leaving it in
    // would fail the range check.
    const starts = feed.map((m) => Date.parse(m.date_start)).filter((t) => !Number.isNaN(t));
    assert.ok(starts.every((t) => Math.abs(t - now) < 60 * 86_400_000));
    assert.ok(feed.every((m) => m.date_start === 'not a date' || m.date_start.endsWith('+05:30')));
  });

  it("sets the seeded user's balance", async () => {
    const reply = await ctx.client.control('wallet', { balance: 42 });
    assert.deepEqual(reply.wallet, { deposit: 42, winnings: 0, bonus: 0 });
  });
});

describe('IFSC lookup', () => {
  // The last code is a cut-off UTF-8 sequence, which decodeURIComponent refuses with an exception;
  // it must still end as a plain 404.
  const cases: [string, number, string | undefined][] = [
    ['HDFC0001234', 200, 'HDFC Bank'],
    ['SBIN0005678', 200, 'State Bank of India'],
    ['HDFC0009999', 404, undefined],
    ['%E0%A4', 404, undefined],
  ];
  for (const [code, http, bank] of cases) {
    it(`answers ${code} with ${http}`, async () => {
      const answer = await ctx.client.raw('GET', `/ifsc/${code}`, { version: null });
      assert.equal(answer.http, http);
      // BRANCH is copied from the answer, so its value is free, but a missing BRANCH or an extra
      // field still fails the comparison.
      if (bank)
        assert.deepEqual(answer.json, { IFSC: code, BANK: bank, BRANCH: answer.json.BRANCH });
    });
  }
});
