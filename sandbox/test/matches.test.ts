/*
 * Checks the sandbox's answers about followed matches, contests, leaderboards, prizes, points and
 * scorecards over HTTP. A fresh sign-in before each test fills the shared token, which the get
 * helper sends unless a call names another one. The tests compare seeded fixtures, so match ids
 * and contest codes must agree between them: F71211 belongs to match 7121, C70023 to 7002. The
 * status read from a reply is a field of the reply itself, with 200 for success and 201 for a
 * refusal. The strict deepEqual also tells the number 4 from the text '4', and several expected
 * lists rely on that.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useSandbox, type Loose } from './helpers.ts';

const ctx = useSandbox();
let token = '';
beforeEach(async () => {
  token = await ctx.client.login();
});

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing
 * null does not trigger the default, which is how a request goes out without a session.
 */
const get = (endpoint: string, as: string | null = token): Promise<Loose> =>
  ctx.client.api('GET', endpoint, { token: as });
/**
 * String() levels ids that may arrive as numbers or as text; only their order is compared.
 */
const ids = (reply: Loose): string[] => reply.data.map((e: Loose) => String(e.match.match_id));

describe('my matches', () => {
  it('lists the followed matches of each tab in server order, with their statuses', async () => {
    const upcoming = await get('allusermatchcontests?contest=upcoming');
    // The expected order follows neither the ids nor their reverse, so sorting the reply before
    // comparing would hide a wrong server order.
    assert.deepEqual(ids(upcoming), ['7102', '7002', '7101', '7103']);
    const live = await get('allusermatchcontests?contest=live');
    assert.deepEqual(
      live.data.map((e: Loose) => e.match.status),
      [4, '4', 3],
    );
    const done = await get('allusermatchcontests?contest=completed');
    assert.deepEqual(
      done.data.map((e: Loose) => e.match.status),
      [7, '6', 11, 5],
    );
    // An unknown tab is refused with 201, while a missing session has its own status, 303.
    assert.equal((await get('allusermatchcontests?contest=soon')).status, 201);
    assert.equal((await get('allusermatchcontests?contest=live', null)).status, 303);
  });

  it('keeps the followed matches out of the lobby', async () => {
    const feed = (await (
      await fetch(`${ctx.sandbox.url}/feed/Cricket/matches.json?1`)
    ).json()) as Loose[];
    // Ids beginning with 71 mark the followed matches here. Match 7002 is in the upcoming tab too,
    // but it belongs to the lobby and the prefix leaves it out.
    assert.ok(!feed.some((m) => String(m.match_id).startsWith('71')));
    const latest = await get('getlatestmatches?category=1');
    assert.ok(!latest.latest_matches.some((m: Loose) => String(m.match_id).startsWith('71')));
  });

  it('gives a followed match its joined contests and the lobby match its own', async () => {
    const followed = await get('joinedcontests?match_id=7121');
    assert.equal(followed.match.status, 7);
    // The mix of types is intended: entry_type is the number 2 or 3 in two contests and the text
    // '1' in another. The last contest has 0 total spots and 0 left, so clients must cope with a
    // zero total.
    assert.deepEqual(
      followed.data.map((c: Loose) => [c.code, c.total_spots, c.spots_left, c.entry_type]),
      [
        ['F71211', 100, 30, 2],
        ['F71212', 2, 0, '1'],
        ['F71213', 0, 0, 3],
      ],
    );
    const lobby = await get('joinedcontests?match_id=7002');
    assert.deepEqual(
      lobby.data.map((c: Loose) => c.code),
      ['C70023'],
    );
  });
});

describe('leaderboard', () => {
  it('pages the other teams 20 at a time with the user rows on every page', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(await get(`leaderboard?code=F71211&page=${page}`));
    // There are 45 other teams: 20 + 20 + 5. The more flag is a number and drops to 0 on the last
    // page.
    assert.deepEqual(
      pages.map((p) => [p.data.length, p.more]),
      [
        [20, 1],
        [20, 1],
        [5, 0],
      ],
    );
    for (const p of pages) {
      assert.deepEqual(
        p.current_user.map((r: Loose) => [r.team_name, r.rank, r.amt > 0]),
        [
          ['Lions (T1)', 3, true],
          ['Lions (T2)', 30, false],
        ],
      );
    }
    // The user's ranks 3 and 30 are missing from data on all three pages, because those rows come
    // only in current_user. Counting both lists gives 47 teams.
    const ranks = pages.flatMap((p) => p.data.map((r: Loose) => r.rank));
    assert.equal(ranks.length, 45);
    assert.ok(!ranks.includes(3) && !ranks.includes(30));
    // Pages start at 1, so 0 is refused.
    assert.equal((await get('leaderboard?code=F71211&page=0')).status, 201);
  });

  it('lists only the user rows, as 0, while the match is upcoming', async () => {
    const board = await get('leaderboard?code=C70023&page=1');
    assert.deepEqual(board.data, []);
    assert.equal(board.more, 0);
    assert.deepEqual(
      board.current_user.map((r: Loose) => [r.team_id, r.rank, r.total]),
      [[9001, 0, 0]],
    );
  });

  it('shows another team once the match has started and refuses it before', async () => {
    const board = await get('leaderboard?code=F71211&page=1');
    // The first row of data is another user's team, since the user's own rows are kept apart in
    // current_user.
    const other = board.data[0].team_id;
    const team = await get(`leaderboardteam?code=F71211&team_id=${other}`);
    assert.equal(team.status, 200);
    // The team arrives as groups of players; flattening them must give eleven with a single
    // captain.
    const players = Object.values(team.data).flat() as Loose[];
    assert.equal(players.length, 11);
    assert.equal(players.filter((p) => p.is_captain === 1).length, 1);

    const upcoming = await get('leaderboard?code=F71021&page=1');
    const own = upcoming.current_user[0].team_id;
    assert.equal((await get(`leaderboardteam?code=F71021&team_id=${own}`)).status, 200);
    // The id that opened under F71211 is refused under the upcoming F71021, where the user's own
    // team does open. A started contest still refuses an id it does not know, such as 1.
    assert.equal((await get(`leaderboardteam?code=F71021&team_id=${other}`)).status, 201);
    assert.equal((await get('leaderboardteam?code=F71211&team_id=1')).status, 201);
  });
});

describe('prizes, points and scorecards', () => {
  it('gives prize slabs with single ranks, ranges and zero amounts', async () => {
    const prize = await get('prizedetails?code=F71211');
    assert.equal(prize.data.match_status, 7);
    assert.equal(prize.data.match_result, 'India won by 35 runs');
    // A slab covers both its ends: [1, 1] is a single rank and [2, 5] pays four ranks.
    assert.deepEqual(
      prize.data.prize.map((s: Loose) => [s.from, s.to]),
      [
        [1, 1],
        [2, 5],
        [6, 10],
      ],
    );
    assert.equal((await get('prizedetails?code=NOPE')).status, 201);
  });

  it('gives players points, the user teams of the contest and empty forms', async () => {
    const players = await get('playerspoints?match_id=7121');
    assert.ok(players.data.length > 22);
    assert.ok(players.data.every((p: Loose) => typeof p.selected_by === 'number'));
    const teams = await get('myteamspoints?match_id=7121&code=F71211');
    assert.equal(teams.data.length, 2);
    // Sorting both lists ignores the order of the keys, but a missing or an additional key still
    // fails.
    assert.deepEqual(
      Object.keys(teams.data[0]).sort(),
      [
        'all_cnt',
        'bat_cnt',
        'bowl_cnt',
        'captain_name',
        'team_id',
        'total_points',
        'vice_captain_name',
        'wk_cnt',
      ].sort(),
    );
    // Match 7124 has no points yet answers with empty lists, not a refusal. A contest code paired
    // with the wrong match, or the upcoming match 7102, gives 201.
    assert.deepEqual((await get('playerspoints?match_id=7124')).data, []);
    assert.deepEqual((await get('myteamspoints?match_id=7124&code=F71241')).data, []);
    assert.equal((await get('myteamspoints?match_id=7121&code=F71241')).status, 201);
    assert.equal((await get('playerspoints?match_id=7102')).status, 201);
  });

  it('gives a full scorecard, one with an empty entry and an empty one', async () => {
    const full = await get('scorecard?match_id=7121');
    assert.deepEqual(full.teams, { home: 'IND', away: 'ENG' });
    assert.equal(full.data.length, 22);
    // Entries hold their points in a list: one element in the full card, none in the first entry
    // of match 7123. Readers must not assume that element 0 exists.
    assert.ok(full.data.every((e: Loose) => e.fantacy_points.length === 1));
    const partial = await get('scorecard?match_id=7123');
    assert.deepEqual(partial.data[0].fantacy_points, []);
    assert.deepEqual((await get('scorecard?match_id=7124')).data, []);
  });
});
