// Small HTTP helpers shared by every route.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json } from './types.ts';

/** JSON and other bodies: far more than any request of the app needs. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Multipart saves carry a picture of up to 2097152 bytes besides their text fields. */
export const MAX_MULTIPART_BYTES = 3 * 1024 * 1024;
/** Past this much a sender is not waited for: the answer goes out and the connection closes. */
const MAX_DISCARDED_BYTES = 16 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly http: number,
    message: string,
  ) {
    super(message);
  }
}

/** The largest body a request of this content type may carry. */
export function bodyLimitOf(contentType: string | undefined): number {
  return (contentType ?? '').toLowerCase().startsWith('multipart/form-data')
    ? MAX_MULTIPART_BYTES
    : MAX_BODY_BYTES;
}

const TOO_LARGE = 'Request body too large';

/**
 * Reads a request body up to the limit of its content type.
 * @param req the request.
 * @param res its response: a sender that goes on far past the limit gets its 413 here, before
 *   the connection is closed.
 * @returns the body; rejects with HTTP 413 for a body over the limit, once the sender has
 *   finished, so the sender reads the answer rather than a closed connection.
 */
export function readRaw(req: IncomingMessage, res: ServerResponse): Promise<Buffer> {
  const limit = bodyLimitOf(req.headers['content-type']);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
      } else if (size > limit + MAX_DISCARDED_BYTES && !res.headersSent) {
        chunks.length = 0;
        res.setHeader('Connection', 'close');
        sendJson(res, 413, { error: TOO_LARGE });
        res.once('finish', () => req.destroy());
        reject(new HttpError(413, TOO_LARGE));
      }
    });
    req.on('end', () =>
      size > limit ? reject(new HttpError(413, TOO_LARGE)) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/**
 * Whether a request names this sandbox as its host: 127.0.0.1 or localhost on its own port. A
 * page of another site that points its own name at 127.0.0.1 (DNS rebinding) sends its own name.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  return host === `127.0.0.1:${port}` || host?.toLowerCase() === `localhost:${port}`;
}

/** Parses a JSON body; an empty body counts as no body. */
export function parseJsonBody(raw: Buffer): Json | undefined {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as Json;
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
}

/** Any page may call the app-server stand-ins: they mirror the caller's origin. */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    asked || 'Content-Type, Accept, Authorization, App-version',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

export function send(
  res: ServerResponse,
  http: number,
  contentType: string,
  body: string | Buffer,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(http, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, http: number, value: Json | object): void {
  send(res, http, 'application/json; charset=utf-8', JSON.stringify(value));
}
