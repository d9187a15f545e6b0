// The lobby's app-server requests, the contests of a match and joining a contest.

import { followedJoined } from './api-matches.ts';
import { paise, signedIn, type Endpoint } from './endpoint.ts';
import { ok, refuse } from './replies.ts';
import type { Tenant } from './tenant.ts';
import { sameId, toNumber, type Contest, type Wallet } from './types.ts';

/**
 * jointeam sends this text through ok, not refuse, so a caller has to compare the message to tell
 * a short wallet from a completed join.
 */
export const INSUFFICIENT_BALANCE = 'Failed : Insufficient balance in your wallet';
export const JOINED = 'Contest joined successfully';

/**
 * Works from two sources: the contest record gives the size and tenant.spotsLeft, keyed by contest
 * code, gives what remains. A contest without an entry in that map counts as untouched, so left
 * equals total and the percentage is 0. With 3 places and 1 left, (3 - 1) * 100 / 3 rounds to 67.
 */
function progressOf(
  tenant: Tenant,
  contest: Contest,
): { total: number; left: number; percent: number } {
  // A size that parses to NaN becomes 0 here, and the total > 0 test below then keeps the division
  // from running on it.
  const total = toNumber(contest.total_entries) || 0;
  const left = tenant.spotsLeft.get(contest.code) ?? total;
  const percent = total > 0 ? Math.round(((total - left) * 100) / total) : 0;
  return { total, left, percent };
}

/** Takes the fee from deposits first, then winnings, then bonus; false when short. */
function debit(wallet: Wallet, fee: number): boolean {
  const parts: (keyof Wallet)[] = ['deposit', 'winnings', 'bonus'];
  // The sums are done in paise and turned back by the division by 100 below, so fee must be in
  // paise too.
  const inPaise = parts.map((p) => paise(wallet[p]));
  // The whole balance is compared before anything is written, so a wallet that is short stays
  // exactly as it was.
  if (inPaise.reduce((a, b) => a + b, 0) < fee) return false;
  let due = fee;
  // With a fee of 5000 paise and 30, 10 and 20 in the three parts, this takes 3000, 1000 and 1000
  // and leaves 0, 0 and 10. Once due reaches 0, the remaining parts give nothing.
  parts.forEach((part, i) => {
    const taken = Math.min(due, inPaise[i]);
    due -= taken;
    wallet[part] = (inPaise[i] - taken) / 100;
  });
  return true;
}

export const contestEndpoints: Record<string, Endpoint> = {
  getAdBanners: signedIn('GET', ({ tenant }) =>
    tenant.banners.length === 0
      ? refuse('No banners to show')
      : ok('Banners', { content: tenant.banners }),
  ),

  // What the lobby keeps from it is open; it gets the upcoming matches of the game in start order.
  getlatestmatches: signedIn('GET', ({ tenant, query }) => {
    // Any category other than '1' gets an empty list, not a refusal. The filter also makes a new
    // array, so the sort does not reorder tenant.matches itself.
    const latest =
      query.get('category') === '1'
        ? tenant.matches
            .filter((m) => tenant.isUpcoming(m))
            .sort((a, b) => Date.parse(a.date_start) - Date.parse(b.date_start))
        : [];
    return ok('Latest matches', { latest_matches: latest });
  }),

  getcontests: signedIn('GET', ({ tenant, query }) => {
    const match = tenant.match(query.get('match_id'));
    if (!match) return refuse('Match not found');
    if (!tenant.isUpcoming(match)) return refuse('This match has already started');
    // Filled as a side effect while the categories are mapped below, so the reply must be built
    // after that. It is keyed by contest_id, whereas tenant.spotsLeft is keyed by code.
    const spots: Record<string, number> = {};
    const data = tenant.categoriesOf(match).map((category) => ({
      name: category.name,
      fixed_contest: category.contests.map((c) => {
        const { left, percent } = progressOf(tenant, c);
        spots[String(c.contest_id)] = left;
        return {
          code: c.code,
          contest_id: c.contest_id,
          title: c.title,
          total_prize: c.total_prize,
          entry_fee: c.entry_fee,
          entry_type: c.entry_type,
          first_prize: c.first_prize,
          progressprecent: percent,
          total_entries: c.total_entries,
        };
      }),
    }));
    return ok('Contests', { data, spots_left: spots });
  }),

  joinedcontests: signedIn('GET', ({ tenant, user, query }) => {
    // A followed match of My Matches (live, finished or of its own) keeps its contests apart.
    const followed = followedJoined(tenant, user, query.get('match_id'));
    // A followed match is answered here even when its list is empty; undefined alone lets the
    // lobby lookup go on.
    if (followed) return followed;
    const match = tenant.match(query.get('match_id'));
    if (!match) return refuse('Match not found');
    // A user with three teams in one contest has three entries with the same code. The set reduces
    // them to one card, and joined_teams below counts the three.
    const codes = [
      ...new Set(tenant.entries.filter((e) => e.user_id === user.id).map((e) => e.code)),
    ];
    // Codes that no longer lead to a contest, or lead to one of another match, drop out here.
    const data = codes
      .map((code) => tenant.contest(code))
      .filter((c): c is Contest => !!c && sameId(c.match_id, match.match_id))
      .map((c) => {
        const { total, left, percent } = progressOf(tenant, c);
        return {
          code: c.code,
          contest_id: c.contest_id,
          title: c.title,
          prize_pool: c.total_prize,
          entry_fee: c.entry_fee,
          entry_type: c.entry_type,
          first_prize: c.first_prize,
          progressprecent: percent,
          total_spots: total,
          spots_left: left,
          joined_teams: tenant.entries.filter((e) => e.user_id === user.id && e.code === c.code)
            .length,
        };
      });
    return ok('Joined contests', { match, data });
  }),

  jointeam: signedIn('POST', ({ tenant, user, body, rawBody, endpoint }) =>
    tenant.once(
      user,
      endpoint,
      rawBody,
      () => {
        // Every refusal comes before the debit, and nothing after the debit can refuse, so a fee
        // is never taken without the entry being recorded. Keep new checks above the debit.
        const contest = tenant.contest(body.code);
        if (!contest) return refuse('Contest not found');
        const match = tenant.match(contest.match_id);
        if (!match || !tenant.isUpcoming(match)) return refuse('This match has already started');
        const team = tenant.teamOf(user, body.team_id);
        if (!team) return refuse('Team not found');
        if (!sameId(team.match_id, contest.match_id))
          return refuse('This team is not for this match');
        // The pair of contest and team must be unique; the same user may enter the contest again
        // with another team.
        if (tenant.entries.some((e) => e.code === contest.code && e.team_id === team.id)) {
          return refuse('You have already joined this contest with this team');
        }
        const left = tenant.spotsLeft.get(contest.code) ?? 0;
        if (left <= 0) return refuse('This contest is full');
        const fee = paise(contest.entry_fee);
        // This has to precede debit: a comparison with NaN is false, so a NaN fee would pass the
        // balance test there and be written into the wallet.
        if (!Number.isFinite(fee)) return refuse('This contest cannot be joined');
        if (!debit(user.wallet, fee)) return ok(INSUFFICIENT_BALANCE);
        tenant.spotsLeft.set(contest.code, left - 1);
        tenant.entries.push({
          code: contest.code,
          team_id: team.id,
          user_id: user.id,
          joined_at: tenant.now(),
        });
        return ok(JOINED);
      },
      (reply) => reply.message === JOINED,
    ),
  ),
};
