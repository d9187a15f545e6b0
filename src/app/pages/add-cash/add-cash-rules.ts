// The deposit amount checks, without the screen.

/** The preset cards, card number to amount. */
export const CASH_CARDS: readonly { card: number; amount: number }[] = [
  { card: 1, amount: 25 },
  { card: 2, amount: 500 },
  { card: 3, amount: 1000 },
  { card: 4, amount: 2000 },
  { card: 5, amount: 3000 },
  { card: 6, amount: 4000 },
];

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount field's text as a number: an empty or blank text is 0, a text that is not wholly a
 * decimal number is NaN ("1e3", "0x20" and "12a" included).
 */
export function amountOf(value: string | number): number {
  if (typeof value === 'number') {
    return value;
  }
  const text = value.trim();
  if (text === '') {
    return 0;
  }
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * The deposit checks in their order.
 * @param value the field's value: a preset amount or the typed text.
 * @returns the text of the first failed check, or undefined when the amount is valid.
 */
export function depositError(value: string | number): string | undefined {
  const amount = amountOf(value);
  if (amount < 25) return 'The minimum amount is INR 25';
  if (Number.isNaN(amount)) return 'Enter valid amount';
  if (!Number.isInteger(amount)) return 'Amount should be whole number';
  if (amount > 100000) return 'The Maximum amount is INR 100000';
  return undefined;
}
