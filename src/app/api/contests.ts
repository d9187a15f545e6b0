// Contests of a match: the offered categories, the user's joined contests.
import { ContestCategory, ContestRecord, Id, MatchRecord } from '../models/records';
import { isRecord, numericValue } from '../models/values';
import { matchShape } from './lobby';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  id,
  list,
  nothing,
  numeric,
  postReply,
  q,
  record,
  text,
} from './reply';

/** A contest card's record; a contest without `code` or `contest_id` is left out. */
export const contestShape: Shape<ContestRecord> = record({
  code: id,
  contest_id: id,
  title: text,
  entry_fee: numeric,
  entry_type: numeric,
  first_prize: numeric,
  progressprecent: numeric,
  total_prize: numeric,
  total_entries: numeric,
  prize_pool: numeric,
  total_spots: numeric,
  spots_left: numeric,
});

const categoryShape: Shape<ContestCategory> = record({
  name: text,
  fixed_contest: list(contestShape),
});

export interface OfferedContests {
  categories: ContestCategory[];
  /** Open spots of each offered contest, by `contest_id`; unreadable counts are left out. */
  spots: Record<string, number>;
}

/** GET `getcontests`: the contest categories of a match and their open spots. */
export function getContests(
  client: ApiClient,
  matchId: string,
): Promise<ApiReply<OfferedContests>> {
  return getReply(client, 'getcontests?match_id=' + q(matchId), (reply) => ({
    categories: decode(list(categoryShape), reply['data'], []),
    spots: spotsOf(reply['spots_left']),
  }));
}

function spotsOf(value: unknown): Record<string, number> {
  const spots: Record<string, number> = {};
  for (const [contestId, open] of isRecord(value) ? Object.entries(value) : []) {
    const count = numericValue(open);
    if (Number.isFinite(count)) {
      spots[contestId] = count;
    }
  }
  return spots;
}

export interface JoinedContests {
  /** The match as the reply gives it; undefined when the reply has none. */
  match?: MatchRecord;
  contests: ContestRecord[];
}

/** GET `joinedcontests`: the user's joined contests of a match, with the match. */
export function getJoinedContests(
  client: ApiClient,
  matchId: string,
): Promise<ApiReply<JoinedContests>> {
  return getReply(client, 'joinedcontests?match_id=' + q(matchId), (reply) => ({
    match: decode(matchShape, reply['match'], undefined),
    contests: decode(list(contestShape), reply['data'], []),
  }));
}

/** POST `jointeam`: enters a saved team into a contest (a short wallet is a 200 with its message). */
export function joinTeam(
  client: ApiClient,
  teamId: Id,
  code: string | undefined,
): Promise<ApiReply<undefined>> {
  return postReply(client, 'jointeam', { team_id: teamId, code }, nothing);
}
