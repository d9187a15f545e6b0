// Seed data of the wallet: the seeded user's transactions and the PAN and bank records that the
// control endpoint can put in place in any verification state.

import { indiaTime } from './fixtures.ts';

const HOUR = 3_600_000;

export interface TransactionRow {
  label: string;
  message: string;
  status_reason: string;
  amount: number | string;
  created_at: string;
  match_details?: { team_name: string };
}

/** The number of transactions the seeded user starts with. */
export const SEEDED_TRANSACTIONS = 25;

/**
 * The seeded user's transactions, newest first, one every 7 hours before `now` (the tenant's
 * clock cut down to the hour): joins carry
 * `match_details`, some rows a `status_reason`, and the amounts mix numbers and numeric text.
 */
export function seedTransactions(now: number, count = SEEDED_TRANSACTIONS): TransactionRow[] {
  const rows: TransactionRow[] = [];
  for (let i = 0; i < count; i++) {
    const at = indiaTime(now - (i + 1) * 7 * HOUR);
    switch (i % 5) {
      case 0:
        rows.push({
          label: `Joined contest Mega Prize Pool #${i + 1}`,
          message: 'Entry fee paid from your wallet',
          status_reason: '',
          amount: 49.5,
          created_at: at,
          match_details: { team_name: 'Lions' },
        });
        break;
      case 1:
        rows.push({
          label: `Deposit via payment page #${i + 1}`,
          message: 'Money added to your wallet',
          status_reason: '',
          amount: 1000,
          created_at: at,
        });
        break;
      case 2:
        rows.push({
          label: `Withdrawal request #${i + 1}`,
          message: 'Winnings sent to your bank account',
          status_reason: 'Processed by the bank',
          amount: '250',
          created_at: at,
        });
        break;
      case 3:
        rows.push({
          label: `Winnings of Weekend Warm-up #${i + 1}`,
          message: 'Prize money credited',
          status_reason: '',
          amount: '25',
          created_at: at,
          match_details: { team_name: 'Lions' },
        });
        break;
      default:
        rows.push({
          label: `Deposit failed #${i + 1}`,
          message: 'The payment was not completed',
          status_reason: 'Declined by the payment provider',
          amount: 500,
          created_at: at,
        });
    }
  }
  return rows;
}

/** The seeded user's PAN record, as the control endpoint stores it. */
export const SEEDED_PAN = { name: 'Asha Verma', pan_no: 'ABCDE1234F', dob: '1996-04-12' };

/** The seeded user's bank record, as the control endpoint stores it. */
export const SEEDED_BANK = {
  name: 'Asha Verma',
  bank_name: 'HDFC Bank',
  account_no: '001234567890123456',
  ifsc_code: 'HDFC0001234',
  upi: 'asha@upi',
};

/** An IFSC code that the lookup answers with HTTP 200 and an empty body. */
export const EMPTY_IFSC_CODE = 'UTIB0000000';
