/*
 * Drives the sandbox through its client and checks who is let in: the app-version gate first, then
 * the token, then login and signup themselves. The endpoint checks take their list from ENDPOINTS,
 * so a newly added endpoint is covered without editing this code. Refusals are told apart by the
 * status in the JSON reply: 301 for an old version, 303 for a missing or unknown token, 201 or 202
 * for bad credentials or signup data. The last groups check that passwords stay out of the log and
 * the state dump, and that each origin has its own state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ENDPOINTS } from '../src/api.ts';
import { SEEDED_USER } from '../src/fixtures.ts';
import { useSandbox } from './helpers.ts';

const ctx = useSandbox();

// Every signed-in endpoint, so a missing token check anywhere shows.
const SIGNED_IN_CALLS: [method: 'GET' | 'POST', endpoint: string][] = Object.entries(ENDPOINTS)
  .filter(([name]) => name !== 'signup' && name !== 'login')
  .map(([name, e]) => [e.method, name]);

describe('sign-in rules on every endpoint', () => {
  // Guards the derived list: if it came out empty, the loop over it in the tests below would pass
  // without checking a single endpoint.
  it('lists every signed-in endpoint of the lobby, contests and teams', () => {
    const names = SIGNED_IN_CALLS.map(([, name]) => name);
    for (const name of [
      'profile',
      'getAdBanners',
      'getcontests',
      'jointeam',
      'createplayerlist',
      'getteamplayers',
    ]) {
      assert.ok(names.includes(name), name);
    }
  });

  // The unknown token has the 64 hex digits of a real one, so it has to fail on lookup rather than
  // on its shape.
  const badTokens: [string, string | null | undefined][] = [
    ['no Authorization header', undefined],
    ['"Bearer null"', 'null'],
    ['an unknown token', 'f'.repeat(64)],
  ];
  for (const [label, token] of badTokens) {
    it(`answers exactly {"status":303} to ${label}`, async () => {
      for (const [method, endpoint] of SIGNED_IN_CALLS) {
        // POST calls carry an empty object, yet 303 is still expected, so the token has to be
        // judged before any complaint about missing fields.
        const reply = await ctx.client.api(method, endpoint, {
          token,
          body: method === 'POST' ? {} : undefined,
        });
        // The whole reply is compared, so an added message or any other field beside the status
        // fails the test.
        assert.deepEqual(reply, { status: 303 }, endpoint);
      }
    });
  }

  it('no longer accepts a token after logout', async () => {
    const token = await ctx.client.login();
    assert.equal((await ctx.client.api('GET', 'profile', { token })).status, 200);
    assert.equal((await ctx.client.api('GET', 'logout', { token })).status, 200);
    assert.deepEqual(await ctx.client.api('GET', 'profile', { token }), { status: 303 });
  });

  // 1.1 is the lowest version accepted here. Text that is no version counts as too old, and the
  // number of parts may vary: "2" and "1.1.0" both pass.
  const versions: [string, number][] = [
    ['1.0', 301],
    ['0.9.9', 301],
    ['abc', 301],
    ['1.1', 200],
    ['1.1.0', 200],
    ['1.10', 200],
    ['2', 200],
  ];
  for (const [version, status] of versions) {
    it(`App-version ${version} gets ${status}, before the token is looked at`, async () => {
      const signedIn = await ctx.client.login();
      // Trying each version with and without a token shows the order of the checks. Version 1.0
      // must give 301 both times, while 1.1 gives 200 with the token and 303 without it.
      for (const token of [signedIn, undefined]) {
        const reply = await ctx.client.api('GET', 'profile', { token, version });
        const expected = status === 200 && token === undefined ? 303 : status;
        assert.equal(reply.status, expected);
        if (expected === 301) assert.match(reply.app_url, /^https:\/\//);
      }
      // Login needs no token but still passes the version gate, so correct credentials sent with
      // version 1.0 get 301.
      const login = await ctx.client.api('POST', 'login', {
        version,
        body: { mobile: SEEDED_USER.mobile_number, password: SEEDED_USER.password },
      });
      assert.equal(login.status, status);
    });
  }
});

describe('login and signup', () => {
  it('signs the seeded user in with a fresh random token each time', async () => {
    const reply = await ctx.client.api('POST', 'login', {
      body: { mobile: SEEDED_USER.mobile_number, password: SEEDED_USER.password },
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.userDetail, {
      id: 1,
      name: 'Asha Verma',
      email: 'asha@example.com',
      mobile_number: '9876543210',
      team_name: 'Lions',
    });
    assert.match(reply.accessToken, /^[0-9a-f]{64}$/);
    // A second login must issue a different token, which rules out one fixed per user.
    assert.notEqual(await ctx.client.login(), reply.accessToken);
  });

  // 202 is kept for a known number with a wrong password; every other row gets 201. The mobile
  // must arrive as text under the name "mobile": the right digits sent as a JSON number are
  // refused too.
  const refusals: [string, unknown, number][] = [
    ['a wrong password', { mobile: '9876543210', password: 'Pavilix@2' }, 202],
    ['an unknown number', { mobile: '9123456780', password: SEEDED_USER.password }, 201],
    [
      'the number under another field name',
      { mobile_number: '9876543210', password: SEEDED_USER.password },
      201,
    ],
    ['a number given as a number', { mobile: 9876543210, password: SEEDED_USER.password }, 201],
    ['no body', undefined, 201],
  ];
  for (const [label, body, status] of refusals) {
    it(`refuses ${label} with ${status} and no token`, async () => {
      const reply = await ctx.client.api('POST', 'login', { body });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.message, 'string');
      assert.equal(reply.accessToken, undefined);
    });
  }

  it('signs a new user up and in, and the new password works for login', async () => {
    const body = {
      name: 'Ravi Kumar',
      email: 'ravi@example.com',
      mobile: '9000000001',
      password: 'Secret#12',
    };
    const reply = await ctx.client.api('POST', 'signup', { body });
    assert.equal(reply.status, 200);
    assert.equal(reply.userDetail.mobile_number, '9000000001');
    assert.equal(reply.userDetail.name, 'Ravi Kumar');
    // The token from signup is used at once, without a login in between, to show that signing up
    // also signs in.
    const profile = await ctx.client.api('GET', 'profile', { token: reply.accessToken });
    assert.equal(profile.user.email, 'ravi@example.com');
    assert.equal(typeof (await ctx.client.login('9000000001', 'Secret#12')), 'string');
  });

  // Each row replaces one field of the body that the signup test above gets accepted, so the label
  // names the one thing that differs.
  const badSignups: [string, Record<string, string>][] = [
    ['a taken mobile number', { mobile: '9876543210' }],
    ['a taken e-mail in other case', { email: 'ASHA@example.com' }],
    ['a two-letter name', { name: 'Al' }],
    ['a name ending in a blank', { name: 'Ravi ' }],
    ['a mobile number beginning with 5', { mobile: '5000000001' }],
    ['a password without a symbol', { password: 'Secret12' }],
    ['a password of 17 characters', { password: 'Secret#1234567890' }],
    ['an e-mail without a domain', { email: 'ravi@' }],
  ];
  for (const [label, change] of badSignups) {
    it(`refuses a signup with ${label}`, async () => {
      const body = {
        name: 'Ravi Kumar',
        email: 'ravi@example.com',
        mobile: '9000000001',
        password: 'Secret#12',
        ...change,
      };
      const reply = await ctx.client.api('POST', 'signup', { body });
      assert.equal(reply.status, 201);
      assert.equal(reply.accessToken, undefined);
    });
  }

  // Sends three kinds of password: the right one, a wrong one and one for a new account. A refused
  // login is logged as well, so its password needs masking just the same.
  it('keeps passwords out of the request log and the state dump', async () => {
    await ctx.client.login();
    await ctx.client.api('POST', 'login', { body: { mobile: '9876543210', password: 'Wrong#99' } });
    await ctx.client.api('POST', 'signup', {
      body: {
        name: 'Ravi Kumar',
        email: 'ravi@example.com',
        mobile: '9000000001',
        password: 'Secret#12',
      },
    });
    // Searching the serialized text finds a password at any depth and under any key.
    const dump = JSON.stringify([
      await ctx.client.control('log'),
      await ctx.client.control('state'),
    ]);
    for (const secret of [SEEDED_USER.password, 'Wrong#99', 'Secret#12'])
      assert.ok(!dump.includes(secret), secret);
    const logged = (await ctx.client.control('log')).log.find(
      (e: { endpoint: string }) => e.endpoint === 'login',
    );
    // Proves that the login was logged and that its other fields survive the masking. With an
    // empty log, the search above would pass without showing anything.
    assert.equal(logged.body.mobile, '9876543210');
  });
});

describe('cross-origin requests', () => {
  // Browsers ask first because the app's requests carry Authorization and App-version, which are
  // not among the headers allowed across origins without a preflight.
  it('answers a preflight with 204 and mirrors the origin', async () => {
    const answer = await ctx.client.raw('OPTIONS', '/api/profile', {
      origin: 'http://127.0.0.1:4400',
      version: null,
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,app-version',
      },
    });
    assert.equal(answer.http, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4400');
    assert.match(answer.headers.get('access-control-allow-headers') ?? '', /authorization/i);
  });

  // The two addresses differ only in their port, which is enough to make them separate origins and
  // so separate tenants with their own token maps.
  it('keeps state apart per origin: a token of one origin is unknown to another', async () => {
    const token = await ctx.client.login(undefined, undefined, 'http://127.0.0.1:4401');
    const mine = await ctx.client.api('GET', 'profile', { token, origin: 'http://127.0.0.1:4401' });
    const other = await ctx.client.api('GET', 'profile', {
      token,
      origin: 'http://127.0.0.1:4402',
    });
    assert.equal(mine.status, 200);
    assert.deepEqual(other, { status: 303 });
  });
});
