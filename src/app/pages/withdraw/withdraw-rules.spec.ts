/*
 * Pins the withdrawal rules as tables: typed text to the first failing message, and reply status
 * to the next step.
 */
import { withdrawError, withdrawOutcome } from './withdraw-rules';

describe('withdrawal amount checks', () => {
  // '2o0' needs amountOf to give NaN: NaN < 200 is false, so the minimum check lets it through to
  // the NaN check.
  it.each<[string, string | undefined]>([
    ['150', 'Minimum amount to Withdraw is INR 200'],
    ['', 'Minimum amount to Withdraw is INR 200'],
    ['199.5', 'Minimum amount to Withdraw is INR 200'],
    ['-500', 'Minimum amount to Withdraw is INR 200'],
    ['2o0', 'Enter valid amount'],
    ['200.5', 'Amount should be whole number'],
    ['200', undefined],
    ['200.0', undefined],
    ['999999', undefined],
  ])('%j → %s', (value, error) => {
    expect(withdrawError(value)).toBe(error);
  });

  it.each([
    [200, 'wallet'],
    [202, 'verify'],
    [203, 'verify'],
    [201, 'stay'],
    [NaN, 'stay'],
  ] as const)('status %s leads to %s', (status, outcome) => {
    expect(withdrawOutcome(status)).toBe(outcome);
  });
});
