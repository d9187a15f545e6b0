// Records of a followed match: its contests' prizes and leaderboards, players' and teams' points
// and the scorecard.
import { Id, Numeric } from './records';

/** One row of a contest's prize table. */
export interface PrizeSlab {
  /** First rank of the slab (NaN when unreadable). */
  from: number;
  /** Last rank of the slab; equal to `from` for a single rank. */
  to: number;
  /** Prize per rank, shown while the match is upcoming. */
  IndividualPrize: Numeric;
  /** Prize per winning team. */
  per_person: Numeric;
  /** Prize shown once the match has started. */
  prize: Numeric;
}

/** A contest's prize data. */
export interface PrizeData {
  /** The match's status code (as `MatchRecord.status`). */
  match_status: Numeric;
  /** The sentence that tells the match's result. */
  match_result: string;
  prize: PrizeSlab[];
}

/** One leaderboard row. */
export interface LeaderboardEntry {
  /** The row's team, which the team preview loads; "" when the reply gave none. */
  team_id: Id;
  team_name: string;
  rank: Numeric;
  /** Points. */
  total: Numeric;
  /** Amount won; above 0 marks a winning team. */
  amt: Numeric;
}

/** One leaderboard page: the user's own rows (on every page) and one page of the others. */
export interface LeaderboardPage {
  current_user: LeaderboardEntry[];
  rows: LeaderboardEntry[];
  /** True while a further page exists. */
  more: boolean;
}

/** One player's points in a match. */
export interface PlayerPoints {
  fullname: string;
  positiontype: string;
  total_points: Numeric;
  /** Share of teams that picked the player, in per cent; NaN when unknown. */
  selected_by: number;
}

/** One of the user's teams with its points. */
export interface TeamPointsSummary {
  total_points: Numeric;
  captain_name: string;
  vice_captain_name: string;
  wk_cnt: Numeric;
  bat_cnt: Numeric;
  all_cnt: Numeric;
  bowl_cnt: Numeric;
}

/** A player's point components, as the scorecard's columns show them. */
export interface ScorecardPoints {
  name: string;
  starting11: string;
  run: string;
  four: string;
  six: string;
  sr: string;
  thirty: string;
  fifty: string;
  duck: string;
  wkts: string;
  runoutcatcher: string;
  runoutstumping: string;
  runoutthrower: string;
  maidenover: string;
  er: string;
  catch: string;
  directrunout: string;
  stumping: string;
}

/** One scorecard row. */
export interface ScorecardEntry {
  /** Its first element holds the components; empty when the reply gave none. */
  fantacy_points: ScorecardPoints[];
  total_points: string;
}

/** The scorecard of a match: the sides' abbreviations and one entry per player. */
export interface Scorecard {
  teams: { home: string; away: string };
  entries: ScorecardEntry[];
}
