/*
 * Checks the text a transaction row shows for its amount and its time, including the empty text
 * for input that cannot be read.
 */
import { transactionAmount, transactionTime } from './recent-transactions-rules';

describe('transaction rows', () => {
  it.each<[unknown, string]>([
    [1000, 'Rs: 1,000 /-'],
    ['25', 'Rs: 25 /-'],
    [49.5, 'Rs: 50 /-'],
    [1234567.4, 'Rs: 1,234,567 /-'],
    ['', ''],
    [null, ''],
  ])('amount %j reads %j', (amount, text) => {
    expect(transactionAmount(amount)).toBe(text);
  });

  it('writes the medium date and time in the local time zone, 12-hour clock', () => {
    // Builds the instant from local parts, months counted from 0, and sends it as UTC text.
    // Converting back to local time gives the same parts, so the expectations hold in whichever
    // zone the tests run.
    const at = (y: number, m: number, d: number, h: number, min: number, s: number) =>
      new Date(y, m, d, h, min, s).toISOString();
    expect(transactionTime(at(2027, 0, 3, 19, 5, 9))).toBe('Jan 3, 2027, 7:05:09 PM');
    expect(transactionTime(at(2027, 11, 31, 0, 0, 0))).toBe('Dec 31, 2027, 12:00:00 AM');
    expect(transactionTime(at(2027, 5, 1, 12, 30, 0))).toBe('Jun 1, 2027, 12:30:00 PM');
    expect(transactionTime('not a date')).toBe('');
    expect(transactionTime(undefined)).toBe('');
  });
});
