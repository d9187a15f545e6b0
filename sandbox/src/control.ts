// The control endpoint for tests: reseeding, the clock, steering replies, the request log and a
// few data switches. Every request names its tenant with `?tenant=<app origin>`.

import { setProfileVariant } from './api-profile.ts';
import { setSettings } from './api-settings.ts';
import { setTransactions, setVerification, walletDump } from './api-wallet.ts';
import { HttpError } from './http-util.ts';
import { forcedReplyOf } from './steering.ts';
import type { Tenant, Tenants } from './tenant.ts';
import {
  toNumber,
  type Contest,
  type ContestCategory,
  type Json,
  type JsonObject,
  type MatchRecord,
} from './types.ts';

interface ControlRequest {
  method: string;
  action: string;
  tenantName: string;
  query: URLSearchParams;
  body: JsonObject;
}

/**
 * An action gets its tenant directly; the whole `tenants` collection is passed for `reset`, which
 * works on the collection by name.
 */
type Action = (tenant: Tenant, req: ControlRequest, tenants: Tenants) => Json | object;

/**
 * The `never` return type lets TypeScript narrow after a call, which is why `pathOf` and `listOf`
 * can return their value without a cast.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/** An instant given as ISO text or epoch milliseconds. */
function instantOf(value: Json | undefined): number {
  // Any other type becomes NaN, as does text that cannot be parsed, so the one check below covers
  // both.
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) bad('now must be ISO text or epoch milliseconds');
  return ms;
}

function pathOf(body: JsonObject): string {
  if (typeof body.path !== 'string' || body.path === '') bad('path is required');
  return body.path;
}

/**
 * Checks the list itself but not its items; callers cast those, so a test must send items in the
 * right form.
 */
function listOf(value: Json | undefined, name: string): Json[] {
  if (!Array.isArray(value)) bad(`${name} must be a list`);
  return value;
}

/** Contest categories in the reply's own form, so tests can paste what they expect to see. */
function categoriesOf(tenant: Tenant, matchId: string, value: Json[]): ContestCategory[] {
  return value.map((raw, i) => {
    const category = raw as { name?: unknown; fixed_contest?: unknown };
    // A category without a contest list becomes an empty category, not an error.
    const contests = Array.isArray(category.fixed_contest)
      ? (category.fixed_contest as JsonObject[])
      : [];
    return {
      name: String(category.name ?? `Category ${i + 1}`),
      contests: contests.map((c, j): Contest => {
        // The default code joins the match id and both positions: match 7, first category, third
        // contest gives "T702". A given code is kept as it is.
        const code = String(c.code ?? `T${matchId}${i}${j}`);
        const total = c.total_entries ?? 10;
        // Free spots are kept on the tenant by contest code, not in the contest returned here, so
        // building the list also writes tenant state. Without `spots_left` the contest starts with
        // all its entries free; a value that is not a number counts as 0.
        tenant.spotsLeft.set(code, toNumber(c.spots_left ?? total) || 0);
        // The default `contest_id` is built like the code, with a 9 after the match id: match 7,
        // first category, third contest gives 7902.
        return {
          code,
          contest_id:
            (c.contest_id as number | string | undefined) ?? Number(`${matchId}9${i}${j}`),
          match_id: matchId,
          title: String(c.title ?? 'Contest'),
          total_prize: (c.total_prize as number | string | undefined) ?? 0,
          entry_fee: (c.entry_fee as number | string | undefined) ?? 0,
          entry_type: Number(c.entry_type ?? 1),
          first_prize: (c.first_prize as number | string | undefined) ?? 0,
          total_entries: total as number | string,
        };
      }),
    };
  });
}

const ACTIONS: Record<string, { method: 'GET' | 'POST'; run: Action }> = {
  reset: {
    method: 'POST',
    // The time in the reply is read from the tenant that `tenants.reset` returns; the one passed
    // in is ignored because it is the state being replaced.
    run: (_t, req, tenants) => {
      const now = req.body.now === undefined ? Date.now() : instantOf(req.body.now);
      return { ok: true, now: new Date(tenants.reset(req.tenantName, now).now()).toISOString() };
    },
  },
  clock: {
    method: 'POST',
    run: (tenant, req) => {
      tenant.setClock(instantOf(req.body.now));
      return { ok: true, now: new Date(tenant.now()).toISOString() };
    },
  },
  delay: {
    method: 'POST',
    run: (tenant, req) => {
      const ms = req.body.ms;
      if (typeof ms !== 'number' || ms < 0) bad('ms must be a number of milliseconds');
      tenant.steering.setDelay(pathOf(req.body), ms, req.body.times);
      return { ok: true };
    },
  },
  hold: {
    method: 'POST',
    run: (tenant, req) => {
      tenant.steering.setHold(pathOf(req.body), req.body.times);
      return { ok: true };
    },
  },
  release: {
    method: 'POST',
    run: (tenant, req) => ({ ok: true, released: tenant.steering.release(pathOf(req.body)) }),
  },
  force: {
    method: 'POST',
    run: (tenant, req) => {
      const reply = forcedReplyOf(req.body);
      // A text is the reason the body was rejected. Throwing here, before `addForce`, means a bad
      // body leaves no forced reply behind.
      if (typeof reply === 'string') bad(reply);
      tenant.steering.addForce(pathOf(req.body), req.body.times, reply);
      return { ok: true };
    },
  },
  log: {
    method: 'GET',
    run: (tenant, req) => {
      const endpoint = req.query.get('endpoint');
      return { log: endpoint ? tenant.log.filter((e) => e.endpoint === endpoint) : tenant.log };
    },
  },
  'log/clear': {
    method: 'POST',
    run: (tenant) => {
      // Empties the array in place, so other holders of the same array see the cleared log too.
      tenant.log.length = 0;
      return { ok: true };
    },
  },
  profile: {
    method: 'POST',
    run: (tenant, req) => {
      const result = setProfileVariant(tenant, req.body);
      return typeof result === 'string' ? bad(result) : result;
    },
  },
  settings: {
    method: 'POST',
    run: (tenant, req) => {
      const result = setSettings(tenant, req.body);
      return typeof result === 'string' ? bad(result) : result;
    },
  },
  wallet: {
    method: 'POST',
    run: (tenant, req) => {
      const user = tenant.users[0];
      const { balance, deposit, winnings, bonus } = req.body;
      // `balance` wins over the other three fields and resets the whole wallet: 500 gives a
      // deposit of 500 with winnings and bonus at 0.
      if (typeof balance === 'number') {
        user.wallet = { deposit: balance, winnings: 0, bonus: 0 };
      } else if (
        [deposit, winnings, bonus].every((v) => v === undefined || typeof v === 'number')
      ) {
        // Parts left out keep their present value, so `{ winnings: 300 }` changes winnings alone.
        // A null is not a number and is refused.
        user.wallet = {
          deposit: (deposit as number | undefined) ?? user.wallet.deposit,
          winnings: (winnings as number | undefined) ?? user.wallet.winnings,
          bonus: (bonus as number | undefined) ?? user.wallet.bonus,
        };
      } else {
        bad('give balance, or deposit / winnings / bonus, as numbers');
      }
      return { ok: true, wallet: user.wallet };
    },
  },
  state: { method: 'GET', run: (tenant) => ({ ...tenant.dump(), ...walletDump(tenant) }) },
  verification: { method: 'POST', run: (tenant, req) => setVerification(tenant, req.body) },
  transactions: { method: 'POST', run: (tenant, req) => setTransactions(tenant, req.body) },
  feed: {
    method: 'POST',
    run: (tenant, req) => {
      // Replaces the whole feed with the items as sent; nothing is merged or filled in.
      tenant.feed = listOf(req.body.matches, 'matches') as unknown as MatchRecord[];
      return { ok: true };
    },
  },
  banners: {
    method: 'POST',
    run: (tenant, req) => {
      tenant.banners = listOf(req.body.content, 'content') as unknown as typeof tenant.banners;
      return { ok: true };
    },
  },
  data: {
    method: 'POST',
    run: (tenant, req) => {
      const { match_id, contests, teams, entries } = req.body;
      // Without `match_id` the action covers all the tenant's matches. Ids are compared as text,
      // so 7 and "7" name the same match.
      const matches =
        match_id === undefined
          ? tenant.matches
          : tenant.matches.filter((m) => String(m.match_id) === String(match_id));
      if (matches.length === 0) bad('no such match');
      const inScope = (id: unknown) => matches.some((m) => String(m.match_id) === String(id));
      if (contests !== undefined) {
        const list = listOf(contests, 'contests');
        // The list is built anew for each match, because default codes and ids contain the match
        // id. It replaces the match's earlier categories, so an empty list clears them.
        for (const m of matches)
          tenant.categories.set(String(m.match_id), categoriesOf(tenant, String(m.match_id), list));
      }
      // Teams and entries come only from the app's own requests; tests can only clear them.
      if (teams !== undefined) {
        if (listOf(teams, 'teams').length > 0) bad('teams can only be cleared: give []');
        tenant.teams = tenant.teams.filter((t) => !inScope(t.match_id));
        // Must follow the line above: it drops entries whose team is no longer among the remaining
        // ones, so none points to a removed team.
        tenant.entries = tenant.entries.filter((e) => tenant.teams.some((t) => t.id === e.team_id));
      }
      if (entries !== undefined) {
        if (listOf(entries, 'entries').length > 0) bad('entries can only be cleared: give []');
        // An entry's match is found through its contest; an entry whose contest is not found is
        // out of scope and stays.
        tenant.entries = tenant.entries.filter((e) => !inScope(tenant.contest(e.code)?.match_id));
      }
      return { ok: true };
    },
  },
};

/**
 * Action name and method are checked before the tenant is fetched, so a mistyped request fails
 * with 404 or 405 without reaching `tenants`. Bad input inside an action surfaces as an
 * `HttpError` for the caller to turn into a response.
 */
export function handleControl(tenants: Tenants, req: ControlRequest): Json | object {
  const action = ACTIONS[req.action];
  if (!action) throw new HttpError(404, `No control action "${req.action}"`);
  if (action.method !== req.method)
    throw new HttpError(405, `${req.action} takes ${action.method}`);
  return action.run(tenants.get(req.tenantName), req, tenants);
}
