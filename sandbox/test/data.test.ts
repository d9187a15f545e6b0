/*
 * Checks the seeded matches, contests, teams and players as a running sandbox serves them, odd
 * records included. The tests usually fetch a list first and use its ids or picture addresses for
 * the next requests, so they follow the same links between replies as a client would. Several
 * counts are exact, such as one unreadable start or one missing picture, so adding a similar
 * record to the fixtures breaks a test here. Role limits and the main match id are imported from
 * the sources and move with them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DRIFT_ELEVEN, MAIN_MATCH_ID } from '../src/fixtures.ts';
import { ROLE_TABLE } from '../src/team-rules.ts';
import { useSandbox, type Loose } from './helpers.ts';

const ctx = useSandbox();
const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * The query is the current time in whole seconds, so 1700000000123 ms is sent as 1700000000. The
 * request goes out without an App-version header.
 */
async function feed(): Promise<Loose[]> {
  const answer = await ctx.client.raw(
    'GET',
    `/feed/Cricket/matches.json?${Math.floor(Date.now() / 1000)}`,
    {
      version: null,
    },
  );
  assert.equal(answer.http, 200);
  return answer.json;
}

async function pictureStatus(address: string): Promise<number> {
  // fetch does not reject on a 404, so the status can simply be returned. The body is read to its
  // end so that the connection is freed.
  const res = await fetch(address);
  await res.arrayBuffer();
  return res.status;
}

describe('match feed', () => {
  it('holds the matches the lobby needs', async () => {
    const now = Date.now();
    const matches = await feed();
    const starts = matches.map((m) => Date.parse(m.date_start));
    // The window opens 55 s from now, not 60, because a little time passes between the reseeding
    // and this reading of the clock. A NaN start fails both comparisons and is not counted.
    const upcoming = starts.filter((t) => t >= now + MINUTE - 5_000 && t <= now + 35 * DAY);
    assert.ok(upcoming.length >= 12, `${upcoming.length} upcoming`);
    assert.ok(
      starts.some((t) => t < now),
      'some have started',
    );
    assert.equal(starts.filter((t) => Number.isNaN(t)).length, 1, 'one unreadable date_start');
    const texts = matches.map((m) => m.date_start);
    // indexOf gives the first position of a text, so a different index means it occurred earlier:
    // in a, b, a the last entry has index 2 but indexOf 0.
    assert.ok(
      texts.some((t, i) => texts.indexOf(t) !== i),
      'two share a start',
    );
    assert.equal(matches.filter((m) => m.home_team_abbr === 'IND').length, 1);
    // The two ids must differ even as text, so that using one in place of the other shows up as an
    // error.
    for (const m of matches) assert.notEqual(String(m.id), String(m.match_id));
  });

  it('shows our own flag pictures, with one address that answers 404', async () => {
    // Repeated addresses are dropped first; otherwise a missing picture used in two matches would
    // count as two 404s.
    const addresses = [
      ...new Set((await feed()).flatMap((m) => [m.home_team_image, m.away_team_image])),
    ];
    const statuses = await Promise.all(addresses.map(pictureStatus));
    assert.equal(statuses.filter((s) => s === 404).length, 1);
    assert.equal(statuses.filter((s) => s === 200).length, addresses.length - 1);
    // Promise.all keeps the order of its input, so a position in statuses is also the position of
    // its address.
    const res = await fetch(addresses[statuses.indexOf(200)]);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml');
  });
});

describe('lobby and contest data', () => {
  it('has banners, one of whose pictures is missing', async () => {
    const token = await ctx.client.login();
    const reply = await ctx.client.api('GET', 'getAdBanners', { token });
    const statuses = await Promise.all(
      reply.content.map((b: Loose) => pictureStatus(b.image_string)),
    );
    assert.ok(statuses.length >= 2);
    // Banners are counted without removing repeated addresses, so exactly one banner may point to
    // the missing picture.
    assert.equal(statuses.filter((s) => s === 404).length, 1);
  });

  it('lists only upcoming matches as latest, in start order', async () => {
    const token = await ctx.client.login();
    const latest = (await ctx.client.api('GET', 'getlatestmatches?category=1', { token }))
      .latest_matches;
    const starts = latest.map((m: Loose) => Date.parse(m.date_start));
    assert.ok(starts.length >= 12);
    // The first entry has no predecessor and is only compared with the clock. Equal starts are
    // allowed, since matches may share one, and an unreadable start would fail because NaN is
    // greater than nothing.
    assert.ok(
      starts.every((t: number, i: number) => t > Date.now() && (i === 0 || t >= starts[i - 1])),
    );
  });

  it('offers categories of one and of several contests, with open spots for each', async () => {
    const token = await ctx.client.login();
    const reply = await ctx.client.api('GET', `getcontests?match_id=${MAIN_MATCH_ID}`, { token });
    const sizes = reply.data.map((c: Loose) => c.fixed_contest.length);
    assert.ok(sizes.includes(1) && sizes.some((n: number) => n > 1));
    for (const c of reply.data.flatMap((category: Loose) => category.fixed_contest)) {
      // Open spots are not part of the contest record; they come in a separate map keyed by the
      // contest id as text.
      assert.equal(typeof reply.spots_left[String(c.contest_id)], 'number', c.code);
      for (const field of [
        'code',
        'title',
        'total_prize',
        'entry_fee',
        'entry_type',
        'first_prize',
        'progressprecent',
        'total_entries',
      ]) {
        // Only the presence of the field is checked, so a null or empty value passes.
        assert.ok(field in c, `${c.code} ${field}`);
      }
    }
  });

  it('has joined contests and teams for the seeded user', async () => {
    const token = await ctx.client.login();
    const joined = await ctx.client.api('GET', `joinedcontests?match_id=${MAIN_MATCH_ID}`, {
      token,
    });
    assert.equal(String(joined.match.match_id), MAIN_MATCH_ID);
    assert.ok(joined.data.length >= 1);
    const teams = await ctx.client.api('GET', `getmyteams?match_id=${MAIN_MATCH_ID}`, { token });
    assert.ok(teams.data.length >= 2);
  });
});

describe('players', () => {
  it('gives every upcoming match both sides with more players in each role than its maximum', async () => {
    const token = await ctx.client.login();
    const latest = (await ctx.client.api('GET', 'getlatestmatches?category=1', { token }))
      .latest_matches;
    for (const match of latest) {
      const reply = await ctx.client.api('GET', `getplayerlist?match_id=${match.match_id}`, {
        token,
      });
      assert.equal(reply.player_image_url, '');
      assert.deepEqual(reply.teams, {
        home_team_abbr: match.home_team_abbr,
        away_team_abbr: match.away_team_abbr,
      });
      for (const row of ROLE_TABLE) {
        const slot: Loose[] = reply.data[row.slot];
        for (const side of [match.home_team_abbr, match.away_team_abbr]) {
          // The count is per side and strictly above the maximum: with a maximum of 4, each side
          // needs at least 5 players in that role. One side alone can thus offer more players than
          // the role allows.
          assert.ok(
            slot.filter((p) => p.abbr === side).length > row.max,
            `${match.match_id} ${side} ${row.role}`,
          );
        }
        for (const p of slot) assert.equal(typeof p.selected_by, 'number');
      }
    }
  });

  it('mixes prices as numbers and text, with one outsider and one missing picture', async () => {
    const token = await ctx.client.login();
    const reply = await ctx.client.api('GET', `getplayerlist?match_id=${MAIN_MATCH_ID}`, { token });
    // The reply groups players by role slot; flattening gives one list for checks that span the
    // whole match.
    const players: Loose[] = Object.values(reply.data).flat() as Loose[];
    assert.ok(players.some((p) => typeof p.credit_points === 'number'));
    assert.ok(
      players.some(
        (p) => typeof p.credit_points === 'string' && !Number.isNaN(Number(p.credit_points)),
      ),
    );
    const sides = [reply.teams.home_team_abbr, reply.teams.away_team_abbr];
    // The outsider is a player whose abbreviation matches neither side of the match.
    assert.equal(players.filter((p) => !sides.includes(p.abbr)).length, 1);
    const pictures = [...new Set(players.map((p) => p.player_image))];
    const statuses = await Promise.all(pictures.map(pictureStatus));
    assert.equal(statuses.filter((s) => s === 404).length, 1);
    const names = players.map((p) => p.fullname);
    assert.equal(new Set(names).size, names.length, 'full names are unique within a match');

    // The lookup uses strict equality, so the ids must have the same type in the fixtures and in
    // the reply; an id that is not found makes the test throw. Number evens out prices sent as
    // text.
    const drift = DRIFT_ELEVEN.map((id) =>
      Number(players.find((p) => p.player_id === id).credit_points),
    );
    // Sorting without a comparator orders numbers as text, so 10.5 comes before 8, which is
    // harmless because both lists are sorted the same way. On paper these ten prices add up to 91,
    // and the eleventh at 9 makes exactly 100, though adding such decimals in floating point can
    // leave a tiny remainder.
    assert.deepEqual(
      drift.slice(0, 10).sort(),
      [9.5, 8.7, 10.5, 8.4, 8.3, 9.1, 9.4, 9.6, 8, 9.5].sort(),
    );
    assert.equal(drift[10], 9);
  });
});
