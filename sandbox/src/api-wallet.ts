// The wallet (balance, withdrawal, transactions, deposits of the payment page) and the PAN and
// bank verification. State lives per tenant in this module, seeded at first use; the money
// itself is the user's `wallet` on the tenant, the same one `jointeam` takes fees from.

import { paise, signedIn, text, type Endpoint, type SignedInContext } from './endpoint.ts';
import { IFSC_CODES, indiaTime } from './fixtures.ts';
import {
  SEEDED_BANK,
  SEEDED_PAN,
  seedTransactions,
  type TransactionRow,
} from './fixtures-wallet.ts';
import { HttpError } from './http-util.ts';
import { checkPicture, storePicture, type MultipartForm } from './multipart.ts';
import { ok, refuse, type Reply } from './replies.ts';
import type { Tenant } from './tenant.ts';
import { toNumber, type Json, type User } from './types.ts';

/** A verification state: 0 pending, 1 verified, 2 rejected, 3 under review. */
export type VerificationState = 0 | 1 | 2 | 3;

export interface PanRecord {
  name: string;
  pan_no: string;
  dob: string;
  status: VerificationState;
  pan_image: string;
}

export interface BankRecord {
  name: string;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  upi: string;
  status: VerificationState;
  bank_passbook_image: string;
}

export interface Order {
  orderId: string;
  userId: number;
  /** Whole rupees. */
  amount: number;
  state: 'open' | 'paid' | 'failed';
}

interface UserWallet {
  transactions: TransactionRow[];
  pan?: PanRecord;
  bank?: BankRecord;
  /** The bank account last confirmed through `verifywithdrawal`. */
  confirmedAccount?: string;
}

interface WalletState {
  byUser: Map<number, UserWallet>;
  orders: Map<string, Order>;
}

const stateOf = new WeakMap<Tenant, WalletState>();

function walletState(tenant: Tenant): WalletState {
  let state = stateOf.get(tenant);
  if (!state) {
    state = { byUser: new Map(), orders: new Map() };
    stateOf.set(tenant, state);
  }
  return state;
}

/** The tenant's clock cut down to the hour: seeded rows keep their times within an hour. */
function seedHour(tenant: Tenant): number {
  const now = tenant.now();
  return now - (now % 3_600_000);
}

/** The wallet bookkeeping of one user; the seeded user (id 1) starts with its transactions. */
export function userWallet(tenant: Tenant, userId: number): UserWallet {
  const state = walletState(tenant);
  let entry = state.byUser.get(userId);
  if (!entry) {
    entry = { transactions: userId === 1 ? seedTransactions(seedHour(tenant)) : [] };
    state.byUser.set(userId, entry);
  }
  return entry;
}

// --- balances and the verification gate ----------------------------------------------------

function isState(value: unknown): value is VerificationState {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

/**
 * The account status of the balance reply: 1 when both records are verified; 0 while one is
 * missing or rejected; 2 while both are in, one of them pending or under review.
 */
export function accountStatus(entry: UserWallet): 0 | 1 | 2 {
  const pan = entry.pan?.status;
  const bank = entry.bank?.status;
  if (pan === 1 && bank === 1) return 1;
  if (pan === undefined || bank === undefined || pan === 2 || bank === 2) return 0;
  return 2;
}

/** The user's PAN and bank verification states (null while a record is missing). */
export function verificationStates(
  tenant: Tenant,
  userId: number,
): { pan: VerificationState | null; bank: VerificationState | null } {
  const entry = userWallet(tenant, userId);
  return { pan: entry.pan?.status ?? null, bank: entry.bank?.status ?? null };
}

/** Rupees from paise, without float drift (12060 → 120.6). */
function rupeesOf(amountInPaise: number): number {
  return amountInPaise / 100;
}

function addTransaction(tenant: Tenant, user: User, row: Omit<TransactionRow, 'created_at'>) {
  userWallet(tenant, user.id).transactions.unshift({
    ...row,
    created_at: indiaTime(tenant.now()),
  });
}

export const MIN_WITHDRAWAL = 200;
export const MIN_DEPOSIT = 25;
export const MAX_DEPOSIT = 100_000;
const PAGE_SIZE = 10;

export const WITHDRAWN = 'Your withdrawal request has been received';
export const NOT_VERIFIED = 'Your PAN and bank details are not verified yet';
export const UNDER_REVIEW = 'Your verified details are under review';

function withdrawal({ tenant, user, body }: SignedInContext): Reply {
  const amount = body.wallet;
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    return refuse('Amount should be whole number');
  }
  if (amount < MIN_WITHDRAWAL) return refuse('Minimum amount to Withdraw is INR 200');
  const entry = userWallet(tenant, user.id);
  const status = accountStatus(entry);
  if (status !== 1) {
    const inReview = entry.pan?.status === 3 || entry.bank?.status === 3;
    return status === 2 && inReview ? refuse(UNDER_REVIEW, 203) : refuse(NOT_VERIFIED, 202);
  }
  const winnings = paise(user.wallet.winnings);
  if (amount * 100 > winnings) return refuse('Insufficient winnings to withdraw this amount');
  user.wallet.winnings = rupeesOf(winnings - amount * 100);
  addTransaction(tenant, user, {
    label: 'Withdrawal request',
    message: `Winnings to be sent to account ending ${entry.bank!.account_no.slice(-4)}`,
    status_reason: 'Pending with the bank',
    amount,
  });
  return ok(WITHDRAWN);
}

// --- deposits (the payment page) ------------------------------------------------------------

export type OrderOutcome =
  { ok: true; order: Order } | { ok: false; reason: 'unknown-user' | 'amount' | 'order' | 'taken' };

/**
 * Registers the order of a payment page opening. An order id names one order: the same id
 * with another user or amount is refused.
 */
export function openOrder(tenant: Tenant, query: URLSearchParams): OrderOutcome {
  const orderId = query.get('orderId') ?? '';
  const user = tenant.users.find((u) => String(u.id) === query.get('userId'));
  if (!user || user.mobile_number !== query.get('phone'))
    return { ok: false, reason: 'unknown-user' };
  const amount = Number(query.get('amount') ?? '');
  if (!Number.isInteger(amount) || amount < MIN_DEPOSIT || amount > MAX_DEPOSIT) {
    return { ok: false, reason: 'amount' };
  }
  if (!/^INV_\d{13}$/.test(orderId)) return { ok: false, reason: 'order' };
  const orders = walletState(tenant).orders;
  const known = orders.get(orderId);
  if (known) {
    return known.userId === user.id && known.amount === amount
      ? { ok: true, order: known }
      : { ok: false, reason: 'taken' };
  }
  const order: Order = { orderId, userId: user.id, amount, state: 'open' };
  orders.set(orderId, order);
  return { ok: true, order };
}

/**
 * The provider's answer for an order: a payment credits the order's own user once; a repeat
 * (or a payment after a failure) changes nothing.
 * @returns the order after the answer, or undefined for an unknown order.
 */
export function settleOrder(tenant: Tenant, orderId: string, paid: boolean): Order | undefined {
  const order = walletState(tenant).orders.get(orderId);
  if (!order || order.state !== 'open') return order;
  const user = tenant.users.find((u) => u.id === order.userId);
  if (!user) return order;
  if (!paid) {
    order.state = 'failed';
    return order;
  }
  order.state = 'paid';
  user.wallet.deposit = rupeesOf(paise(user.wallet.deposit) + order.amount * 100);
  addTransaction(tenant, user, {
    label: 'Deposit via payment page',
    message: `Order ${order.orderId}`,
    status_reason: '',
    amount: order.amount,
  });
  return order;
}

// --- PAN and bank records ------------------------------------------------------------------

const NAME_RULE = /^[A-Za-z,-][A-Za-z, -]*$/;
const PAN_RULE = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;
const ACCOUNT_RULE = /^[0-9]{9,18}$/;
const DATE_RULE = /^\d{4}-\d{2}-\d{2}$/;

type PictureResult = { ok: true; address?: string } | { ok: false; reply: Reply };

/** A picture part: a checked and stored file, or (empty text) the stored one kept. */
function pictureOf(tenant: Tenant, form: MultipartForm, name: string): PictureResult {
  const file = form.file(name);
  if (!file) return { ok: true };
  const check = checkPicture(file.bytes);
  if (!check.ok) {
    return {
      ok: false,
      reply: refuse(
        check.reason === 'size' ? 'File Size is Large..!' : 'Please upload a PNG or JPEG picture',
      ),
    };
  }
  return { ok: true, address: storePicture(tenant, file.bytes, check.type) };
}

function panSave({ tenant, user, form }: SignedInContext): Reply {
  if (!form) return refuse('Send the PAN details as a form');
  const entry = userWallet(tenant, user.id);
  if (entry.pan?.status === 1) return refuse('Your PAN details are verified already');
  const name = form.text('name') ?? '';
  const pan_no = form.text('pan_no') ?? '';
  const dob = form.text('dob') ?? '';
  if (name.length < 3 || name.length > 45 || !NAME_RULE.test(name)) {
    return refuse('Please enter valid PAN card Name');
  }
  if (!PAN_RULE.test(pan_no)) return refuse('Please enter valid PAN card Number');
  if (!DATE_RULE.test(dob) || Number.isNaN(Date.parse(dob))) {
    return refuse('Please enter valid Date of Birth');
  }
  const picture = pictureOf(tenant, form, 'pan_image');
  if (!picture.ok) return picture.reply;
  const pan_image = picture.address ?? entry.pan?.pan_image;
  if (!pan_image) return refuse('Please upload PAN Image');
  entry.pan = { name, pan_no: pan_no.toUpperCase(), dob, status: 0, pan_image };
  return ok('PAN details submitted successfully');
}

function bankSave({ tenant, user, form }: SignedInContext): Reply {
  if (!form) return refuse('Send the bank details as a form');
  const entry = userWallet(tenant, user.id);
  const details = {
    name: form.text('name') ?? '',
    bank_name: form.text('bank_name') ?? '',
    account_no: form.text('account_no') ?? '',
    ifsc_code: (form.text('ifsc_code') ?? '').toUpperCase(),
    upi: form.text('upi') ?? '',
  };
  if (details.name.length < 3 || !NAME_RULE.test(details.name)) {
    return refuse('Please enter valid Account Holder Name.');
  }
  if (!NAME_RULE.test(details.bank_name)) return refuse('Please enter valid Bank Name.');
  if (!ACCOUNT_RULE.test(details.account_no)) return refuse('Please enter valid Account Number.');
  if (!IFSC_CODES[details.ifsc_code]) return refuse('Please enter valid IFSC Code.');
  if (details.upi.trim() === '') return refuse('UPI is required');
  const picture = pictureOf(tenant, form, 'bank_passbook_image');
  if (!picture.ok) return picture.reply;
  const bank_passbook_image = picture.address ?? entry.bank?.bank_passbook_image;
  if (!bank_passbook_image) return refuse('Please upload Bank Passbook Image');
  const before = entry.bank;
  const unchanged =
    before !== undefined &&
    picture.address === undefined &&
    (Object.keys(details) as (keyof typeof details)[]).every((k) => before[k] === details[k]);
  // A changed account goes back to pending: a verified account cannot be swapped silently.
  entry.bank = { ...details, status: unchanged ? before.status : 0, bank_passbook_image };
  return ok('Bank details submitted successfully');
}

function confirmAccount({ tenant, user, body }: SignedInContext): Reply {
  const entry = userWallet(tenant, user.id);
  const account = text(body.account_no) ?? '';
  const ifsc = (text(body.ifsc_code) ?? '').toUpperCase();
  if (!entry.bank || entry.bank.account_no !== account || entry.bank.ifsc_code !== ifsc) {
    return refuse('The details do not match your bank account');
  }
  entry.confirmedAccount = account;
  return ok('Your bank account is confirmed for withdrawals');
}

// --- endpoints -----------------------------------------------------------------------------

export const walletEndpoints: Record<string, Endpoint> = {
  // Winnings as numeric text and deposits (with the bonus, which is spent like them) as a
  // number: the app must read both by value.
  balance: signedIn('GET', ({ tenant, user }) => {
    const credit = rupeesOf(paise(user.wallet.deposit) + paise(user.wallet.bonus));
    return ok('Balance', {
      data: {
        wallet: String(user.wallet.winnings),
        credit,
        account_status: accountStatus(userWallet(tenant, user.id)),
      },
    });
  }),

  // Idempotent for an identical body within the repeat window; only an accepted one is kept.
  withdraw: signedIn('POST', (ctx) =>
    ctx.tenant.once(
      ctx.user,
      ctx.endpoint,
      ctx.rawBody,
      () => withdrawal(ctx),
      (reply) => reply.status === 200,
    ),
  ),

  gettransactions: signedIn('GET', ({ tenant, user, query }) => {
    const page = Number(query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return refuse('Invalid page');
    const rows = userWallet(tenant, user.id).transactions;
    const start = (page - 1) * PAGE_SIZE;
    return ok('Transactions', {
      data: rows.slice(start, start + PAGE_SIZE),
      more: start + PAGE_SIZE < rows.length ? 1 : 0,
    });
  }),

  getpandetails: signedIn('GET', ({ tenant, user }) => {
    const pan = userWallet(tenant, user.id).pan;
    return ok(pan ? 'PAN details' : 'No PAN details', { pandetail: pan ?? [] });
  }),

  getbankdetails: signedIn('GET', ({ tenant, user }) => {
    const bank = userWallet(tenant, user.id).bank;
    return ok(bank ? 'Bank details' : 'No bank details', { bankdetail: bank ?? [] });
  }),

  pandetails: signedIn('POST', panSave),
  bankdetails: signedIn('POST', bankSave),
  verifywithdrawal: signedIn('POST', confirmAccount),
};

// --- control actions -----------------------------------------------------------------------

function stateOrNull(value: Json | undefined, name: string): VerificationState | null | undefined {
  if (value === undefined || value === null) return value;
  if (!isState(value)) throw new HttpError(400, `${name} must be 0, 1, 2, 3 or null`);
  return value;
}

/**
 * Control `verification` `{ pan?, bank? }`: puts the seeded user's PAN or bank record in place
 * with that state (null removes it).
 */
export function setVerification(tenant: Tenant, body: Record<string, Json>): object {
  const entry = userWallet(tenant, tenant.users[0].id);
  const pan = stateOrNull(body.pan, 'pan');
  const bank = stateOrNull(body.bank, 'bank');
  if (pan !== undefined) {
    entry.pan =
      pan === null
        ? undefined
        : { ...SEEDED_PAN, status: pan, pan_image: `${tenant.base}/assets/pan-card.png` };
  }
  if (bank !== undefined) {
    entry.bank =
      bank === null
        ? undefined
        : {
            ...SEEDED_BANK,
            status: bank,
            bank_passbook_image: `${tenant.base}/assets/passbook.png`,
          };
  }
  return { ok: true, pan: entry.pan ?? null, bank: entry.bank ?? null };
}

/** Control `transactions` `{ count }`: reseeds the seeded user's list with that many rows. */
export function setTransactions(tenant: Tenant, body: Record<string, Json>): object {
  const count = toNumber(body.count);
  if (!Number.isInteger(count) || count < 0)
    throw new HttpError(400, 'count must be a whole number');
  userWallet(tenant, tenant.users[0].id).transactions = seedTransactions(seedHour(tenant), count);
  return { ok: true };
}

/** What the control `state` action adds: records, orders and confirmations. */
export function walletDump(tenant: Tenant): object {
  const state = walletState(tenant);
  return {
    verification: Object.fromEntries(
      [...state.byUser].map(([id, e]) => [
        id,
        { pan: e.pan ?? null, bank: e.bank ?? null, confirmed_account: e.confirmedAccount ?? null },
      ]),
    ),
    orders: [...state.orders.values()],
  };
}
