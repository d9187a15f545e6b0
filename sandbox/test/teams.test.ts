/*
 * Checks the life of a fantasy team in the sandbox: the rules on saving, listing, reading back,
 * editing, ownership and repeated requests. Helpers derive variants of one valid eleven, wrap them
 * in the request body and post them with the token of the current test. The team count, read
 * before and after or compared with a fixed number, shows whether something was really stored.
 * Fixed counts assume that the user begins each test with the two teams 9001 and 9002. Timing
 * cases steer the sandbox's clock and held replies, so they don't depend on real delays.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DRIFT_ELEVEN, MAIN_MATCH_ID } from '../src/fixtures.ts';
import { useSandbox, type Loose } from './helpers.ts';

const ctx = useSandbox();
let token = '';
beforeEach(async () => {
  token = await ctx.client.login();
});

// A cheap valid eleven of the main match (MUM v CHE): 1 wk, 4 bat, 2 all, 4 bowl; 6 MUM, 5 CHE.
const BASE = [1117, 1108, 1120, 1208, 1220, 1121, 1221, 1116, 1124, 1216, 1224];

/**
 * Each pair works on the result of the one before and keeps the position. With [1117, 1107] the
 * first id becomes 1107, so the default captain in body is still a member of the team.
 */
function swap(ids: number[], ...pairs: [out: number, into: number][]): number[] {
  return pairs.reduce((list, [out, into]) => list.map((id) => (id === out ? into : id)), ids);
}

/**
 * Captain and vice-captain default to the first two ids, 1117 and 1108 for BASE. The defaults
 * apply only to undefined, so an empty text is sent as it is. The ids travel as JSON text inside
 * the body, not as a list.
 */
function body(ids: unknown[], c: unknown = ids[0], vc: unknown = ids[1], match = MAIN_MATCH_ID) {
  return { match_id: match, c_id: c, vc_id: vc, player_json: JSON.stringify(ids) };
}

async function create(payload: unknown, bearer = token): Promise<Loose> {
  return ctx.client.api('POST', 'createplayerlist', { token: bearer, body: payload });
}

/**
 * Polls until the sandbox reports at least this many held replies. It has no limit of its own, so
 * the hold must be set before the requests go out.
 */
async function untilHeld(count: number): Promise<void> {
  while ((await ctx.client.control('state')).held_replies < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Counts the teams of the signed-in user for the main match only.
 */
async function teamCount(): Promise<number> {
  const reply = await ctx.client.api('GET', `getmyteams?match_id=${MAIN_MATCH_ID}`, { token });
  return reply.data.length;
}

describe('team rules on save', () => {
  // These sit on the permitted edges. Swapping 1208 (CHE) for 1107 (MUM) turns 6 and 5 into 7 and
  // 4, the largest share one side may have; a total of exactly 100 credits also passes. Ids sent
  // as text count like numbers.
  const accepted: [string, unknown][] = [
    ['a cheap eleven', body(BASE)],
    ['the eleven priced exactly 100 credits', body(DRIFT_ELEVEN)],
    ['seven from one side', body(swap(BASE, [1208, 1107]))],
    ['ids and captain as numeric text', body(BASE.map(String), '1117', '1224')],
  ];
  for (const [label, payload] of accepted) {
    it(`accepts ${label}`, async () => {
      const reply = await create(payload);
      assert.equal(reply.status, 200, reply.message);
      assert.ok(reply.team_id);
    });
  }

  // The pattern checks which rule the message names, as a team may break several. The seven
  // batsmen leave room for one keeper, one all-rounder and two bowlers, and two bowlers are
  // refused too, yet the reply must speak of batsmen. Other cases keep the rest valid: replacing
  // 1121 and 1221 by batsmen gives 1, 6, 0 and 4, still eleven players with 6 from MUM and 5 from
  // CHE. The case for match 7090 sends players of the main match and must still be told that the
  // match has started.
  const refused: [string, unknown, RegExp][] = [
    ['ten players', body(BASE.slice(0, 10)), /exactly 11/],
    ['twelve players', body([...BASE, 1219]), /exactly 11/],
    ['a player twice', body(swap(BASE, [1224, 1117])), /twice/],
    ['an unknown player', body(swap(BASE, [1224, 999999])), /does not play/],
    ['a player of another match', body(swap(BASE, [1224, 2001])), /does not play/],
    ['no wicket-keeper', body(swap(BASE, [1117, 1107])), /wicket-keepers/],
    [
      'five wicket-keepers',
      body([1117, 1118, 1103, 1217, 1203, 1108, 1120, 1208, 1121, 1116, 1124]),
      /wicket-keepers/,
    ],
    ['two batsmen', body(swap(BASE, [1208, 1203], [1220, 1217])), /batsmen/],
    [
      'seven batsmen',
      body([1117, 1108, 1120, 1208, 1220, 1107, 1219, 1119, 1121, 1116, 1124]),
      /batsmen/,
    ],
    ['no all-rounder', body(swap(BASE, [1121, 1107], [1221, 1219])), /all-rounders/],
    [
      'five all-rounders',
      body([1117, 1108, 1120, 1208, 1121, 1221, 1122, 1222, 1111, 1116, 1124]),
      /all-rounders/,
    ],
    ['two bowlers', body(swap(BASE, [1116, 1122], [1124, 1222])), /bowlers/],
    ['eight from one side', body(swap(BASE, [1208, 1107], [1216, 1123])), /one side/],
    [
      'more than 100 credits',
      body([1101, 1204, 1206, 1106, 1104, 1209, 1109, 1112, 1113, 1213, 1214]),
      /100 credits/,
    ],
    ['the captain as vice-captain too', body(BASE, 1117, 1117), /different/],
    ['a captain outside the team', body(BASE, 1101, 1108), /captain/],
    ['no vice-captain', body(BASE, 1117, ''), /captain/],
    ['player_json as a list, not a text', { ...body(BASE), player_json: BASE }, /player_json/],
    [
      'player_json text that is not a list',
      { ...body(BASE), player_json: '{"a":1}' },
      /player_json/,
    ],
    ['a match that has started', body(BASE, 1117, 1108, '7090'), /started/],
    ['an unknown match', body(BASE, 1117, 1108, '123456'), /not found/],
  ];
  for (const [label, payload, message] of refused) {
    it(`refuses ${label} with 201 and saves nothing`, async () => {
      // Counting before and after catches a refusal that stored the team all the same.
      const before = await teamCount();
      const reply = await create(payload);
      assert.equal(reply.status, 201);
      assert.match(reply.message, message);
      assert.equal(await teamCount(), before);
    });
  }
});

describe('saved teams', () => {
  it('lists a new team last, with its captain, sides and role counts', async () => {
    // Captain 1208 and vice-captain 1117 reverse the order of the list and come from different
    // sides, so mixed-up roles or sides would show.
    const reply = await create(body(BASE, 1208, 1117));
    const teams = (await ctx.client.api('GET', `getmyteams?match_id=${MAIN_MATCH_ID}`, { token }))
      .data;
    assert.deepEqual(
      teams.map((t: Loose) => t.id),
      [9001, 9002, reply.team_id],
    );
    // The whole entry is compared, so an additional field fails too. The role counts 1 + 4 + 2 + 4
    // make up the eleven.
    assert.deepEqual(teams[2], {
      id: reply.team_id,
      match_id: MAIN_MATCH_ID,
      captain_player_name: 'Naveen Kumar',
      vice_captain_player_name: 'Siddharth Rane',
      c_team_name: 'CHE',
      vc_team_name: 'MUM',
      type: { wk: 1, bat: 4, all: 2, bowl: 4 },
    });
  });

  it('gives a saved team by role slot with captain flags and exactly one side field', async () => {
    const { team_id } = await create(body(BASE, 1208, 1117));
    const reply = await ctx.client.api('GET', `getteamplayers?team_id=${team_id}`, { token });
    const slots = reply.data;
    // The keys are compared unsorted, so the order of the slots is part of the expected reply.
    assert.deepEqual(Object.keys(slots), ['slotone', 'slottwo', 'slotthree', 'slotfour']);
    assert.deepEqual(
      [slots.slotone.length, slots.slottwo.length, slots.slotthree.length, slots.slotfour.length],
      [1, 4, 2, 4],
    );
    const players: Loose[] = Object.values(slots).flat();
    // The order inside the slots does not matter here. BASE is copied before sorting because sort
    // works in place and would reorder the list that other tests use.
    assert.deepEqual(players.map((p) => p.player_id).sort(), [...BASE].sort());
    assert.deepEqual(
      players.filter((p) => p.is_captain === 1).map((p) => p.player_id),
      [1208],
    );
    assert.deepEqual(
      players.filter((p) => p.is_viceCaptain === 1).map((p) => p.player_id),
      [1117],
    );
    for (const p of players) {
      // One of the two side fields must be the empty text, and the filled one must equal
      // team_abbr.
      assert.equal([p.home_team_abbr, p.away_team_abbr].filter((s) => s !== '').length, 1);
      assert.equal(p.home_team_abbr || p.away_team_abbr, p.team_abbr);
      assert.equal(typeof p.total_points, 'number');
    }
  });

  it('updates an own team in place with editplayerlist', async () => {
    // The id in the body names the team to change. The unchanged count of 2 then shows that the
    // edit did not create a new team.
    const edit = { ...body(DRIFT_ELEVEN, 1213, 1101), id: 9002 };
    const reply = await ctx.client.api('POST', 'editplayerlist', { token, body: edit });
    assert.equal(reply.status, 200);
    const team = await ctx.client.api('GET', 'getteamplayers?team_id=9002', { token });
    const ids = (Object.values(team.data).flat() as Loose[]).map((p) => p.player_id);
    assert.deepEqual(ids.sort(), [...DRIFT_ELEVEN].sort());
    assert.equal(await teamCount(), 2);
  });

  it('refuses an edit that breaks a rule and keeps the team as it was', async () => {
    const before = await ctx.client.api('GET', 'getteamplayers?team_id=9002', { token });
    const edit = { ...body(BASE.slice(0, 10)), id: 9002 };
    assert.equal(
      (await ctx.client.api('POST', 'editplayerlist', { token, body: edit })).status,
      201,
    );
    // Comparing the complete replies also catches a change of captain or a partly written list.
    assert.deepEqual(await ctx.client.api('GET', 'getteamplayers?team_id=9002', { token }), before);
  });
});

describe('ownership', () => {
  async function otherUser(): Promise<string> {
    const reply = await ctx.client.api('POST', 'signup', {
      body: {
        name: 'Meera Pai',
        email: 'meera@example.com',
        mobile: '9000000002',
        password: 'Meera#123',
      },
    });
    return reply.accessToken;
  }

  it("refuses another user's team everywhere and changes nothing", async () => {
    const other = await otherUser();
    const before = await ctx.client.api('GET', 'getteamplayers?team_id=9001', { token });
    // The calls run one after another, each with the second user's token. They try the three ways
    // to a foreign team: reading it, editing it and joining a contest with it.
    const refusals = [
      await ctx.client.api('GET', 'getteamplayers?team_id=9001', { token: other }),
      await ctx.client.api('POST', 'editplayerlist', {
        token: other,
        body: { ...body(BASE), id: 9001 },
      }),
      await ctx.client.api('POST', 'jointeam', {
        token: other,
        body: { team_id: 9001, code: 'C70021' },
      }),
    ];
    for (const reply of refusals) assert.equal(reply.status, 201);
    // The owner's view must be unchanged, and the lists of the second user must stay empty, so
    // none of the refused calls left a team or an entry behind.
    assert.deepEqual(await ctx.client.api('GET', 'getteamplayers?team_id=9001', { token }), before);
    const theirs = await ctx.client.api('GET', `getmyteams?match_id=${MAIN_MATCH_ID}`, {
      token: other,
    });
    assert.deepEqual(theirs.data, []);
    const joined = await ctx.client.api('GET', `joinedcontests?match_id=${MAIN_MATCH_ID}`, {
      token: other,
    });
    assert.deepEqual(joined.data, []);
  });

  it('refuses an edit that names another match than the team is for', async () => {
    const reply = await ctx.client.api('POST', 'editplayerlist', {
      token,
      body: { ...body(BASE, 1117, 1108, '7003'), id: 9001 },
    });
    assert.equal(reply.status, 201);
  });
});

describe('repeated saves', () => {
  it('treats an identical save within 10 s as the same request', async () => {
    const first = await create(body(BASE));
    const second = await create(body(BASE));
    // The second reply equals the first, team id included, and the count rises by one only, from 2
    // to 3.
    assert.deepEqual(second, first);
    assert.equal(await teamCount(), 3);
  });

  it('creates one team for two identical saves that are released together', async () => {
    // The hold has to be in place before the saves go out, and it covers both of them.
    await ctx.client.control('hold', { path: 'createplayerlist', times: 2 });
    // The promise is not awaited yet: its replies are held until the release below, so waiting
    // here would never end.
    const both = Promise.all([create(body(BASE)), create(body(BASE))]);
    await untilHeld(2);
    await ctx.client.control('release', { path: 'createplayerlist' });
    const [a, b] = await both;
    assert.equal(a.team_id, b.team_id);
    assert.equal(await teamCount(), 3);
  });

  it('saves again once the 10 s are over', async () => {
    const first = await create(body(BASE));
    const { now } = await ctx.client.control('state');
    // Moves the sandbox's clock half a second past the 10 s window. The same body then gets a new
    // id, and two saves on top of the two seeded teams make 4.
    await ctx.client.control('clock', { now: Date.parse(now) + 10_500 });
    const second = await create(body(BASE));
    assert.notEqual(second.team_id, first.team_id);
    assert.equal(await teamCount(), 4);
  });

  it('looks at a refused save afresh', async () => {
    // Ten players break the rule both times, so neither attempt may add to the two seeded teams.
    const bad = body(BASE.slice(0, 10));
    assert.equal((await create(bad)).status, 201);
    assert.equal((await create(bad)).status, 201);
    assert.equal(await teamCount(), 2);
  });
});
