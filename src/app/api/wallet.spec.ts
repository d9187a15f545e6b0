/*
 * Checks the wallet calls in two groups. The first feeds fixed replies through a recording client
 * and compares both the request made and the data decoded from it, including malformed balances,
 * pages and rows. The second needs no client: it builds the payment fields from an amount, a user
 * and a given moment, then turns them into an address, so the expected text can be written out in
 * full.
 */
import { ServerReply } from '../models/records';
import { ApiClient } from './reply';
import {
  getBalance,
  getPaymentUrl,
  getTransactions,
  paymentAddress,
  paymentFields,
  withdraw,
} from './wallet';

function clientAnswering(reply: ServerReply): ApiClient & { asked: unknown[][] } {
  const asked: unknown[][] = [];
  return {
    asked,
    commonApiService: async (type: string, api: string, body?: unknown) => {
      // A call without a body is recorded as a pair, so a GET can be expected as two elements; a
      // third, undefined one would change the list's length and fail the comparison.
      asked.push(body === undefined ? [type, api] : [type, api, body]);
      return reply;
    },
    // Present only to satisfy the client type; a form post would be answered but not recorded.
    commonApiServiceFormControl: async () => reply,
  };
}

describe('wallet endpoints', () => {
  // Amounts become numbers, so '120.6' reads as 120.6, while the account status keeps the type it
  // came with: 1 stays a number and '0' stays text. An unreadable amount is NaN rather than 0, so
  // it cannot pass for an empty wallet. `toEqual` treats NaN as equal to NaN.
  it.each<[string, unknown, { wallet: number; credit: number; account_status: unknown }]>([
    [
      'numbers',
      { wallet: 150, credit: 350, account_status: 1 },
      { wallet: 150, credit: 350, account_status: 1 },
    ],
    [
      'numeric text',
      { wallet: '120.6', credit: '30', account_status: '0' },
      { wallet: 120.6, credit: 30, account_status: '0' },
    ],
    [
      'wrong types',
      { wallet: 'lots', credit: null, account_status: {} },
      { wallet: NaN, credit: NaN, account_status: '' },
    ],
    ['null', null, { wallet: NaN, credit: NaN, account_status: '' }],
    ['a list instead of an object', [150, 350], { wallet: NaN, credit: NaN, account_status: '' }],
  ])('balance reads %s', async (_case, data, expected) => {
    const client = clientAnswering({ status: 200, data });
    const answer = await getBalance(client);
    expect(client.asked).toEqual([['get', 'balance']]);
    expect(answer.data).toEqual(expected);
  });

  // 200.9 must give 200, not 201: the amount is cut, never rounded up.
  it.each([
    [200, 200],
    [200.9, 200],
    [999999, 999999],
  ])('withdraw sends %s as the whole number %s', async (amount, sent) => {
    // The status arrives as text and is expected back as the number 202, which is not ok.
    const client = clientAnswering({ status: '202', message: 'Not verified' });
    const answer = await withdraw(client, amount);
    expect(client.asked).toEqual([['post', 'withdraw', { wallet: sent }]]);
    expect(answer).toEqual({ ok: false, status: 202, message: 'Not verified', data: undefined });
  });

  // Elements that are not records are dropped instead of failing the page, so [1, null, 'x', []]
  // leaves no rows. The flag is true for 1 and '1', and false for 0 and null.
  it.each([
    [
      'a good page',
      { status: 200, data: [{ label: 'Deposit', amount: '1000' }], more: 1 },
      1,
      true,
    ],
    ['more as text', { status: 200, data: [], more: '1' }, 0, true],
    ['a missing list', { status: 200, more: 0 }, 0, false],
    ['wrong element types', { status: 200, data: [1, null, 'x', []] }, 0, false],
    ['null', { status: 200, data: null, more: null }, 0, false],
  ])('gettransactions reads %s', async (_case, reply, rows, more) => {
    const client = clientAnswering(reply as ServerReply);
    const answer = await getTransactions(client, 2);
    expect(client.asked).toEqual([['get', 'gettransactions?page=2']]);
    expect(answer.data.rows).toHaveLength(rows);
    expect(answer.data.more).toBe(more);
  });

  it("keeps a row's team only when match_details is a record", async () => {
    const reply = {
      status: 200,
      data: [
        {
          label: 'Join',
          message: 'Fee',
          status_reason: null,
          amount: 49.5,
          created_at: 'x',
          match_details: { team_name: 'Lions' },
        },
        { label: 'Deposit', match_details: null },
        { label: 'Win', match_details: [] },
      ],
    };
    const { rows } = (await getTransactions(clientAnswering(reply), 1)).data;
    // All three rows survive: an unusable `match_details`, null or a list, empties that one field
    // and does not cost the row.
    expect(rows.map((row) => row.match_details)).toEqual([
      { team_name: 'Lions' },
      undefined,
      undefined,
    ]);
    expect(rows[0].status_reason).toBe('');
    expect(rows[1].amount).toBe('');
  });

  it('reads the payment page address from the settings, empty when left out', async () => {
    const client = clientAnswering({
      status: 200,
      content: [{ key: 'payment_url', content: 'https://pay.example/p' }],
    });
    expect((await getPaymentUrl(client)).data).toBe('https://pay.example/p');
    expect(client.asked).toEqual([['post', 'getSettingsContent', { keys: ['payment_url'] }]]);
    // With no entry for the key, the lookup finds nothing and the fallback gives empty text
    // instead of undefined.
    expect((await getPaymentUrl(clientAnswering({ status: 200, content: [] }))).data).toBe('');
  });
});

describe('the payment page address', () => {
  const user = { id: 7, name: 'Asha Verma', email: 'a+b@x.in', mobile_number: '9876543210' };

  it('writes every field in order, each value encoded as a query component', () => {
    const fields = paymentFields('500', user, 1767225600123);
    // The plus sign must become %2B, since a bare one in a query is commonly read as a blank; the
    // blank in the name becomes %20. The order id is the given moment behind "INV_".
    expect(paymentAddress('https://pay.example/p', fields)).toBe(
      'https://pay.example/p?amount=500&email=a%2Bb%40x.in&phone=9876543210' +
        '&orderId=INV_1767225600123&productInfo=deposit&userId=7&name=Asha%20Verma',
    );
  });

  it('gives each hand-off its own order id and reads a missing user as empty fields', () => {
    expect(paymentFields(25, user, 1).orderId).not.toBe(paymentFields(25, user, 2).orderId);
    // Without a user the fields stay in the address with empty values, so the page still gets all
    // seven names in the same order.
    expect(paymentAddress('https://p', paymentFields(25, undefined, 1767225600000))).toBe(
      'https://p?amount=25&email=&phone=&orderId=INV_1767225600000&productInfo=deposit&userId=&name=',
    );
    // An object as the name would otherwise turn into "[object Object]" in the address.
    expect(paymentFields('25', { ...user, name: { x: 1 } as unknown as string }, 0).name).toBe('');
  });
});
