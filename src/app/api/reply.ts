// The edge between the servers' replies and the screens: lenient shapes written once, so that a
// screen reads typed records and never digs a reply by index.
//  - numbers or numeric text are read by value (`num`), ids are kept as given (`id`);
//  - a list that is absent or not a list reads as empty, and an element of the wrong shape is
//    left out (`list`);
//  - a text field that is not text reads as the empty text (`text`).
import * as v from 'valibot';

import { ServerReply } from '../models/records';
import { isRecord, numericValue } from '../models/values';
import type { CommonserviceService } from '../services/commonservice.service';

/** What the endpoint functions need of the API client; screens pass theirs. */
export type ApiClient = Pick<
  CommonserviceService,
  'commonApiService' | 'commonApiServiceFormControl'
>;

/** A decoded reply: its status and message beside the typed data. */
export interface ApiReply<T> {
  /** True for status 200 (number or numeric text). */
  readonly ok: boolean;
  /** The reply's status by value; NaN when it is missing or unreadable. */
  readonly status: number;
  /** The reply's message; empty when it is missing or not text. */
  readonly message: string;
  readonly data: T;
}

/** One page of a paged list: its rows and whether a further page exists. */
export interface Page<T> {
  readonly rows: T[];
  readonly more: boolean;
}

/** The output of a record with the fields `E`. */
export type RecordOf<E extends v.ObjectEntries> = v.InferOutput<v.ObjectSchema<E, undefined>>;

/** A lenient shape: any input gives an output of type T, or (for records) an issue. */
export type Shape<T> = v.GenericSchema<unknown, T>;

/** A text; anything else reads as the empty text. */
export const text: Shape<string> = v.fallback(v.string(), '');

/** A text, or a number shown as its text ("9.50" stays "9.50", 9 reads "9"); else empty. */
export const shown: Shape<string> = v.fallback(
  v.pipe(v.union([v.string(), v.number()]), v.transform(String)),
  '',
);

/** A number or numeric text, by value; NaN for anything else (an absent field included). */
export const num: Shape<number> = v.fallback(v.pipe(v.unknown(), v.transform(numericValue)), NaN);

/** A required id (number or text, kept as given): a record without one is left out of its list. */
export const id: Shape<number | string> = v.union([v.number(), v.pipe(v.string(), v.minLength(1))]);

/** An optional id; the empty text when absent. */
export const optionalId: Shape<number | string> = v.fallback(id, '');

/** A number or numeric text kept as given (figures shown as the server wrote them); else "". */
export const numeric: Shape<number | string> = v.fallback(v.union([v.number(), v.string()]), '');

/** A flag that is true only for `true`. */
export const flag: Shape<boolean> = v.fallback(v.boolean(), false);

/** The elements of a list that have the item's shape, in order; a non-list reads as empty. */
export function list<T>(item: Shape<T>): Shape<T[]> {
  // The fallback also serves a record field that is absent (a record reads it as empty).
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) =>
        Array.isArray(value)
          ? value.flatMap((element) => {
              const result = v.safeParse(item, element);
              return result.success ? [result.output] : [];
            })
          : [],
      ),
    ),
    () => [],
  );
}

/**
 * A plain object (never a list or null) with the given fields; fields not named are dropped.
 * Fields whose shapes are all lenient make a record that never fails.
 */
export function record<E extends v.ObjectEntries>(entries: E): Shape<RecordOf<E>> {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object(entries)) as unknown as Shape<
    RecordOf<E>
  >;
}

/** A record that falls back to `empty` when the value is missing or not of its shape. */
export function recordOr<E extends v.ObjectEntries>(
  entries: E,
  empty: RecordOf<E>,
): Shape<RecordOf<E>> {
  return v.fallback(record(entries), empty) as unknown as Shape<RecordOf<E>>;
}

/** The value of `shape` for `value`, or `empty` when it does not have that shape. */
export function decode<T>(shape: Shape<T>, value: unknown, empty: T): T {
  const result = v.safeParse(shape, value);
  return result.success ? result.output : empty;
}

/** The paged rows of a reply's `data` with its `more` flag (1 while a further page exists). */
export function pageOf<T>(reply: ServerReply, item: Shape<T>): Page<T> {
  return { rows: decode(list(item), reply['data'], []), more: numericValue(reply['more']) === 1 };
}

/**
 * Decodes a screened reply: status and message, and `read(reply)` as the typed data. `read`
 * takes the reply apart through the shapes above only.
 */
export function replyOf<T>(reply: ServerReply, read: (reply: ServerReply) => T): ApiReply<T> {
  const status = numericValue(reply.status);
  return {
    ok: status === 200,
    status,
    message: typeof reply.message === 'string' ? reply.message : '',
    data: read(reply),
  };
}

/** A query value, URL-encoded. */
export function q(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** GET `address` through the client and decode its reply. */
export async function getReply<T>(
  client: ApiClient,
  address: string,
  read: (reply: ServerReply) => T,
): Promise<ApiReply<T>> {
  return replyOf(await client.commonApiService('get', address), read);
}

/** POST `body` as JSON to `endpoint` through the client and decode its reply. */
export async function postReply<T>(
  client: ApiClient,
  endpoint: string,
  body: unknown,
  read: (reply: ServerReply) => T,
): Promise<ApiReply<T>> {
  return replyOf(await client.commonApiService('post', endpoint, body), read);
}

/** POST a multipart form to `endpoint` through the client and decode its reply. */
export async function postForm<T>(
  client: ApiClient,
  endpoint: string,
  form: FormData,
  read: (reply: ServerReply) => T,
): Promise<ApiReply<T>> {
  return replyOf(await client.commonApiServiceFormControl(endpoint, form), read);
}

/** For endpoints whose reply carries nothing but status and message. */
export const nothing = (): undefined => undefined;
