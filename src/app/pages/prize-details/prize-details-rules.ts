/** The rules of the prize details screen without the screen. */
import { LeaderboardEntry, PrizeSlab } from '../../models/match-results';
import { isValue, numericValue } from '../../models/values';
import { rupees } from '../contest/contest-rules';

export type Phase = 'upcoming' | 'live' | 'completed';

function phaseOrUndefined(value: unknown): Phase | undefined {
  return value === 'upcoming' || value === 'live' || value === 'completed' ? value : undefined;
}

/**
 * The match's phase: the query's `phase` when it is one of the three words, else the stored
 * My Matches tab, else "upcoming" (which shows no other team).
 */
export function phaseOf(query: unknown, stored: unknown): Phase {
  return phaseOrUndefined(query) ?? phaseOrUndefined(stored) ?? 'upcoming';
}

/** The rank cell: "#1" for a single rank, "#2-5" for a range. */
export function rankText(slab: PrizeSlab): string {
  return slab.from === slab.to ? `#${slab.from}` : `#${slab.from}-${slab.to}`;
}

/** An amount that is present and not 0. */
function shownAmount(value: unknown): boolean {
  const amount = numericValue(value);
  return Number.isFinite(amount) && amount !== 0;
}

/**
 * The amounts of a slab, each in rupees on its own line: upcoming `IndividualPrize` then
 * `per_person`; any other phase `per_person` then `prize`; amounts absent or 0 are left out.
 */
export function slabAmounts(slab: PrizeSlab, phase: Phase): string[] {
  const amounts =
    phase === 'upcoming' ? [slab.IndividualPrize, slab.per_person] : [slab.per_person, slab.prize];
  return amounts.filter(shownAmount).map(rupees);
}

/** The result box shows once the match is finished, and for status 11 in any phase. */
export function showsResult(phase: Phase, matchStatus: unknown): boolean {
  return phase === 'completed' || isValue(matchStatus, 11);
}

/** The winning tags after a row's team name. */
export interface WinningTags {
  /** "In Winningzone" (status 4); `green` on the user's own rows. */
  zone: boolean;
  /** "Won " (status 7). */
  won: boolean;
  /** The amount won in rupees (any status but 4); empty when not shown. */
  amount: string;
  /** How the amount stands out outside the upcoming phase: rank 1 large and bold, others green. */
  amountStyle: 'top' | 'green' | '';
}

const NO_TAGS: WinningTags = { zone: false, won: false, amount: '', amountStyle: '' };

/** The winning tags of a row: only for an amount won above 0. */
export function winningTags(
  entry: LeaderboardEntry,
  matchStatus: unknown,
  phase: Phase,
): WinningTags {
  if (!(numericValue(entry.amt) > 0)) {
    return NO_TAGS;
  }
  const inProgress = isValue(matchStatus, 4);
  let amountStyle: WinningTags['amountStyle'] = '';
  if (!inProgress && phase !== 'upcoming') {
    amountStyle = isValue(entry.rank, 1) ? 'top' : 'green';
  }
  return {
    zone: inProgress,
    won: isValue(matchStatus, 7),
    amount: inProgress ? '' : rupees(entry.amt),
    amountStyle,
  };
}

/** The name of a leaderboard row's button: what it opens and the row's figures. */
export function previewName(entry: LeaderboardEntry): string {
  return `Team preview of ${entry.team_name}, rank ${entry.rank}, ${entry.total} points`;
}
