// Rules of the one-time-code screen: the code's length, its lifetime and the countdown's text.

/** Every text of the screen promises a code of 4 digits. */
export const CODE_LENGTH = 4;

/** How long a code sent to the mobile number lives, in seconds. */
export const CODE_LIFETIME_S = 120;

/** A code the server can check: exactly 4 digits. */
export function isFullCode(code: unknown): code is string {
  return typeof code === 'string' && /^\d{4}$/.test(code);
}

/**
 * The time left as "mm:ss".
 * @param seconds whole seconds left (below 0 counts as 0).
 * @returns "02:00" for 120, "00:09" for 9.
 */
export function timerText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(left / 60)).padStart(2, '0');
  const ss = String(left % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/** The screen's form for a `type` query value, compared by value; undefined for any other. */
export function otpForm(type: unknown): 1 | 2 | 3 | undefined {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}
