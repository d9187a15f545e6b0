/**
 * What the contest cards show, without the screen: amounts, entry badges, fill state and the
 * spots figure, and the reading of the three replies that fill the screen.
 */
import type { OfferedContests } from '../../api/contests';
import type { ApiReply } from '../../api/reply';
import { Id } from '../../models/records';
import { isValue, numericValue } from '../../models/values';

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * An amount in whole rupees, grouped in thousands: 1500 and "1500" read "1,500", 49.5 reads
 * "50". Anything that is not a number reads as the empty text, never "NaN".
 */
export function splitRupee(fee: unknown): string {
  const value = numericValue(fee);
  if (!Number.isFinite(value)) {
    return '';
  }
  // Halves go up, as a rupee amount is rounded to the nearest rupee.
  return GROUPED.format(Math.round(value));
}

/** An amount with the rupee symbol and no decimal places ("₹100,000"); empty when unknown. */
export function rupees(amount: unknown): string {
  const text = splitRupee(amount);
  return text === '' ? '' : '₹' + text;
}

/** The entry badge: "M" for type 2, "S" for type 1, nothing otherwise. */
export function entryBadge(entryType: unknown): string {
  if (isValue(entryType, 2)) {
    return 'M';
  }
  return isValue(entryType, 1) ? 'S' : '';
}

/** How full a contest is as a fraction of the bar, from its percentage (0 when unknown). */
export function progressValue(percent: unknown): number {
  const value = numericValue(percent);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value / 100)) : 0;
}

/**
 * The spots taken over all spots ("60/100" for 100 spots with 40 open); undefined while
 * either number is unknown, so no "NaN" ever shows.
 */
export function spotsText(total: unknown, open: unknown): string | undefined {
  const all = numericValue(total);
  const left = numericValue(open);
  if (!Number.isFinite(all) || !Number.isFinite(left)) {
    return undefined;
  }
  return `${all - left}/${all}`;
}

/** The open spots of an offered contest, from the `spots_left` map of the contests reply. */
export function openSpots(spots: Record<string, unknown>, contestId: Id): unknown {
  return spots[String(contestId)];
}

/** The categories and the spots map of a `getcontests` reply; a refusal lists none. */
export function contestsOf(reply: ApiReply<OfferedContests>): OfferedContests {
  return reply.ok ? reply.data : { categories: [], spots: {} };
}

/** The records of a listing reply (`getmyteams`); a refusal lists none. */
export function recordsOf<T>(reply: ApiReply<T[]>): T[] {
  return reply.ok ? reply.data : [];
}
