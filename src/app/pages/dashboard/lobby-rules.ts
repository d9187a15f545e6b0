/**
 * The lobby's rules without the screen: which feed records are listed and in what order, and
 * how a countdown reads.
 */
import { MatchRecord } from '../../models/records';
import { isRecord } from '../../models/values';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/**
 * The countdown text of a card.
 * @param remaining milliseconds until the match starts.
 * @returns "2d 03h 15m 09s" style text; "EXPIRED" once the start has passed (below 0).
 */
export function countdownText(remaining: number): string {
  if (remaining < 0) {
    return 'EXPIRED';
  }
  const days = Math.floor(remaining / DAY);
  const hours = Math.floor((remaining % DAY) / HOUR);
  const minutes = Math.floor((remaining % HOUR) / MINUTE);
  const seconds = Math.floor((remaining % MINUTE) / SECOND);
  return `${days}d ${twoDigits(hours)}h ${twoDigits(minutes)}m ${twoDigits(seconds)}s`;
}

/** The start of a record in epoch milliseconds; NaN when its `date_start` cannot be read. */
export function startOf(record: { date_start?: unknown }): number {
  return typeof record.date_start === 'string' ? Date.parse(record.date_start) : NaN;
}

/**
 * The records of a feed reply that the lobby lists.
 * @param feed the feed reply (a list of `MatchRecord`; anything else lists nothing).
 * @param now the moment of the reply, epoch milliseconds.
 * @returns the records that start later than `now`, unreadable starts left out, in ascending
 *   `date_start` text order; equal texts keep the feed's order.
 */
export function upcomingMatches(feed: unknown, now: number): MatchRecord[] {
  if (!Array.isArray(feed)) {
    return [];
  }
  const kept = feed.filter(
    (record): record is MatchRecord => isRecord(record) && startOf(record) > now,
  );
  // Array sort is stable, so equal texts stay in feed order.
  return kept.sort((a, b) => a.date_start.localeCompare(b.date_start));
}
