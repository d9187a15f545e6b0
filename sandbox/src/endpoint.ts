// The shape of an app-server endpoint and the helpers its handlers share.

import type { MultipartForm } from './multipart.ts';
import type { Reply } from './replies.ts';
import type { Tenant } from './tenant.ts';
import { toNumber, type Json, type JsonObject, type User } from './types.ts';

export type Method = 'GET' | 'POST';

export interface RequestContext {
  tenant: Tenant;
  endpoint: string;
  query: URLSearchParams;
  /** The JSON body as an object ({} when absent or not an object). */
  body: JsonObject;
  /** The body exactly as parsed, for the repeat check. */
  rawBody: Json | undefined;
  /** The parts of a multipart body (profile, PAN and bank saves); undefined for JSON. */
  form?: MultipartForm;
}

export interface SignedInContext extends RequestContext {
  user: User;
  token: string;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

export type Endpoint =
  | { method: Method; signedIn: false; handle: Handler<RequestContext> }
  | { method: Method; signedIn: true; handle: Handler<SignedInContext> };

/** An endpoint that answers without a sign-in (signup, login). */
export function open(method: Method, handle: Handler<RequestContext>): Endpoint {
  return { method, signedIn: false, handle };
}

/** An endpoint that needs a valid bearer token. */
export function signedIn(method: Method, handle: Handler<SignedInContext>): Endpoint {
  return { method, signedIn: true, handle };
}

export function text(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The user as the app stores it under `userData`. */
export function userRecord(user: User): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile_number: user.mobile_number,
    team_name: user.team_name,
  };
}

/** Whole hundredths (paise of an amount, or of a credit price), so that sums never drift. */
export function paise(amount: unknown): number {
  const n = toNumber(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}
