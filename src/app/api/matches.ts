// The user's matches and what a match gives once it has started: players' points, the user's
// teams' points and the scorecard.
import {
  PlayerPoints,
  Scorecard,
  ScorecardEntry,
  ScorecardPoints,
  TeamPointsSummary,
} from '../models/match-results';
import { UserMatchEntry } from '../models/records';
import { matchShape } from './lobby';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  list,
  num,
  numeric,
  q,
  record,
  recordOr,
  shown,
  text,
} from './reply';

/** The tabs of My Matches, as the request names them. */
export type MatchTab = 'upcoming' | 'live' | 'completed';

/** An entry of the user's match list; an entry without a readable match is left out. */
const userMatchShape: Shape<UserMatchEntry> = record({ match: matchShape });

/**
 * GET `allusermatchcontests`: the user's matches of one tab, in the server's order. A `data`
 * that is not a list reads as an empty list.
 * @param prefix the game type's endpoint prefix ("" for cricket, "football/").
 */
export function getMyMatches(
  client: ApiClient,
  tab: MatchTab,
  prefix = '',
): Promise<ApiReply<UserMatchEntry[]>> {
  return getReply(client, prefix + 'allusermatchcontests?contest=' + q(tab), (reply) =>
    decode(list(userMatchShape), reply['data'], []),
  );
}

const playerPointsShape: Shape<PlayerPoints> = record({
  fullname: text,
  positiontype: text,
  total_points: numeric,
  selected_by: num,
});

/** GET `playerspoints`: the points of every player of a match. */
export function getPlayersPoints(
  client: ApiClient,
  matchId: string,
): Promise<ApiReply<PlayerPoints[]>> {
  return getReply(client, 'playerspoints?match_id=' + q(matchId), (reply) =>
    decode(list(playerPointsShape), reply['data'], []),
  );
}

const teamPointsShape: Shape<TeamPointsSummary> = record({
  total_points: numeric,
  captain_name: text,
  vice_captain_name: text,
  wk_cnt: numeric,
  bat_cnt: numeric,
  all_cnt: numeric,
  bowl_cnt: numeric,
});

/** GET `myteamspoints`: the user's teams entered in a contest, with their points. */
export function getMyTeamsPoints(
  client: ApiClient,
  matchId: string,
  code: string,
): Promise<ApiReply<TeamPointsSummary[]>> {
  return getReply(client, 'myteamspoints?match_id=' + q(matchId) + '&code=' + q(code), (reply) =>
    decode(list(teamPointsShape), reply['data'], []),
  );
}

const scorecardPointsShape: Shape<ScorecardPoints> = record({
  name: text,
  starting11: shown,
  run: shown,
  four: shown,
  six: shown,
  sr: shown,
  thirty: shown,
  fifty: shown,
  duck: shown,
  wkts: shown,
  runoutcatcher: shown,
  runoutstumping: shown,
  runoutthrower: shown,
  maidenover: shown,
  er: shown,
  catch: shown,
  directrunout: shown,
  stumping: shown,
});

/** A scorecard row; a missing or unreadable `fantacy_points` reads as an empty list. */
const scorecardEntryShape: Shape<ScorecardEntry> = record({
  fantacy_points: list(scorecardPointsShape),
  total_points: shown,
});

const teamsShape = recordOr({ home: text, away: text }, { home: '', away: '' });

/** GET `scorecard`: the sides and every player's point components of a match. */
export function getScorecard(client: ApiClient, matchId: string): Promise<ApiReply<Scorecard>> {
  return getReply(client, 'scorecard?match_id=' + q(matchId), (reply) => ({
    teams: decode(teamsShape, reply['teams'], { home: '', away: '' }),
    entries: decode(list(scorecardEntryShape), reply['data'], []),
  }));
}
