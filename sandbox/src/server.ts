// The sandbox's HTTP server: routes each request to the app server, the match feed, the IFSC
// lookup, the pictures or the control endpoint, and keeps state per tenant (the app's origin).

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleApi } from './api.ts';
import { readAsset } from './assets.ts';
import { handleControl } from './control.ts';
import { IFSC_CODES, SEEDED_USER } from './fixtures.ts';
import { EMPTY_IFSC_CODE } from './fixtures-wallet.ts';
import {
  HttpError,
  isOwnHost,
  parseJsonBody,
  readRaw,
  send,
  sendJson,
  setCors,
} from './http-util.ts';
import { parseMultipart, uploadedPicture } from './multipart.ts';
import { hashPassword } from './passwords.ts';
import { handlePaymentPage } from './payment-page.ts';
import type { RouteKind } from './steering.ts';
import { Tenants, type Tenant } from './tenant.ts';
import type { Json, JsonObject } from './types.ts';

export interface SandboxOptions {
  port?: number;
  host?: string;
}

export interface Sandbox {
  /** Base address, e.g. "http://127.0.0.1:4300" (the app's `url` is this + "/api/"). */
  url: string;
  close(): Promise<void>;
}

const DEFAULT_TENANT = 'default';

function tenantName(req: IncomingMessage): string {
  return req.headers.origin || DEFAULT_TENANT;
}

function queryObject(query: URLSearchParams): Record<string, string> {
  return Object.fromEntries(query.entries());
}

/** Logs the request and waits out any delay or hold; returns a forced reply if one is queued. */
async function steer(
  tenant: Tenant,
  kind: RouteKind,
  endpoint: string,
  req: IncomingMessage,
  url: URL,
  body: Json | undefined,
) {
  tenant.record({
    kind,
    method: req.method ?? '',
    endpoint,
    path: url.pathname,
    query: queryObject(url.searchParams),
    headers: req.headers,
    body,
  });
  await tenant.steering.before(endpoint, kind);
  return tenant.steering.takeForce(endpoint, kind);
}

const CONTROL = '/__control/';

async function route(
  tenants: Tenants,
  port: number,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // Only this machine's names: a page on another site cannot reach the sandbox by pointing its
  // own name at 127.0.0.1.
  if (!isOwnHost(req.headers.host, port)) {
    return sendJson(res, 403, { error: 'Unknown host' });
  }
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const path = url.pathname;
  const method = req.method ?? 'GET';

  if (path.startsWith(CONTROL)) {
    // Tests steer the sandbox from Node. A browser sends Origin with every POST, so no page can
    // reset or steer it, and no CORS header lets a page read its state.
    if (method === 'OPTIONS' || req.headers.origin !== undefined) {
      return sendJson(res, 403, { error: 'The control endpoint takes no requests from pages' });
    }
    const body = parseJsonBody(await readRaw(req, res));
    const result = handleControl(tenants, {
      method,
      action: path.slice(CONTROL.length),
      tenantName: url.searchParams.get('tenant') || DEFAULT_TENANT,
      query: url.searchParams,
      body: body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {},
    });
    return sendJson(res, 200, result);
  }

  setCors(req, res);
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }

  if (path.startsWith('/api/')) {
    const raw = await readRaw(req, res);
    const contentType = req.headers['content-type'] ?? '';
    const form = contentType.startsWith('multipart/form-data')
      ? await parseMultipart(raw, contentType).catch(() => {
          throw new HttpError(400, 'Body is not a multipart form');
        })
      : undefined;
    const isJson = !form && (contentType.includes('json') || method === 'POST');
    const body = form ? form.logView() : isJson ? parseJsonBody(raw) : undefined;
    const endpoint = path.slice('/api/'.length);
    const tenant = tenants.get(tenantName(req));
    const forced = await steer(tenant, 'api', endpoint, req, url, body);
    if (forced) return send(res, forced.http, forced.contentType, forced.body);
    const answer = await handleApi(tenant, {
      method,
      endpoint,
      headers: req.headers,
      query: url.searchParams,
      body: form ? undefined : body,
      form,
    });
    return sendJson(res, answer.http, answer.reply);
  }

  const feed = /^\/feed\/([^/]+)\/matches\.json$/.exec(path);
  if (feed) {
    const tenant = tenants.get(tenantName(req));
    const forced = await steer(tenant, 'feed', 'feed', req, url, undefined);
    if (forced) return send(res, forced.http, forced.contentType, forced.body);
    return sendJson(res, 200, feed[1] === 'Cricket' ? tenant.feed : []);
  }

  if (path.startsWith('/ifsc/')) {
    const tenant = tenants.get(tenantName(req));
    const forced = await steer(tenant, 'ifsc', 'ifsc', req, url, undefined);
    if (forced) return send(res, forced.http, forced.contentType, forced.body);
    let code = '';
    try {
      code = decodeURIComponent(path.slice('/ifsc/'.length)).toUpperCase();
    } catch {
      // an undecodable code is simply unknown
    }
    if (code === EMPTY_IFSC_CODE) return send(res, 200, 'application/json', '');
    const bank = IFSC_CODES[code];
    return bank
      ? sendJson(res, 200, { IFSC: code, ...bank })
      : send(res, 404, 'text/plain', 'Not Found');
  }

  if (path === '/pay' || path.startsWith('/pay/')) {
    return handlePaymentPage((name) => tenants.get(name), DEFAULT_TENANT, req, res, url);
  }

  if (path.startsWith('/uploads/')) {
    const picture = uploadedPicture(path.slice('/uploads/'.length));
    if (!picture) return send(res, 404, 'text/plain', 'Not Found');
    return send(res, 200, picture.type, picture.bytes);
  }

  if (path.startsWith('/assets/')) {
    const asset = await readAsset(path.slice('/assets/'.length));
    if (!asset) return send(res, 404, 'text/plain', 'Not Found');
    return send(res, 200, asset.type, asset.bytes, { 'Cache-Control': 'public, max-age=3600' });
  }

  send(res, 404, 'text/plain', 'Not Found');
}

/** Starts a sandbox; port 0 picks a free port (tests and Playwright's global setup do that). */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const seededPassword = await hashPassword(SEEDED_USER.password);
  // Tenants need the base address, known once the port is bound (before any request is taken).
  const state: { tenants?: Tenants; port?: number } = {};
  const server = createServer((req, res) => {
    route(state.tenants!, state.port!, req, res).catch((err: unknown) => {
      if (err instanceof HttpError) return sendJson(res, err.http, { error: err.message });
      // Only the failure itself: bodies may carry personal data.
      console.error(
        `sandbox: ${req.method} ${req.url?.split('?')[0]} failed:`,
        err instanceof Error ? err.message : err,
      );
      sendJson(res, 500, { error: 'sandbox failure' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4300, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  state.port = port;
  state.tenants = new Tenants(url, seededPassword);
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        state.tenants?.releaseAll();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
