// The withdrawal amount checks, without the screen.
import { amountOf } from '../add-cash/add-cash-rules';

/** The field takes at most this many characters (so at most 999999). */
export const WITHDRAW_MAX_LENGTH = 6;

/**
 * The withdrawal checks in their order.
 * @param value the typed text.
 * @returns the text of the first failed check, or undefined when the amount may be sent.
 */
export function withdrawError(value: string): string | undefined {
  const amount = amountOf(value);
  if (amount < 200) return 'Minimum amount to Withdraw is INR 200';
  if (Number.isNaN(amount)) return 'Enter valid amount';
  if (!Number.isInteger(amount)) return 'Amount should be whole number';
  return undefined;
}

/** What each reply status of `withdraw` leads to. */
export function withdrawOutcome(status: number): 'wallet' | 'verify' | 'stay' {
  if (status === 200) return 'wallet';
  return status === 202 || status === 203 ? 'verify' : 'stay';
}
