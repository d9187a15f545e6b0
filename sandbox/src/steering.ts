// Test steering of one tenant: delayed, held and forced replies. A rule names a path: an endpoint
// name ("getlatestmatches", "football/createplayerlist"), "feed", "ifsc", or "*" for any
// app-server request.

import type { Json, JsonObject } from './types.ts';

export type RouteKind = 'api' | 'feed' | 'ifsc';

export interface ForcedReply {
  http: number;
  contentType: string;
  body: string;
}

interface Counted {
  path: string;
  /** Requests left that the rule applies to. */
  times: number;
}

interface DelayRule extends Counted {
  ms: number;
}

interface ForceRule extends Counted {
  reply: ForcedReply;
}

interface HeldReply {
  path: string;
  resume: () => void;
}

function applies(rule: Counted, name: string, kind: RouteKind): boolean {
  return rule.times > 0 && (rule.path === name || (rule.path === '*' && kind === 'api'));
}

function countOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && value >= 0 ? value : fallback;
}

export class Steering {
  private delays: DelayRule[] = [];
  private holds: Counted[] = [];
  private held: HeldReply[] = [];
  private forces: ForceRule[] = [];

  setDelay(path: string, ms: number, times?: unknown): void {
    this.delays = this.delays.filter((d) => d.path !== path);
    if (ms > 0) this.delays.push({ path, ms, times: countOf(times, Infinity) });
  }

  setHold(path: string, times?: unknown): void {
    this.holds = this.holds.filter((h) => h.path !== path);
    this.holds.push({ path, times: countOf(times, Infinity) });
  }

  /** Ends the hold on `path` ("*" for every hold) and lets the held replies go; returns how many. */
  release(path: string): number {
    this.holds = this.holds.filter((h) => path !== '*' && h.path !== path);
    const going = this.held.filter((h) => path === '*' || h.path === path);
    this.held = this.held.filter((h) => !going.includes(h));
    for (const h of going) h.resume();
    return going.length;
  }

  heldCount(): number {
    return this.held.length;
  }

  addForce(path: string, times: unknown, reply: ForcedReply): void {
    this.forces.push({ path, times: countOf(times, 1), reply });
  }

  /** Waits out any delay and hold that applies to this request. */
  async before(name: string, kind: RouteKind): Promise<void> {
    const delay = this.delays.find((d) => applies(d, name, kind));
    if (delay) {
      delay.times--;
      await new Promise((resolve) => setTimeout(resolve, delay.ms));
    }
    const hold = this.holds.find((h) => applies(h, name, kind));
    if (hold) {
      hold.times--;
      await new Promise<void>((resume) => this.held.push({ path: hold.path, resume }));
    }
  }

  /** The first forced reply queued for this request, used up by taking it. */
  takeForce(name: string, kind: RouteKind): ForcedReply | undefined {
    const rule = this.forces.find((f) => applies(f, name, kind));
    if (!rule) return undefined;
    rule.times--;
    this.forces = this.forces.filter((f) => f.times > 0);
    return rule.reply;
  }
}

/**
 * Builds a forced reply from a control request: `reply` (exact JSON body), or `status` with
 * optional `message`, `app_url` and `extra`; `http` sets the HTTP status; `body` "nonjson" or
 * "empty" sends a body the app cannot read. Returns an error text when nothing was asked for.
 */
export function forcedReplyOf(rule: JsonObject): ForcedReply | string {
  const http = typeof rule.http === 'number' ? rule.http : undefined;
  if (rule.body === 'nonjson') {
    return {
      http: http ?? 200,
      contentType: 'text/html',
      body: '<html><body>Bad gateway</body></html>',
    };
  }
  if (rule.body === 'empty') {
    return { http: http ?? 200, contentType: 'application/json', body: '' };
  }
  if (rule.body !== undefined) return 'body must be "nonjson" or "empty"';
  let json: Json | undefined;
  if ('reply' in rule) {
    json = rule.reply;
  } else if ('status' in rule) {
    const built: JsonObject = { status: rule.status };
    if (rule.message !== undefined) built.message = rule.message;
    if (rule.app_url !== undefined) built.app_url = rule.app_url;
    if (rule.extra && typeof rule.extra === 'object' && !Array.isArray(rule.extra)) {
      Object.assign(built, rule.extra);
    }
    json = built;
  }
  if (json !== undefined) {
    return { http: http ?? 200, contentType: 'application/json', body: JSON.stringify(json) };
  }
  if (http !== undefined) return { http, contentType: 'text/plain', body: 'Forced failure' };
  return 'give reply, status, http or body';
}
