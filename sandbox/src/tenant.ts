// All state of one tenant (one app origin), seeded on first use and on reset.

import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import {
  SEEDED_USER,
  seedBanners,
  seedContests,
  seedEntries,
  seedMatches,
  seedPlayers,
  seedTeams,
} from './fixtures.ts';
import type { Reply } from './replies.ts';
import { Steering, type RouteKind } from './steering.ts';
import {
  sameId,
  type Banner,
  type Contest,
  type ContestCategory,
  type ContestEntry,
  type Json,
  type MatchRecord,
  type Player,
  type Team,
  type User,
} from './types.ts';

export interface LogEntry {
  at: string;
  kind: RouteKind;
  method: string;
  /** Endpoint name for app-server requests, "feed" or "ifsc" otherwise. */
  endpoint: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** SHA-256 (hex) of the bearer token sent, so tests can tell which token came without the log holding it. */
  token_sha256?: string;
  body: Json | undefined;
}

/** The request log keeps this many entries per tenant, the oldest dropped first. */
export const LOG_LIMIT = 1000;
/** The sandbox keeps this many tenants, the one unused the longest dropped first. */
export const TENANT_LIMIT = 64;

export interface PasswordRecord {
  salt: string;
  hash: string;
}

/** Identical money-moving requests within this window get the first reply again. */
export const REPEAT_WINDOW_MS = 10_000;

export class Tenant {
  readonly steering = new Steering();
  readonly log: LogEntry[] = [];

  matches: MatchRecord[];
  /** The feed file; tests may replace it without touching the server's matches. */
  feed: MatchRecord[];
  banners: Banner[];
  readonly players = new Map<string, Player[]>();
  readonly categories = new Map<string, ContestCategory[]>();
  readonly spotsLeft = new Map<string, number>();
  readonly users: User[];
  readonly tokens = new Map<string, number>();
  teams: Team[];
  entries: ContestEntry[];

  private clockOffset: number;
  private readonly recent = new Map<string, { at: number; reply: Reply }>();
  private nextUserId = SEEDED_USER.id + 1;
  private nextTeamId = 9101;

  constructor(
    readonly base: string,
    now: number,
    seededPassword: PasswordRecord,
  ) {
    this.clockOffset = now - Date.now();
    this.matches = seedMatches(base, now);
    this.feed = this.matches.map((m) => ({ ...m }));
    this.banners = seedBanners(base);
    for (const match of this.matches) {
      if (Number.isNaN(Date.parse(match.date_start))) continue;
      this.players.set(String(match.match_id), seedPlayers(base, match));
      const { categories, spotsLeft } = seedContests(match);
      this.categories.set(String(match.match_id), categories);
      for (const [code, spots] of spotsLeft) this.spotsLeft.set(code, spots);
    }
    this.users = [
      {
        id: SEEDED_USER.id,
        name: SEEDED_USER.name,
        email: SEEDED_USER.email,
        mobile_number: SEEDED_USER.mobile_number,
        team_name: SEEDED_USER.team_name,
        salt: seededPassword.salt,
        password_hash: seededPassword.hash,
        wallet: { ...SEEDED_USER.wallet },
        profile_image: `${base}/assets/avatar.svg`,
        profile: { ...SEEDED_USER.profile },
      },
    ];
    this.teams = seedTeams(now);
    this.entries = seedEntries(now);
  }

  /** The tenant's clock: real time shifted to the `now` given at reset. */
  now(): number {
    return Date.now() + this.clockOffset;
  }

  setClock(now: number): void {
    this.clockOffset = now - Date.now();
  }

  match(id: unknown): MatchRecord | undefined {
    return this.matches.find((m) => sameId(m.match_id, id));
  }

  /** An unreadable start never counts as upcoming. */
  isUpcoming(match: MatchRecord): boolean {
    const start = Date.parse(match.date_start);
    return !Number.isNaN(start) && start > this.now();
  }

  playersOf(match: MatchRecord): Player[] {
    return this.players.get(String(match.match_id)) ?? [];
  }

  categoriesOf(match: MatchRecord): ContestCategory[] {
    return this.categories.get(String(match.match_id)) ?? [];
  }

  contest(code: unknown): Contest | undefined {
    for (const categories of this.categories.values()) {
      for (const category of categories) {
        const found = category.contests.find((c) => sameId(c.code, code));
        if (found) return found;
      }
    }
    return undefined;
  }

  /** A team of this user, or undefined (also for another user's team). */
  teamOf(user: User, teamId: unknown): Team | undefined {
    return this.teams.find((t) => t.user_id === user.id && sameId(t.id, teamId));
  }

  newUserId(): number {
    return this.nextUserId++;
  }

  newTeamId(): number {
    return this.nextTeamId++;
  }

  /**
   * Runs `compute` unless the same user sent the same body to the same endpoint within the
   * repeat window, in which case the first reply is given again and nothing runs twice. The
   * check, the work and the bookkeeping run in one synchronous step, so two identical requests
   * that arrive together cannot both do the work. Only replies for which `kept` holds (the ones
   * that changed something) are remembered: a refusal moved nothing, so a retry (after a
   * deposit, say) is looked at afresh.
   */
  once(
    user: User,
    endpoint: string,
    body: Json | undefined,
    compute: () => Reply,
    kept: (reply: Reply) => boolean,
  ): Reply {
    const key = `${user.id} ${endpoint} ${canonical(body)}`;
    const now = this.now();
    for (const [k, v] of this.recent) if (now - v.at > REPEAT_WINDOW_MS) this.recent.delete(k);
    const earlier = this.recent.get(key);
    if (earlier) return earlier.reply;
    const reply = compute();
    if (kept(reply)) this.recent.set(key, { at: now, reply });
    return reply;
  }

  /** Keeps a request for the control log; password values and bearer tokens never enter it. */
  record(entry: Omit<LogEntry, 'at' | 'token_sha256'>): void {
    const { headers, token } = withoutToken(entry.headers);
    this.log.push({
      at: new Date(this.now()).toISOString(),
      ...entry,
      headers,
      ...(token === undefined ? {} : { token_sha256: sha256(token) }),
      body: withoutPasswords(entry.body),
    });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** Everything but password material, for tests to inspect. */
  dump(): Record<string, unknown> {
    return {
      now: new Date(this.now()).toISOString(),
      users: this.users.map(({ salt: _s, password_hash: _h, ...user }) => ({
        ...user,
        signed_in_sessions: [...this.tokens.values()].filter((id) => id === user.id).length,
      })),
      teams: this.teams,
      entries: this.entries,
      spots_left: Object.fromEntries(this.spotsLeft),
      held_replies: this.steering.heldCount(),
    };
  }
}

export const REDACTED = '[redacted]';

/** A copy of a body with the value of every key that names a password replaced. */
export function withoutPasswords(value: Json | undefined): Json | undefined {
  if (Array.isArray(value)) return value.map((v) => withoutPasswords(v) as Json);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      /password/i.test(key) ? REDACTED : (withoutPasswords(v) as Json),
    ]),
  );
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * Headers as the log keeps them: a bearer token reads "Bearer [redacted]"; "Bearer null" and an
 * empty one, which carry no token, stay as sent.
 * @returns the headers and the token that was taken out, if any.
 */
function withoutToken(headers: IncomingHttpHeaders): {
  headers: IncomingHttpHeaders;
  token?: string;
} {
  const auth = headers.authorization;
  if (auth === undefined) return { headers };
  const token = /^Bearer\s+(.*)$/i.exec(auth)?.[1] ?? auth;
  if (token === '' || token === 'null') return { headers };
  return { headers: { ...headers, authorization: `Bearer ${REDACTED}` }, token };
}

/** JSON text with sorted keys, so key order does not make two bodies differ. */
function canonical(value: Json | undefined): string {
  if (value === undefined) return '';
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : v,
  );
}

export class Tenants {
  private readonly byName = new Map<string, Tenant>();

  constructor(
    private readonly base: string,
    private readonly seededPassword: PasswordRecord,
  ) {}

  get(name: string): Tenant {
    const tenant = this.byName.get(name) ?? new Tenant(this.base, Date.now(), this.seededPassword);
    this.keep(name, tenant);
    return tenant;
  }

  /** Reseeds a tenant; replies still held by the old state are let go. */
  reset(name: string, now: number): Tenant {
    this.byName.get(name)?.steering.release('*');
    const tenant = new Tenant(this.base, now, this.seededPassword);
    this.keep(name, tenant);
    return tenant;
  }

  /** Marks a tenant as the latest used, and lets go of the one unused the longest past the cap. */
  private keep(name: string, tenant: Tenant): void {
    this.byName.delete(name);
    this.byName.set(name, tenant);
    while (this.byName.size > TENANT_LIMIT) {
      const [oldest, dropped] = this.byName.entries().next().value!;
      dropped.steering.release('*');
      this.byName.delete(oldest);
    }
  }

  releaseAll(): void {
    for (const tenant of this.byName.values()) tenant.steering.release('*');
  }
}
