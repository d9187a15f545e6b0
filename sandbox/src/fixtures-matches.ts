// Seed data of the seeded user's followed matches (My Matches): matches of its own in every
// state, kept apart from the lobby's matches so the lobby's feed stays as it is, with joined
// contests, prize slabs, leaderboards, players' points and scorecards.

import { MAIN_MATCH_ID, SEEDED_USER, indiaTime, seedPlayers } from './fixtures.ts';
import type { Amount, MatchRecord, Player, Role } from './types.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type Phase = 'upcoming' | 'live' | 'completed';

/** A followed match and the tab it belongs to. */
export interface FollowedMatch {
  phase: Phase;
  record: MatchRecord;
  /** The sentence of the match's result shown by prize details. */
  result: string;
  /** What the scorecard holds: every player, one without components, or nothing. */
  scorecard: 'full' | 'partial' | 'none';
  /** False for a match without players' points (the empty forms of the points modal). */
  points: boolean;
}

/** One team of the seeded user in a followed match. */
export interface OwnTeam {
  id: number;
  match_id: string;
  player_ids: number[];
  captain_id: number;
  vice_captain_id: number;
}

/** A leaderboard row as the server keeps it. */
export interface LeaderRow {
  team_id: number;
  team_name: string;
  rank: number;
  total: number;
  amt: number;
}

export interface PrizeSlab {
  from: number;
  to: number;
  IndividualPrize: Amount;
  per_person: Amount;
  prize: Amount;
}

/** A contest of a followed match that the seeded user joined. */
export interface FollowedContest {
  code: string;
  contest_id: number;
  match_id: string;
  title: string;
  prize_pool: Amount;
  entry_fee: Amount;
  entry_type: Amount;
  first_prize: Amount;
  total_spots: Amount;
  spots_left: Amount;
  /** The seeded user's teams entered in it, in the order they are numbered. */
  team_ids: number[];
  /** The other teams (not the user's), in rank order. */
  others: LeaderRow[];
  /** The user's rows, by team id. */
  own: LeaderRow[];
}

interface MatchSeed {
  match_id: string;
  home: string;
  away: string;
  cname: string;
  format_str: string;
  start: number;
  phase: Phase;
  status: Amount;
  status_note: string;
  result?: string;
  scorecard?: FollowedMatch['scorecard'];
  points?: boolean;
}

/** A match two days, three hours and fifteen minutes away reads 03:15 in its ring. */
export const FAR_START = 2 * DAY + 3 * HOUR + 15 * MINUTE + 30_000;
/** A match less than an hour away. */
export const SOON_START = 45 * MINUTE;

// Server order on purpose differs from start order; 7101 has already started.
const SEEDS: MatchSeed[] = [
  {
    match_id: '7102',
    home: 'IND',
    away: 'SA',
    cname: 'Winter Trophy',
    format_str: 'ODI',
    start: FAR_START,
    phase: 'upcoming',
    status: 1,
    status_note: 'Match starts soon',
  },
  {
    match_id: '7101',
    home: 'ENG',
    away: 'SL',
    cname: 'Winter Trophy',
    format_str: 'T20',
    start: -5 * MINUTE,
    phase: 'upcoming',
    status: 1,
    status_note: 'Toss done',
  },
  {
    match_id: '7103',
    home: 'DEL',
    away: 'MUM',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: SOON_START,
    phase: 'upcoming',
    status: 1,
    status_note: 'Match starts soon',
  },
  {
    match_id: '7111',
    home: 'AUS',
    away: 'IND',
    cname: 'Test Championship',
    format_str: 'Test',
    start: -2 * DAY,
    phase: 'live',
    status: 4,
    status_note: 'Day 3: India need 120 runs',
    result: 'India need 120 runs to win',
  },
  {
    match_id: '7112',
    home: 'KOL',
    away: 'CHE',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: -HOUR,
    phase: 'live',
    status: '4',
    status_note: 'Chennai Chargers chose to bat',
    result: 'Chennai Chargers 88/2 after 10 overs',
  },
  {
    match_id: '7113',
    home: 'NZ',
    away: 'SA',
    cname: 'Tri-Nation Cup',
    format_str: 'ODI',
    start: -9 * HOUR,
    phase: 'live',
    status: 3,
    status_note: 'Points under review',
    result: 'South Africa won by 4 wickets',
  },
  {
    match_id: '7121',
    home: 'IND',
    away: 'ENG',
    cname: 'Tri-Nation Cup',
    format_str: 'ODI',
    start: -3 * DAY,
    phase: 'completed',
    status: 7,
    status_note: 'India won by 35 runs',
    result: 'India won by 35 runs',
  },
  {
    match_id: '7122',
    home: 'HYD',
    away: 'PUN',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: -4 * DAY,
    phase: 'completed',
    status: '6',
    status_note: 'Match abandoned due to rain',
    result: 'Match abandoned due to rain',
    scorecard: 'none',
  },
  {
    match_id: '7123',
    home: 'SL',
    away: 'AUS',
    cname: 'Spring Series',
    format_str: 'T20',
    start: -5 * DAY,
    phase: 'completed',
    status: 11,
    status_note: 'Australia won by 8 wickets',
    result: 'Australia won by 8 wickets',
    scorecard: 'partial',
  },
  {
    match_id: '7124',
    home: 'CHE',
    away: 'DEL',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: -6 * DAY,
    phase: 'completed',
    status: 5,
    status_note: 'Delhi Dynamos won by 6 runs',
    result: 'Delhi Dynamos won by 6 runs',
    scorecard: 'none',
    points: false,
  },
];

const NAMES: Record<string, string> = {
  IND: 'India',
  AUS: 'Australia',
  ENG: 'England',
  NZ: 'New Zealand',
  SA: 'South Africa',
  SL: 'Sri Lanka',
  MUM: 'Mumbai Monsoons',
  CHE: 'Chennai Chargers',
  DEL: 'Delhi Dynamos',
  KOL: 'Kolkata Comets',
  HYD: 'Hyderabad Hawks',
  PUN: 'Pune Panthers',
};

/** The lobby match the seeded user has joined is followed too (while it is upcoming). */
export const FOLLOWED_LOBBY_MATCH = MAIN_MATCH_ID;

export function seedFollowedMatches(base: string, anchor: number): FollowedMatch[] {
  return SEEDS.map((seed) => ({
    phase: seed.phase,
    result: seed.result ?? '',
    scorecard: seed.scorecard ?? 'full',
    points: seed.points ?? true,
    record: {
      id: Number(seed.match_id) - 7000,
      match_id: seed.match_id,
      cname: seed.cname,
      format_str: seed.format_str,
      date_start: indiaTime(anchor + seed.start),
      home_team_str: NAMES[seed.home],
      away_team_str: NAMES[seed.away],
      home_team_abbr: seed.home,
      away_team_abbr: seed.away,
      home_team_image: `${base}/assets/flags/${seed.home}.svg`,
      away_team_image: `${base}/assets/flags/${seed.away}.svg`,
      status: seed.status as number,
      status_note: seed.status_note,
    },
  }));
}

// ---- teams ----

const PICK: Record<Role, number> = { wk: 1, bat: 4, all: 2, bowl: 4 };

/** Eleven players of a match by the role plan, chosen by `seed` so teams differ. */
export function elevenOf(players: Player[], seed: number): Player[] {
  const team: Player[] = [];
  for (const role of ['wk', 'bat', 'all', 'bowl'] as Role[]) {
    const ofRole = players.filter((p) => p.role === role);
    for (let i = 0; i < PICK[role]; i++) {
      team.push(ofRole[(seed * 3 + i * 2) % ofRole.length]);
    }
  }
  // A role list with fewer players than asked repeats; keep each player once.
  return [...new Set(team)];
}

/** A player's fantasy points in a match that has started (0 while it is upcoming). */
export function playerPoints(player: Player, matchId: string): number {
  return (Number(player.player_id) * 7 + Number(matchId)) % 97;
}

export function seedOwnTeams(base: string, matches: FollowedMatch[]): OwnTeam[] {
  return matches.flatMap((m, i) => {
    const players = seedPlayers(base, m.record);
    return [0, 1].map((k) => {
      const eleven = elevenOf(players, i * 2 + k);
      return {
        id: 9501 + i * 2 + k,
        match_id: String(m.record.match_id),
        player_ids: eleven.map((p) => Number(p.player_id)),
        captain_id: Number(eleven[k + 1].player_id),
        vice_captain_id: Number(eleven[k + 5].player_id),
      };
    });
  });
}

// ---- contests, prizes and leaderboards ----

/** The prize slabs of a contest: single ranks and ranges, with zero amounts in each phase. */
export function prizeSlabs(pool: number, first: number): PrizeSlab[] {
  if (!(pool > 0)) {
    return [{ from: 1, to: 1, IndividualPrize: 0, per_person: 0, prize: 0 }];
  }
  const rest = Math.max(0, pool - first);
  return [
    { from: 1, to: 1, IndividualPrize: first, per_person: first, prize: first },
    // Upcoming shows only the amount per rank; a started match only the slab's prize.
    {
      from: 2,
      to: 5,
      IndividualPrize: Math.round((rest * 0.6) / 4),
      per_person: 0,
      prize: Math.round(rest * 0.6),
    },
    // Upcoming shows only the amount per team; a started match both.
    {
      from: 6,
      to: 10,
      IndividualPrize: 0,
      per_person: Math.round((rest * 0.4) / 5),
      prize: String(Math.round(rest * 0.4)),
    },
  ];
}

/** The amount won at a rank under these slabs (by `per_person`, else the slab's share). */
function amountAt(slabs: PrizeSlab[], rank: number): number {
  const slab = slabs.find((s) => rank >= s.from && rank <= s.to);
  if (!slab) return 0;
  const each = Number(slab.per_person) || Number(slab.IndividualPrize);
  return Number.isFinite(each) ? each : 0;
}

const RIVALS = [
  'Thunder',
  'Strikers',
  'Royals',
  'Titans',
  'Warriors',
  'Blasters',
  'Kings',
  'Riders',
  'Falcons',
  'Rangers',
];

/** 45 other teams and the user's two (one winning at rank 3, one at rank 30). */
function leaderboard(
  code: string,
  slabs: PrizeSlab[],
  others: number,
  ownIds: number[],
  ownRanks: number[],
): { others: LeaderRow[]; own: LeaderRow[] } {
  const size = others + ownIds.length;
  const points = (rank: number) => 900 - rank * 11.5;
  const rows: LeaderRow[] = [];
  let next = 0;
  for (let rank = 1; rank <= size; rank++) {
    if (ownRanks.includes(rank)) continue;
    rows.push({
      team_id: 8000 + Number(code.replace(/\D/g, '').slice(-3)) * 100 + next,
      team_name: `${RIVALS[next % RIVALS.length]} ${Math.floor(next / RIVALS.length) + 1}`,
      rank,
      total: points(rank),
      amt: amountAt(slabs, rank),
    });
    next++;
  }
  const own = ownIds.map((team_id, k) => ({
    team_id,
    team_name: `${SEEDED_USER.team_name} (T${k + 1})`,
    rank: ownRanks[k],
    total: points(ownRanks[k]),
    amt: amountAt(slabs, ownRanks[k]),
  }));
  return { others: rows, own };
}

export function seedFollowedContests(
  matches: FollowedMatch[],
  teams: OwnTeam[],
): FollowedContest[] {
  return matches.flatMap((m) => {
    const id = String(m.record.match_id);
    const [t1, t2] = teams.filter((t) => t.match_id === id).map((t) => t.id);
    const mega = prizeSlabs(10000, 2500);
    const duel = prizeSlabs(45, 45);
    return [
      {
        code: `F${id}1`,
        contest_id: Number(`${id}1`),
        match_id: id,
        title: 'Mega Contest',
        prize_pool: 10000,
        entry_fee: 50,
        entry_type: 2,
        first_prize: 2500,
        total_spots: 100,
        spots_left: 30,
        team_ids: [t1, t2],
        ...leaderboard(`F${id}1`, mega, 45, [t1, t2], [3, 30]),
      },
      {
        code: `F${id}2`,
        contest_id: Number(`${id}2`),
        match_id: id,
        title: 'Duel',
        prize_pool: '45',
        entry_fee: '25',
        entry_type: '1',
        first_prize: 45,
        total_spots: 2,
        spots_left: 0,
        team_ids: [t1],
        ...leaderboard(`F${id}2`, duel, 1, [t1], [2]),
      },
      {
        code: `F${id}3`,
        contest_id: Number(`${id}3`),
        match_id: id,
        title: 'Practice',
        prize_pool: 0,
        entry_fee: 0,
        entry_type: 3,
        first_prize: 0,
        total_spots: 0,
        spots_left: 0,
        team_ids: [t2],
        ...leaderboard(`F${id}3`, prizeSlabs(0, 0), 3, [t2], [1]),
      },
    ];
  });
}

// ---- scorecard ----

/** The scorecard components of a player who took part. */
export function scoreOf(player: Player, matchId: string): Record<string, Amount> {
  const k = Number(player.player_id) + Number(matchId);
  return {
    name: player.fullname,
    starting11: 4,
    run: k % 60,
    four: k % 7,
    six: k % 4,
    sr: k % 3 === 0 ? -2 : 2,
    thirty: k % 60 >= 30 ? 4 : 0,
    fifty: k % 60 >= 50 ? 8 : 0,
    duck: k % 60 === 0 ? -2 : 0,
    wkts: player.role === 'bowl' ? (k % 4) * 25 : 0,
    runoutcatcher: 0,
    runoutstumping: player.role === 'wk' ? 6 : 0,
    runoutthrower: k % 5 === 0 ? 6 : 0,
    maidenover: player.role === 'bowl' && k % 3 === 0 ? 12 : 0,
    er: player.role === 'bowl' ? 2 : 0,
    catch: (k % 3) * 8,
    directrunout: 0,
    stumping: player.role === 'wk' ? 12 : 0,
  };
}
