// A contest's prize table and its leaderboard, page by page.
import { LeaderboardEntry, LeaderboardPage, PrizeData, PrizeSlab } from '../models/match-results';
import { numericValue } from '../models/values';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  list,
  num,
  numeric,
  optionalId,
  q,
  record,
  text,
} from './reply';

const prizeSlabShape: Shape<PrizeSlab> = record({
  from: num,
  to: num,
  IndividualPrize: numeric,
  per_person: numeric,
  prize: numeric,
});

const prizeDataShape: Shape<PrizeData> = record({
  match_status: numeric,
  match_result: text,
  prize: list(prizeSlabShape),
});

/**
 * GET `prizedetails`: a contest's prize slabs with the match's status and result sentence;
 * `data` is undefined when the reply carries no prize record.
 */
export function getPrizeDetails(
  client: ApiClient,
  code: string,
): Promise<ApiReply<PrizeData | undefined>> {
  return getReply(client, 'prizedetails?code=' + q(code), (reply) =>
    decode(prizeDataShape, reply['data'], undefined),
  );
}

const entryShape: Shape<LeaderboardEntry> = record({
  team_id: optionalId,
  team_name: text,
  rank: numeric,
  total: numeric,
  amt: numeric,
});

/** GET `leaderboard`: the user's own rows and page `page` (from 1) of the other teams. */
export function getLeaderboard(
  client: ApiClient,
  code: string,
  page: number,
): Promise<ApiReply<LeaderboardPage>> {
  return getReply(client, 'leaderboard?code=' + q(code) + '&page=' + q(page), (reply) => ({
    current_user: decode(list(entryShape), reply['current_user'], []),
    rows: decode(list(entryShape), reply['data'], []),
    more: numericValue(reply['more']) === 1,
  }));
}
