// The app server: one table of endpoints and the checks every request passes first.

import type { IncomingHttpHeaders } from 'node:http';
import { authEndpoints } from './api-auth.ts';
import { contestEndpoints } from './api-contests.ts';
import { profileEndpoints } from './api-profile.ts';
import { matchesEndpoints } from './api-matches.ts';
import { settingsEndpoints } from './api-settings.ts';
import { teamEndpoints } from './api-teams.ts';
import { walletEndpoints } from './api-wallet.ts';
import type { Endpoint, RequestContext } from './endpoint.ts';
import type { MultipartForm } from './multipart.ts';
import { MIN_APP_VERSION, SIGNED_OUT, UPDATE_REQUIRED, type Reply } from './replies.ts';
import type { Tenant } from './tenant.ts';
import type { Json, JsonObject } from './types.ts';

/** Endpoint name (as appended to the app's `url`) to its handler. */
export const ENDPOINTS: Record<string, Endpoint> = {
  ...authEndpoints,
  ...contestEndpoints,
  ...teamEndpoints,
  ...settingsEndpoints,
  ...profileEndpoints,
  ...matchesEndpoints,
  ...walletEndpoints,
};

export interface ApiRequest {
  method: string;
  endpoint: string;
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  body: Json | undefined;
  /** The parsed body of a multipart request. */
  form?: MultipartForm;
}

/**
 * `http` is the transport status. Refusals by a handler, a sign-out and a demand to update all
 * travel with 200 and are told apart by `reply`; an unknown endpoint or wrong method gives 404 or
 * 405.
 */
export interface ApiAnswer {
  http: number;
  reply: Reply | { error: string };
}

/**
 * Parts become numbers so that 10 ranks above 9, which a text comparison would reverse: "1.10.2"
 * gives [1, 10, 2], while "1.2-beta" gives null.
 */
function versionParts(version: string): number[] | null {
  return /^\d+(\.\d+)*$/.test(version) ? version.split('.').map(Number) : null;
}

/** True when the app's version is below the minimum; a header that does not parse is too old. */
export function isOutdated(header: string | undefined): boolean {
  // A request without the header passes, unlike one whose header cannot be read.
  if (header === undefined) return false;
  const have = versionParts(header.trim());
  const need = versionParts(MIN_APP_VERSION)!;
  if (!have) return true;
  // The first differing part decides, and a missing part counts as 0: "2.1" equals "2.1.0", while
  // "1.9" against a minimum of "1.10" gives 9 - 10 = -1 and is outdated.
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const diff = (have[i] ?? 0) - (need[i] ?? 0);
    if (diff !== 0) return diff < 0;
  }
  return false;
}

/** The token of "Bearer <token>"; "Bearer null" is no token. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match && match[1] !== 'null' && match[1] !== 'undefined' ? match[1] : undefined;
}

/**
 * The order of checks matters: the version comes before sign-in, so an outdated app is told to
 * update even with a stale token or on an endpoint that needs no user.
 */
export async function handleApi(tenant: Tenant, request: ApiRequest): Promise<ApiAnswer> {
  const endpoint = ENDPOINTS[request.endpoint];
  if (!endpoint) return { http: 404, reply: { error: `No endpoint "${request.endpoint}"` } };
  if (endpoint.method !== request.method) {
    return { http: 405, reply: { error: `${request.endpoint} takes ${endpoint.method}` } };
  }
  const header = request.headers['app-version'];
  if (isOutdated(Array.isArray(header) ? header[0] : header))
    return { http: 200, reply: UPDATE_REQUIRED };

  const body = request.body;
  // Handlers can read `body` fields without a check, since a list, text, null or absent body
  // becomes {}. `rawBody` keeps what really arrived, for the repeat check in `tenant.once`.
  const ctx: RequestContext = {
    tenant,
    endpoint: request.endpoint,
    query: request.query,
    body: body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {},
    rawBody: body,
    form: request.form,
  };
  if (!endpoint.signedIn) return { http: 200, reply: await endpoint.handle(ctx) };

  const token = bearerToken(request.headers.authorization);
  // Tokens are looked up in this tenant alone. An unknown token leaves `userId` undefined, which
  // ends in the same signed-out reply as a token whose user is gone.
  const userId = token === undefined ? undefined : tenant.tokens.get(token);
  const user = tenant.users.find((u) => u.id === userId);
  if (!token || !user) return { http: 200, reply: SIGNED_OUT };
  return { http: 200, reply: await endpoint.handle({ ...ctx, user, token }) };
}
