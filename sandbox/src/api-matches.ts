// My Matches and what hangs off a match the user follows: its joined contests, prize slabs and
// leaderboard, the team of a leaderboard row, players' and teams' points and the scorecard.
// The followed matches live in their own state, apart from the lobby's matches, so the lobby's
// feed never lists them; the lobby match the user has joined is followed as well.

import { seedPlayers, SEEDED_USER } from './fixtures.ts';
import {
  FOLLOWED_LOBBY_MATCH,
  elevenOf,
  playerPoints,
  prizeSlabs,
  scoreOf,
  seedFollowedContests,
  seedFollowedMatches,
  seedOwnTeams,
  type FollowedContest,
  type FollowedMatch,
  type LeaderRow,
  type OwnTeam,
  type Phase,
} from './fixtures-matches.ts';
import { signedIn, type Endpoint } from './endpoint.ts';
import { ok, refuse, type Reply } from './replies.ts';
import { bySlot } from './team-rules.ts';
import type { Tenant } from './tenant.ts';
import { sameId, toNumber, type MatchRecord, type Player, type Role, type User } from './types.ts';

/** Rows of other teams per leaderboard page. */
export const PAGE_SIZE = 20;

/**
 * Kept per tenant and reached through matchesState, which seeds it on first use.
 */
interface MatchesState {
  matches: FollowedMatch[];
  teams: OwnTeam[];
  contests: FollowedContest[];
  /**
   * Squads generated by playersOf, keyed by the match id as a string.
   */
  players: Map<string, Player[]>;
}

/**
 * Weak keys tie the state to the tenant object: a new tenant starts without state and is seeded
 * afresh, and an unused one can be collected together with its matches.
 */
const stateOf = new WeakMap<Tenant, MatchesState>();

/** The followed matches of a tenant, seeded at first use relative to the tenant's start. */
export function matchesState(tenant: Tenant): MatchesState {
  let state = stateOf.get(tenant);
  if (!state) {
    // The lobby's main match starts two hours after the tenant's "now" at reset.
    const main = Date.parse(tenant.match(FOLLOWED_LOBBY_MATCH)?.date_start ?? '');
    // Counting back from the lobby match keeps the seeded times independent of when the first
    // request arrives. If that match starts at 14:00, the anchor is 12:00 even when the first call
    // comes at 13:00. Without a readable start date, the current tenant time is used.
    const anchor = Number.isNaN(main) ? tenant.now() : main - 2 * 3_600_000;
    // The order matters: teams are seeded from the matches, and contests from both.
    const matches = seedFollowedMatches(tenant.base, anchor);
    const teams = seedOwnTeams(tenant.base, matches);
    state = {
      matches,
      teams,
      contests: seedFollowedContests(matches, teams),
      players: new Map(),
    };
    stateOf.set(tenant, state);
  }
  return state;
}

/**
 * Gives undefined for a match that exists in the lobby alone; callers use that to fall back to the
 * tenant's own matches.
 */
function followed(tenant: Tenant, matchId: unknown): FollowedMatch | undefined {
  return matchesState(tenant).matches.find((m) => sameId(m.record.match_id, matchId));
}

function playersOf(tenant: Tenant, match: MatchRecord): Player[] {
  const state = matchesState(tenant);
  const key = String(match.match_id);
  // A squad generated earlier comes first, then the tenant's own list. One is seeded when both are
  // missing, and stored so that later requests see the same players.
  let players = state.players.get(key) ?? tenant.players.get(key);
  if (!players) {
    players = seedPlayers(tenant.base, match);
    state.players.set(key, players);
  }
  return players;
}

/**
 * The followed matches, teams and contests belong to this one user. Others can still open a
 * followed contest, but they find no rows of their own in it.
 */
const isSeeded = (user: User) => user.id === SEEDED_USER.id;

/** A contest as the prize and leaderboard endpoints see it, followed or of the lobby. */
interface ContestView {
  match: MatchRecord;
  phase: Phase;
  result: string;
  pool: number;
  first: number;
  /**
   * Kept apart from others because paging applies to the other teams alone, while these rows go
   * out with each page.
   */
  own: LeaderRow[];
  others: LeaderRow[];
  /** The user's team ids entered, in the order they are numbered. */
  teamIds: number[];
}

/**
 * Looks the code up among the followed contests first and the lobby's second, and brings both into
 * one shape, so the endpoints need not know the source. Undefined means that the contest or its
 * lobby match was not found.
 */
function contestView(tenant: Tenant, user: User, code: unknown): ContestView | undefined {
  const state = matchesState(tenant);
  const mine = state.contests.find((c) => sameId(c.code, code));
  if (mine) {
    // Relies on each seeded contest naming a followed match; one that does not would fail at
    // match.record just below.
    const match = followed(tenant, mine.match_id)!;
    const seeded = isSeeded(user);
    return {
      match: match.record,
      phase: match.phase,
      result: match.result,
      pool: toNumber(mine.prize_pool),
      first: toNumber(mine.first_prize),
      own: seeded ? mine.own : [],
      others: mine.others,
      teamIds: seeded ? mine.team_ids : [],
    };
  }
  const contest = tenant.contest(code);
  const match = contest && tenant.match(contest.match_id);
  if (!contest || !match) return undefined;
  // Numbers all of the user's teams for this match by creation time, with the id breaking ties,
  // whether or not they entered this contest. If the second and third teams created are entered,
  // they show as T2 and T3, so a team keeps its label across contests.
  const teamOrder = tenant.teams
    .filter((t) => t.user_id === user.id && sameId(t.match_id, match.match_id))
    .sort((a, b) => a.created_at - b.created_at || a.id - b.id)
    .map((t) => t.id);
  // Entries are stored in the order of joining; sorting by teamOrder puts them in the order of
  // their T numbers.
  const teamIds = tenant.entries
    .filter((e) => e.user_id === user.id && e.code === contest.code)
    .map((e) => e.team_id)
    .sort((a, b) => teamOrder.indexOf(a) - teamOrder.indexOf(b));
  // A lobby contest is seen as upcoming or live, never completed. Its own rows carry zero rank,
  // points and amount, and it has no rows of other teams.
  return {
    match,
    phase: tenant.isUpcoming(match) ? 'upcoming' : 'live',
    result: match.status_note,
    pool: toNumber(contest.total_prize),
    first: toNumber(contest.first_prize),
    own: teamIds.map((team_id) => ({
      team_id,
      team_name: `${user.team_name} (T${teamOrder.indexOf(team_id) + 1})`,
      rank: 0,
      total: 0,
      amt: 0,
    })),
    others: [],
    teamIds,
  };
}

/** A team's players, captain and vice-captain: the user's own or another team of the board. */
function teamOf(
  tenant: Tenant,
  user: User,
  match: MatchRecord,
  teamId: number,
): { players: Player[]; captain: unknown; vice: unknown; own: boolean } {
  const players = playersOf(tenant, match);
  // Keeps the order of the ids and silently leaves out those that are not in the match's squad, so
  // the result can be shorter than the list given.
  const pick = (ids: unknown[]) =>
    ids.map((id) => players.find((p) => sameId(p.player_id, id))).filter((p): p is Player => !!p);
  // Three sources are tried in turn: the user's lobby teams, the seeded user's followed teams, and
  // last an eleven made up from the squad. The last step accepts any id, so callers must check
  // first that the team is in the contest.
  const lobbyTeam = tenant.teamOf(user, teamId);
  if (lobbyTeam) {
    return {
      players: pick(lobbyTeam.player_ids),
      captain: lobbyTeam.captain_id,
      vice: lobbyTeam.vice_captain_id,
      own: true,
    };
  }
  const mine = isSeeded(user) ? matchesState(tenant).teams.find((t) => t.id === teamId) : undefined;
  if (mine) {
    return {
      players: pick(mine.player_ids),
      captain: mine.captain_id,
      vice: mine.vice_captain_id,
      own: true,
    };
  }
  // Made-up teams have no stored captain; the first two players of the eleven take the roles,
  // which needs a squad that yields at least two.
  const eleven = elevenOf(players, teamId);
  return { players: eleven, captain: eleven[0].player_id, vice: eleven[1].player_id, own: false };
}

const ROLE_NAMES: Record<Role, string> = {
  wk: 'wicket keeper',
  bat: 'batsman',
  all: 'all rounder',
  bowl: 'bowler',
};

/**
 * One row of myteamspoints. It resolves the team through teamOf and adds up its players' points
 * with the captain and vice-captain factors, then counts the players by role.
 */
function teamPoints(
  tenant: Tenant,
  user: User,
  match: MatchRecord,
  teamId: number,
  started: boolean,
): Record<string, unknown> {
  const { players, captain, vice } = teamOf(tenant, user, match, teamId);
  const id = String(match.match_id);
  let total = 0;
  for (const p of players) {
    const points = started ? playerPoints(p, id) : 0;
    // The captain counts double and the vice-captain one and a half times: 40 as captain, 30 as
    // vice-captain and 10 for another player give 80 + 45 + 10 = 135. Before the start every
    // player counts 0.
    total += sameId(p.player_id, captain)
      ? points * 2
      : sameId(p.player_id, vice)
        ? points * 1.5
        : points;
  }
  const count = (role: Role) => players.filter((p) => p.role === role).length;
  return {
    team_id: teamId,
    total_points: total,
    captain_name: players.find((p) => sameId(p.player_id, captain))?.fullname ?? '',
    vice_captain_name: players.find((p) => sameId(p.player_id, vice))?.fullname ?? '',
    wk_cnt: count('wk'),
    bat_cnt: count('bat'),
    all_cnt: count('all'),
    bowl_cnt: count('bowl'),
  };
}

/** Any match the user may ask about: followed, or of the lobby. */
function anyMatch(
  tenant: Tenant,
  matchId: unknown,
): { match: MatchRecord; info?: FollowedMatch } | undefined {
  // The followed record wins when both sides know the id. Its info also carries the phase, points
  // and scorecard settings, which a lobby match lacks.
  const info = followed(tenant, matchId);
  if (info) return { match: info.record, info };
  const match = tenant.match(matchId);
  return match ? { match } : undefined;
}

/**
 * A followed match goes by its stored phase, a lobby match by tenant.isUpcoming.
 */
function hasStarted(tenant: Tenant, found: { match: MatchRecord; info?: FollowedMatch }): boolean {
  return found.info ? found.info.phase !== 'upcoming' : !tenant.isUpcoming(found.match);
}

/**
 * The joined contests of a followed match, in the reply form of `joinedcontests`; undefined
 * for a match that is not followed (the lobby's own contests answer then).
 */
export function followedJoined(tenant: Tenant, user: User, matchId: unknown): Reply | undefined {
  const match = followed(tenant, matchId);
  if (!match) return undefined;
  // Other users get an empty list here, not undefined, so joinedcontests still stops at this
  // reply. Progress is worked out as in the lobby: 50 places with 20 left give 60.
  const data = isSeeded(user)
    ? matchesState(tenant)
        .contests.filter((c) => sameId(c.match_id, match.record.match_id))
        .map((c) => {
          const total = toNumber(c.total_spots);
          const left = toNumber(c.spots_left);
          return {
            code: c.code,
            contest_id: c.contest_id,
            title: c.title,
            prize_pool: c.prize_pool,
            entry_fee: c.entry_fee,
            entry_type: c.entry_type,
            first_prize: c.first_prize,
            progressprecent: total > 0 ? Math.round(((total - left) * 100) / total) : 0,
            total_spots: c.total_spots,
            spots_left: c.spots_left,
            joined_teams: c.team_ids.length,
          };
        })
    : [];
  return ok('Joined contests', { match: match.record, data });
}

export const matchesEndpoints: Record<string, Endpoint> = {
  allusermatchcontests: signedIn('GET', ({ tenant, user, query }) => {
    const phase = query.get('contest');
    if (phase !== 'upcoming' && phase !== 'live' && phase !== 'completed') {
      return refuse('contest must be upcoming, live or completed');
    }
    const own = isSeeded(user) ? matchesState(tenant).matches.filter((m) => m.phase === phase) : [];
    const entries = own.map((m) => ({ match: m.record }));
    if (phase === 'upcoming') {
      // Lobby matches the user has joined, after the first followed one (server order).
      const joined = new Set(
        tenant.entries
          .filter((e) => e.user_id === user.id)
          .map((e) => String(tenant.contest(e.code)?.match_id)),
      );
      // Ids are compared as strings on both sides, since a Set would tell the number 7 from the
      // string '7'.
      const lobby = tenant.matches
        .filter((m) => joined.has(String(m.match_id)) && tenant.isUpcoming(m))
        .map((match) => ({ match }));
      // Followed matches A and B with lobby match L come out as A, L, B. With no followed match
      // the index is 0 and the lobby matches stand alone.
      entries.splice(Math.min(1, entries.length), 0, ...lobby);
    }
    return ok('My matches', { data: entries });
  }),

  prizedetails: signedIn('GET', ({ tenant, user, query }) => {
    const view = contestView(tenant, user, query.get('code'));
    if (!view) return refuse('Contest not found');
    return ok('Prize details', {
      data: {
        match_status: view.match.status,
        match_result: view.result,
        prize: prizeSlabs(view.pool, view.first),
      },
    });
  }),

  leaderboard: signedIn('GET', ({ tenant, user, query }) => {
    const view = contestView(tenant, user, query.get('code'));
    if (!view) return refuse('Contest not found');
    const page = toNumber(query.get('page'));
    // Checked before the phase, so a bad page is refused even for an upcoming contest, which has
    // no pages.
    if (!Number.isInteger(page) || page < 1) return refuse('page must be a whole number from 1');
    if (view.phase === 'upcoming') {
      // Copies the rows with zeros, so figures already seeded for an upcoming contest do not show
      // and the stored rows stay unchanged.
      const current_user = view.own.map((row) => ({ ...row, rank: 0, total: 0, amt: 0 }));
      return ok('Leaderboard', { current_user, data: [], more: 0 });
    }
    // Page 2 covers indexes 20 to 39. With 45 other teams, more is 1 on page 2 because 40 < 45,
    // and 0 on page 3. A page past the end gives an empty list, not a refusal.
    const data = view.others.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok('Leaderboard', {
      current_user: view.own,
      data,
      more: page * PAGE_SIZE < view.others.length ? 1 : 0,
    });
  }),

  leaderboardteam: signedIn('GET', ({ tenant, user, query }) => {
    const view = contestView(tenant, user, query.get('code'));
    if (!view) return refuse('Contest not found');
    const teamId = toNumber(query.get('team_id'));
    const own = view.own.some((r) => r.team_id === teamId);
    const other = view.others.some((r) => r.team_id === teamId);
    // This must come before teamOf, which would make up an eleven for an unknown id instead of
    // failing.
    if (!own && !other) return refuse('Team not found in this contest');
    // The user's own team may be opened at any time; those of others stay hidden until the match
    // leaves the upcoming phase.
    if (!own && view.phase === 'upcoming') {
      return refuse('Teams of other players show once the match has started');
    }
    const { players, captain, vice } = teamOf(tenant, user, view.match, teamId);
    const started = view.phase !== 'upcoming';
    const id = String(view.match.match_id);
    // The points here are the player's plain ones, without the captain or vice-captain factor; the
    // two flags mark who has it. teamPoints applies the factors, so adding up these rows does not
    // give its total.
    const data = players.map((p) => ({
      ...p,
      is_captain: sameId(p.player_id, captain) ? 1 : 0,
      is_viceCaptain: sameId(p.player_id, vice) ? 1 : 0,
      team_abbr: p.abbr,
      home_team_abbr: p.abbr === view.match.home_team_abbr ? p.abbr : '',
      away_team_abbr: p.abbr === view.match.away_team_abbr ? p.abbr : '',
      total_points: started ? playerPoints(p, id) : 0,
    }));
    return ok('Team players', { data: bySlot(data) });
  }),

  playerspoints: signedIn('GET', ({ tenant, query }) => {
    const found = anyMatch(tenant, query.get('match_id'));
    if (!found) return refuse('Match not found');
    if (!hasStarted(tenant, found)) return refuse('This match has not started yet');
    const id = String(found.match.match_id);
    // A followed match can be marked as having no points; that answers with an empty list and
    // still succeeds. Lobby matches have no info and so pass the test.
    const data =
      found.info?.points === false
        ? []
        : playersOf(tenant, found.match).map((p) => ({
            player_id: p.player_id,
            fullname: p.fullname,
            positiontype: ROLE_NAMES[p.role],
            total_points: playerPoints(p, id),
            selected_by: p.selected_by,
          }));
    return ok('Players points', { data });
  }),

  myteamspoints: signedIn('GET', ({ tenant, user, query }) => {
    const found = anyMatch(tenant, query.get('match_id'));
    if (!found) return refuse('Match not found');
    const view = contestView(tenant, user, query.get('code'));
    // The match and the contest arrive as separate parameters, so a contest of another match is
    // refused; otherwise its teams would be scored against the wrong squad.
    if (!view || !sameId(view.match.match_id, found.match.match_id)) {
      return refuse('Contest not found for this match');
    }
    const started = hasStarted(tenant, found);
    // Goes by the contest's teamIds, so the rows follow the T numbers. A match that has not
    // started still lists its teams, with totals of 0.
    const data =
      found.info?.points === false
        ? []
        : view.teamIds.map((teamId) => teamPoints(tenant, user, found.match, teamId, started));
    return ok('Team points', { data });
  }),

  scorecard: signedIn('GET', ({ tenant, query }) => {
    const found = anyMatch(tenant, query.get('match_id'));
    if (!found) return refuse('Match not found');
    const teams = { home: found.match.home_team_abbr, away: found.match.away_team_abbr };
    // Lobby matches carry no info, so their scorecard is always empty, though the two team names
    // are still sent.
    const mode = found.info?.scorecard ?? 'none';
    if (!hasStarted(tenant, found) || mode === 'none') return ok('Scorecard', { teams, data: [] });
    const id = String(found.match.match_id);
    const players = playersOf(tenant, found.match);
    // Each side is picked on its own, home first, so one team's players cannot fill the other's
    // eleven. Index 0 below is therefore the first home player.
    const eleven = [
      ...elevenOf(
        players.filter((p) => p.abbr === found.match.home_team_abbr),
        1,
      ),
      ...elevenOf(
        players.filter((p) => p.abbr === found.match.away_team_abbr),
        2,
      ),
    ];
    const data = eleven.map((p, i) => ({
      player_id: p.player_id,
      // One player of the partial card has no components at all.
      fantacy_points: mode === 'partial' && i === 0 ? [] : [scoreOf(p, id)],
      total_points: playerPoints(p, id),
    }));
    return ok('Scorecard', { teams, data });
  }),
};
