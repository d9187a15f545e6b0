// A sandbox on a free port and a small client for the app-server, feed and control requests.

import { after, before, beforeEach } from 'node:test';
import { SEEDED_USER } from '../src/fixtures.ts';
import { startSandbox, type Sandbox } from '../src/server.ts';

/** Replies are read field by field in the tests; their shape is what the tests check. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export interface Answer {
  http: number;
  /** The parsed JSON body, or undefined when the body is not JSON. */
  json: Loose;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  version?: string | null;
  origin?: string;
  headers?: Record<string, string>;
}

export class Client {
  constructor(readonly base: string) {}

  async raw(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.version !== null) headers['App-version'] = options.version ?? '1.1';
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    if (options.origin) headers.Origin = options.origin;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(this.base + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { http: res.status, json, text, headers: res.headers };
  }

  /** An app-server request; the reply's JSON object. */
  async api(method: 'GET' | 'POST', endpoint: string, options: CallOptions = {}): Promise<Loose> {
    const answer = await this.raw(method, `/api/${endpoint}`, options);
    if (answer.http !== 200) throw new Error(`${endpoint}: HTTP ${answer.http} ${answer.text}`);
    return answer.json;
  }

  async control(action: string, body?: unknown, tenant?: string): Promise<Loose> {
    const query = tenant ? `?tenant=${encodeURIComponent(tenant)}` : '';
    const answer = await this.raw(
      body === undefined ? 'GET' : 'POST',
      `/__control/${action}${query}`,
      {
        body,
        version: null,
      },
    );
    if (answer.http !== 200)
      throw new Error(`control ${action}: HTTP ${answer.http} ${answer.text}`);
    return answer.json;
  }

  /** Signs a user in (the seeded one by default) and gives the access token. */
  async login(
    mobile = SEEDED_USER.mobile_number,
    password = SEEDED_USER.password,
    origin?: string,
  ): Promise<string> {
    const reply = await this.api('POST', 'login', { body: { mobile, password }, origin });
    if (reply.status !== 200) throw new Error(`login refused: ${JSON.stringify(reply)}`);
    return reply.accessToken as string;
  }
}

/** Starts one sandbox for the test file and reseeds the default tenant before each test. */
export function useSandbox(): { client: Client; sandbox: Sandbox } {
  const handle = {} as { client: Client; sandbox: Sandbox };
  before(async () => {
    handle.sandbox = await startSandbox({ port: 0 });
    handle.client = new Client(handle.sandbox.url);
  });
  beforeEach(async () => {
    await handle.client.control('reset', {});
  });
  after(async () => {
    await handle.sandbox.close();
  });
  return handle;
}
