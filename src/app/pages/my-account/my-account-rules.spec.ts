/*
 * Checks the wallet rules as plain functions: the total and its fallback for unreadable amounts,
 * then the account status with the two decisions taken from it.
 */
import {
  accountStatusOf,
  opensWithdrawal,
  showsVerificationNote,
  walletFigures,
} from './my-account-rules';

describe('wallet figures and gate', () => {
  // Rounding first would give 121 + 30 = 151 instead of 150.6.
  it('sums before the figures are rounded for display, unreadable amounts as 0', () => {
    expect(walletFigures({ wallet: 120.6, credit: 30, account_status: 1 })).toEqual({
      wallet: 120.6,
      credit: 30,
      wallet_amt: 150.6,
    });
    expect(walletFigures({ wallet: NaN, credit: 30, account_status: 1 }).wallet_amt).toBe(30);
  });

  // The two gates test different values: withdrawal is closed only at 0, the note hidden only at
  // 1. Status 2 therefore opens withdrawal and still shows the note.
  it.each<[unknown, number, boolean, boolean]>([
    [0, 0, false, true],
    ['0', 0, false, true],
    [1, 1, true, false],
    ['1', 1, true, false],
    [2, 2, true, true],
    ['', 0, false, true],
    [null, 0, false, true],
  ])('status %j: %s, opens withdrawal %s, note %s', (raw, status, opens, note) => {
    expect(accountStatusOf(raw)).toBe(status);
    expect(opensWithdrawal(accountStatusOf(raw))).toBe(opens);
    expect(showsVerificationNote(accountStatusOf(raw))).toBe(note);
  });
});
