// Records of the wallet and verification screens.
import { Numeric } from './records';

/** The `data` object of the `balance` reply, amounts read as numbers (NaN when unreadable). */
export interface WalletBalance {
  /** Winnings in rupees. */
  wallet: number;
  /** Deposited amount in rupees. */
  credit: number;
  /** 0: withdrawal refused until verified; 1: verified; any other value opens the withdrawal. */
  account_status: Numeric;
}

/** One row of the transaction list. */
export interface TransactionEntry {
  label: string;
  message: string;
  status_reason: string;
  amount: Numeric;
  created_at: string;
  /** The user's team in the match concerned; absent for a transaction without a match. */
  match_details?: { team_name: string };
  /** Set on the client: the row is open. */
  isChecked?: boolean;
}

/** The stored PAN card details. */
export interface PanDetail {
  name: string;
  pan_no: string;
  dob: string;
  status: Numeric;
  pan_image: string;
}

/** The stored bank account details; the account number stays text end to end. */
export interface BankDetail {
  name: string;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  upi: string;
  status: Numeric;
  bank_passbook_image: string;
}

/** The theme number that ends the themed icons' names, from `themeVal` as JSON text; 0 when unreadable. */
export function themeNumberOf(themeVal: string | undefined): number {
  try {
    const value: unknown = JSON.parse(themeVal ?? '');
    return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
  } catch {
    return 0;
  }
}
