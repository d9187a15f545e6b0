// The wallet: balance, withdrawal, the transaction list and the payment page's address.
import * as v from 'valibot';

import { UserRecord } from '../models/records';
import { TransactionEntry, WalletBalance } from '../models/wallet';
import { getSettingsContent } from './information';
import {
  ApiClient,
  ApiReply,
  Page,
  Shape,
  decode,
  getReply,
  nothing,
  num,
  numeric,
  pageOf,
  postReply,
  q,
  record,
  recordOr,
  shown,
  text,
} from './reply';

const NO_BALANCE: WalletBalance = { wallet: NaN, credit: NaN, account_status: '' };

const balanceShape: Shape<WalletBalance> = recordOr(
  { wallet: num, credit: num, account_status: numeric },
  NO_BALANCE,
);

/** GET `balance`: winnings, deposits and the verification gate (NaN for an unreadable amount). */
export function getBalance(client: ApiClient): Promise<ApiReply<WalletBalance>> {
  return getReply(client, 'balance', (reply) => decode(balanceShape, reply['data'], NO_BALANCE));
}

/**
 * POST `withdraw` with the amount as a whole number of rupees.
 * @param amount the amount; it is cut down to a whole number here, so "200.0" sends 200.
 */
export function withdraw(client: ApiClient, amount: number): Promise<ApiReply<undefined>> {
  return postReply(client, 'withdraw', { wallet: Math.trunc(amount) }, nothing);
}

const transactionShape: Shape<TransactionEntry> = record({
  label: shown,
  message: shown,
  status_reason: shown,
  amount: numeric,
  created_at: text,
  match_details: optionalRecord(record({ team_name: shown })),
});

/** An optional record: undefined unless the value has the record's shape (null included). */
function optionalRecord<T>(shape: Shape<T>): Shape<T | undefined> {
  return v.fallback(v.optional(shape), undefined) as Shape<T | undefined>;
}

/** GET `gettransactions?page=N` (N from 1, 10 rows a page): one page with its `more` flag. */
export function getTransactions(
  client: ApiClient,
  page: number,
): Promise<ApiReply<Page<TransactionEntry>>> {
  return getReply(client, 'gettransactions?page=' + q(page), (reply) =>
    pageOf(reply, transactionShape),
  );
}

/** The payment page's address from the server setting `payment_url`; empty when not given. */
export async function getPaymentUrl(client: ApiClient): Promise<ApiReply<string>> {
  const reply = await getSettingsContent(client, ['payment_url']);
  return { ...reply, data: reply.data['payment_url'] ?? '' };
}

/** What the payment page is told about a deposit, in the order of its query fields. */
export interface PaymentFields {
  amount: string;
  email: string;
  phone: string;
  orderId: string;
  productInfo: 'deposit';
  userId: string;
  name: string;
}

/**
 * The query fields of a deposit hand-off.
 * @param amount the amount as typed or as the preset card gave it.
 * @param user the stored signed-in user (fields that are not text or numbers read as empty).
 * @param now the moment of the hand-off, epoch milliseconds: the order id is "INV_" and it.
 */
export function paymentFields(
  amount: string | number,
  user: Partial<UserRecord> | undefined,
  now: number,
): PaymentFields {
  const field = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    amount: String(amount),
    email: field(user?.email),
    phone: field(user?.mobile_number),
    orderId: 'INV_' + String(Math.trunc(now)),
    productInfo: 'deposit',
    userId: field(user?.id),
    name: field(user?.name),
  };
}

/** The payment page's address: `base`, "?", then each field as name=value (URL-encoded), by "&". */
export function paymentAddress(base: string, fields: PaymentFields): string {
  const order: (keyof PaymentFields)[] = [
    'amount',
    'email',
    'phone',
    'orderId',
    'productInfo',
    'userId',
    'name',
  ];
  return base + '?' + order.map((key) => key + '=' + q(fields[key])).join('&');
}
