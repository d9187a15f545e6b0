// What the wallet screen shows and where its buttons lead, without the screen.
import { isValue, numericValue } from '../../models/values';
import { WalletBalance } from '../../models/wallet';

export interface WalletFigures {
  /** Deposited amount. */
  credit: number;
  /** Winnings. */
  wallet: number;
  /** Total balance: winnings plus deposits, summed before rounding for display. */
  wallet_amt: number;
}

export const NO_FIGURES: WalletFigures = { credit: 0, wallet: 0, wallet_amt: 0 };

/**
 * The figures of a successful `balance` reply; an unreadable amount counts as 0, so no "NaN"
 * ever shows.
 */
export function walletFigures(balance: WalletBalance): WalletFigures {
  const wallet = Number.isFinite(balance.wallet) ? balance.wallet : 0;
  const credit = Number.isFinite(balance.credit) ? balance.credit : 0;
  return { credit, wallet, wallet_amt: wallet + credit };
}

/** The account status as a number; anything unreadable counts as 0 (not verified). */
export function accountStatusOf(value: unknown): number {
  const status = numericValue(value);
  return Number.isFinite(status) ? status : 0;
}

/** "Withdraw Money" opens the withdrawal screen for any status but 0. */
export function opensWithdrawal(accountStatus: unknown): boolean {
  return !isValue(accountStatus, 0);
}

/** The verification note and "Verify Account" show while the status is not 1. */
export function showsVerificationNote(accountStatus: unknown): boolean {
  return !isValue(accountStatus, 1);
}

export const WITHDRAWAL_LOCKED =
  'You cannot use withdrawal service till your Pan and Bank details get verified.';
