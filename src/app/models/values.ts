/**
 * Outside values (server replies, stored text, query parameters) arrive as numbers or as
 * numeric text; they are compared and read through these helpers only.
 */

/** The numeric value of a number or numeric text; NaN for anything else. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/** True when `value` is the number `expected` or its numeric text ("200" equals 200). */
export function isValue(value: unknown, expected: number): boolean {
  return numericValue(value) === expected;
}

/** Two ids (numbers or numeric text) name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = numericValue(a);
  if (!Number.isNaN(x)) {
    return x === numericValue(b);
  }
  return typeof a === 'string' && a !== '' && a === b;
}

/** JSON text parsed; undefined for missing or malformed text, never a throw. */
export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or a number as text; anything else gives the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** JSON text parsed into an object; undefined when it is absent, malformed or not an object. */
export function parseRecord(text: string | null | undefined): Record<string, unknown> | undefined {
  const value = parseJson(text);
  return isRecord(value) ? value : undefined;
}
