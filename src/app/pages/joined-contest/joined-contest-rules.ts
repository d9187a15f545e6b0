/** The rules of the joined-contests screen without the screen. */
import { MatchRecord, UserMatchEntry } from '../../models/records';
import { isValue, numericValue } from '../../models/values';

/**
 * The progress bar's value: the spots taken over all spots, from 0 to 1; 0 when the total is
 * 0 or unreadable.
 */
export function progressValue(total_spots: unknown, spots_left: unknown): number {
  const total = numericValue(total_spots);
  const left = numericValue(spots_left);
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(left)) {
    return 0;
  }
  return Math.min(1, Math.max(0, (total - left) / total));
}

/** "Score" shows for a match chosen on the Finished tab that was not abandoned (status 6). */
export function showsScore(phase: string, status: unknown): boolean {
  return phase === 'completed' && !isValue(status, 6);
}

/** The stored flat match wrapped as the screen holds it; undefined when none is stored. */
export function wrapped(match: MatchRecord | undefined): UserMatchEntry | undefined {
  return match === undefined ? undefined : { match };
}
