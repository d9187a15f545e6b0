// The lobby and the match feed: shapes of the match record every match screen reads.
import { Banner } from '../models/lobby';
import { MatchRecord } from '../models/records';
import { isRecord, isValue } from '../models/values';
import type { CommonserviceService } from '../services/commonservice.service';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  id,
  list,
  numeric,
  optionalId,
  q,
  record,
  text,
} from './reply';

/** One match of the feed or of the user's match lists; a match without `match_id` is left out. */
export const matchShape: Shape<MatchRecord> = record({
  match_id: id,
  id: optionalId,
  cname: text,
  format_str: text,
  date_start: text,
  home_team_str: text,
  away_team_str: text,
  home_team_abbr: text,
  away_team_abbr: text,
  home_team_image: text,
  away_team_image: text,
  status: numeric,
  status_note: text,
});

/** What the feed functions need of the API client. */
export type FeedClient = Pick<CommonserviceService, 'commonAwsApiService'>;

/** The number of a game type in the latest-matches request. */
const CATEGORY: Readonly<Record<string, number>> = { cricket: 1, football: 2 };

/** GET `getlatestmatches` for a game type: its `latest_matches`, kept as given (an absent list is empty). */
export function getLatestMatches(
  client: ApiClient,
  gameType: string,
): Promise<ApiReply<unknown[]>> {
  return getReply(client, 'getlatestmatches?category=' + q(CATEGORY[gameType] ?? 1), (reply) => {
    const latest = reply['latest_matches'];
    return Array.isArray(latest) ? latest : [];
  });
}

const bannerShape: Shape<Banner> = record({ image_string: text });

/** GET `getAdBanners`: the banners of `content`; status 201 gives none. */
export function getAdBanners(client: ApiClient): Promise<ApiReply<Banner[]>> {
  return getReply(client, 'getAdBanners', (reply) =>
    isValue(reply.status, 201) ? [] : decode(list(bannerShape), reply['content'], []),
  );
}

/** A match of the feed: its typed fields and the record exactly as the feed gave it. */
export interface FeedMatch extends MatchRecord {
  /** The feed's record as given; a chosen match is stored in this form. */
  readonly source: Record<string, unknown>;
}

/** The record a match came from: the feed's own for a feed match, else the match itself. */
export function sourceOf(match: MatchRecord): object {
  const source = (match as Partial<FeedMatch>).source;
  return isRecord(source) ? source : match;
}

/**
 * The match feed of a game type (`Cricket/matches.json?<seconds>`): its matches in feed order,
 * a record without a `match_id` left out. A transport failure rejects, as the client does.
 * @param seconds the moment of the request in epoch seconds, which keeps caches out.
 */
export async function getFeed(
  client: FeedClient,
  gameType: string,
  seconds: number,
): Promise<FeedMatch[]> {
  const folder = gameType.charAt(0).toUpperCase() + gameType.slice(1);
  const feed = await client.commonAwsApiService(folder + '/matches.json?' + q(seconds));
  return feed.flatMap((source) => {
    const match = decode(matchShape, source, undefined);
    return match && isRecord(source) ? [{ ...match, source }] : [];
  });
}
