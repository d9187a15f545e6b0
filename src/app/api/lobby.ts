// The lobby and the match feed: shapes of the match record every match screen reads.
import { MatchRecord } from '../models/records';
import { Shape, id, numeric, optionalId, record, text } from './reply';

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
