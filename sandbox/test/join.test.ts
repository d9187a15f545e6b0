/*
 * Follows the fee, the open spots and the joined list through successful, refused and repeated
 * joins. Each test signs in afresh, sets the wallet where the amount matters, joins through the
 * app endpoint and then reads the money back from the control state. Refused joins are compared
 * with values read beforehand, so that order must be kept. The repeat tests start from the seeded
 * balance of 500 and tell a replayed reply from a new refusal by its status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { MAIN_MATCH_ID } from '../src/fixtures.ts';
import { useSandbox, type Loose } from './helpers.ts';

const ctx = useSandbox();
let token = '';
// useSandbox has registered its reset first, and hooks run in that order, so this login comes
// after the reseeding and each test has a token of its own.
beforeEach(async () => {
  token = await ctx.client.login();
});

/**
 * A short balance is refused with status 200, unlike the other refusals with 201, so only the
 * message tells it from a success.
 */
const INSUFFICIENT = { status: 200, message: 'Failed : Insufficient balance in your wallet' };

function join(team_id: unknown, code: string): Promise<Loose> {
  return ctx.client.api('POST', 'jointeam', { token, body: { team_id, code } });
}

async function wallet(): Promise<{ deposit: number; winnings: number; bonus: number }> {
  return (await ctx.client.control('state')).users[0].wallet;
}

async function total(): Promise<number> {
  const w = await wallet();
  // The three pots are added so that tests need not know which one paid. Rounding to cents removes
  // floating-point remainders: 0.1 + 0.2 gives 0.30000000000000004 and becomes 0.3.
  return Math.round((w.deposit + w.winnings + w.bonus) * 100) / 100;
}

/**
 * Combines two replies: the open spots from the contest list and the joined flag from the user's
 * own list. The code must be among the contests offered for the main match, or reading its id
 * throws.
 */
async function contest(code: string): Promise<{ spots: number; joined: boolean }> {
  const offered = await ctx.client.api('GET', `getcontests?match_id=${MAIN_MATCH_ID}`, { token });
  const record = offered.data
    .flatMap((c: Loose) => c.fixed_contest)
    .find((c: Loose) => c.code === code);
  const joined = await ctx.client.api('GET', `joinedcontests?match_id=${MAIN_MATCH_ID}`, { token });
  return {
    spots: offered.spots_left[String(record.contest_id)],
    joined: joined.data.some((c: Loose) => c.code === code),
  };
}

async function untilHeld(count: number): Promise<void> {
  while ((await ctx.client.control('state')).held_replies < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('joining a contest', () => {
  it('takes the fee, fills a spot and lists the contest as joined', async () => {
    await ctx.client.control('wallet', { balance: 100 });
    const before = await contest('C70021');
    const reply = await join(9002, 'C70021');
    assert.deepEqual(reply, { status: 200, message: 'Contest joined successfully' });
    assert.equal(await total(), 50.5); // fee 49.5
    assert.deepEqual(await contest('C70021'), { spots: before.spots - 1, joined: true });
  });

  it('takes a fee given as text', async () => {
    await ctx.client.control('wallet', { balance: 2000 });
    assert.equal((await join(9002, 'C70022')).status, 200);
    // 2000 - 1500 leaves 500, so the text must have been treated as a number.
    assert.equal(await total(), 500); // fee "1500"
  });

  it('refuses a short balance with the exact reply and takes nothing', async () => {
    // One hundredth below the fee of 49.5, the closest a balance in cents can come without being
    // enough.
    await ctx.client.control('wallet', { balance: 49.49 });
    const before = await contest('C70021');
    assert.deepEqual(await join(9002, 'C70021'), INSUFFICIENT);
    assert.equal(await total(), 49.49);
    assert.deepEqual(await contest('C70021'), before);
  });

  it('joins on a retry after a deposit, also within 10 s', async () => {
    await ctx.client.control('wallet', { balance: 0 });
    // This refusal must not be remembered as the reply for repeats, or the identical join after
    // the deposit would get it again. That second join leaves 60 - 49.5 = 10.5.
    assert.deepEqual(await join(9002, 'C70021'), INSUFFICIENT);
    await ctx.client.control('wallet', { balance: 60 });
    assert.equal((await join(9002, 'C70021')).message, 'Contest joined successfully');
    assert.equal(await total(), 10.5);
  });

  // Each case is a label, a team id and a contest code, and differs from a valid join in the one
  // point its label names.
  const refusals: [string, unknown, string][] = [
    ['a full contest', 9002, 'C70024'],
    ['an unknown contest', 9002, 'C99999'],
    ['an unknown team', 424242, 'C70021'],
    ['a team already in the contest', 9001, 'C70023'],
    ['a contest of a started match', 9002, 'C70901'],
    ['a contest of another match than the team', 9002, 'C70031'],
  ];
  for (const [label, team, code] of refusals) {
    it(`refuses ${label} with 201 and takes nothing`, async () => {
      const before = await total();
      const reply = await join(team, code);
      assert.equal(reply.status, 201);
      assert.ok(reply.message);
      assert.equal(await total(), before);
    });
  }
});

describe('repeated joins', () => {
  it('gives the first reply again for an identical join within 10 s and charges once', async () => {
    const first = await join(9002, 'C70021');
    const again = await join(9002, 'C70021');
    // A second real attempt would be refused with 201 as already joined, so an equal reply means
    // the first one was given again.
    assert.deepEqual(again, first);
    assert.equal(await total(), 500 - 49.5);
  });

  it('charges once for two identical joins released together', async () => {
    // Two uses cover both joins, so neither is answered before the release and they meet the
    // repeat check together.
    await ctx.client.control('hold', { path: 'jointeam', times: 2 });
    const both = Promise.all([join(9002, 'C70021'), join(9002, 'C70021')]);
    await untilHeld(2);
    await ctx.client.control('release', { path: 'jointeam' });
    const [a, b] = await both;
    assert.deepEqual(a, b);
    assert.equal(a.status, 200);
    assert.equal(await total(), 500 - 49.5);
  });

  it('after 10 s a repeat is a new request, refused as already joined', async () => {
    await join(9002, 'C70021');
    const { now } = await ctx.client.control('state');
    // Moves the sandbox clock to 10.5 s after its own current time, just past the window, so the
    // test need not wait.
    await ctx.client.control('clock', { now: Date.parse(now) + 10_500 });
    assert.equal((await join(9002, 'C70021')).status, 201);
    assert.equal(await total(), 500 - 49.5);
  });

  it('keeps the repeat window per user', async () => {
    const other = await ctx.client.api('POST', 'signup', {
      body: {
        name: 'Meera Pai',
        email: 'meera@example.com',
        mobile: '9000000002',
        password: 'Meera#123',
      },
    });
    await join(9002, 'C70021');
    // The same team and contest as the join before, from another user. Replaying the first user's
    // reply would give 200, so the 201 shows that the request was judged on its own.
    const theirs = await ctx.client.api('POST', 'jointeam', {
      token: other.accessToken,
      body: { team_id: 9002, code: 'C70021' },
    });
    assert.equal(theirs.status, 201);
  });
});
