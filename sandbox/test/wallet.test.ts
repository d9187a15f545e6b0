/*
 * Drives the sandbox's money endpoints over real HTTP: balance, withdrawals, transaction history,
 * the payment page, PAN and bank records, and the IFSC lookup. Most tests log in for a token, put
 * the server into a known state through control calls, send requests as the app would, and compare
 * the replies or the state read back. The tests share one sandbox context, and the steps inside a
 * test build on each other, so their order matters. Mostly the asserted status is a field of the
 * JSON reply; the HTTP code is checked separately as http.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox, type Loose } from './helpers.ts';

/**
 * These bytes alone pass as an uploaded picture below, while the text "hello" labelled image/png
 * is refused, so the content decides and not the declared type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The account number is text because a number would lose its two leading zeros.
 */
const BANK = {
  name: 'Asha Verma',
  bank_name: 'HDFC Bank',
  account_no: '001234567890123456',
  ifsc_code: 'HDFC0001234',
  upi: 'asha@upi',
};

describe('wallet', () => {
  const ctx = useSandbox();

  // Sets no Content-Type, because fetch derives it from the form together with the boundary the
  // server needs to split the parts. Only the JSON body is returned, so the HTTP code is lost to
  // callers.
  async function multipart(token: string, endpoint: string, parts: [string, string | Blob][]) {
    const form = new FormData();
    for (const [name, value] of parts) {
      // A string becomes a plain text field, so an empty picture arrives as an empty field and not
      // as a file; a Blob is sent as a file with a name.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, 'picture.png');
    }
    const res = await fetch(`${ctx.sandbox.url}/api/${endpoint}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'App-version': '1.1' },
      body: form,
    });
    return (await res.json()) as Loose;
  }

  // Later spreads win, so a test names only the fields it changes; leaving out the picture sends
  // an empty one.
  const bankParts = (over: Partial<typeof BANK> = {}, picture: string | Blob = '') =>
    Object.entries({ ...BANK, ...over, bank_passbook_image: picture }) as [string, string | Blob][];

  it('gives winnings as text, deposits with the bonus as a number, and the gate', async () => {
    const token = await ctx.client.login();
    await ctx.client.control('wallet', { deposit: 30, winnings: 120.6, bonus: 0 });
    // The gate is 1 only for the pair 1 and 1. One 0 beside a 1 gives 2, as does a PAN of 3, while
    // missing records or a bank of 2 give 0.
    const cases: [Loose, number][] = [
      [{ pan: null, bank: null }, 0],
      [{ pan: 1, bank: 2 }, 0],
      [{ pan: 1, bank: 0 }, 2],
      [{ pan: 3, bank: 1 }, 2],
      [{ pan: 1, bank: 1 }, 1],
    ];
    for (const [states, status] of cases) {
      await ctx.client.control('verification', states);
      const reply = await ctx.client.api('GET', 'balance', { token });
      assert.deepEqual(
        reply.data,
        { wallet: '120.6', credit: 30, account_status: status },
        JSON.stringify(states),
      );
    }
  });

  it('withdraws from the winnings once per repeated body, with 201/202/203 refusals', async () => {
    const token = await ctx.client.login();
    await ctx.client.control('wallet', { winnings: 500 });
    const send = (wallet: unknown) =>
      ctx.client.api('POST', 'withdraw', { token, body: { wallet } });
    // The checks come before the amount: the same 300 is refused with 202 while nothing is
    // verified, then with 203 once the PAN is 3.
    assert.equal((await send(300)).status, 202);
    await ctx.client.control('verification', { pan: 3, bank: 1 });
    assert.equal((await send(300)).status, 203);
    await ctx.client.control('verification', { pan: 1, bank: 1 });
    // With 500 available, 199 is too small (200 passes further down), 200.5 is not a whole amount
    // and 600 exceeds the winnings.
    assert.equal((await send(199)).status, 201);
    assert.equal((await send(200.5)).status, 201);
    assert.equal((await send(600)).status, 201);
    // Two identical requests in flight together must count as one withdrawal with one shared
    // reply: 500 - 300 leaves 200.
    const [first, repeat] = await Promise.all([send(300), send(300)]);
    assert.equal(first.status, 200);
    assert.deepEqual(repeat, first);
    let state = await ctx.client.control('state');
    assert.equal(state.users[0].wallet.winnings, 200);
    // Moves the sandbox's own clock just past ten seconds, after which the same body counts as a
    // new request. It is then judged against the remaining 200 and refused, where a replayed reply
    // would still say 200.
    const now = Date.parse(state.now);
    await ctx.client.control('clock', { now: now + 10_001 });
    assert.equal((await send(300)).status, 201, 'only 200 left');
    assert.equal((await send(200)).status, 200);
    state = await ctx.client.control('state');
    assert.equal(state.users[0].wallet.winnings, 0);
    // The newest entry comes first, so the later 200 precedes the 300.
    const page = await ctx.client.api('GET', 'gettransactions?page=1', { token });
    assert.deepEqual(
      page.data.slice(0, 2).map((t: Loose) => [t.label, t.amount]),
      [
        ['Withdrawal request', 200],
        ['Withdrawal request', 300],
      ],
    );
  });

  it('pages 25 transactions by 10 with `more`', async () => {
    const token = await ctx.client.login();
    const pages = [];
    for (const n of [1, 2, 3]) {
      const reply = await ctx.client.api('GET', `gettransactions?page=${n}`, { token });
      pages.push([reply.data.length, reply.more]);
    }
    assert.deepEqual(pages, [
      [10, 1],
      [10, 1],
      [5, 0],
    ]);
    // With no transactions, page 1 is an empty list with more at 0, not an error.
    await ctx.client.control('transactions', { count: 0 });
    const empty = await ctx.client.api('GET', 'gettransactions?page=1', { token });
    assert.deepEqual([empty.data, empty.more], [[], 0]);
  });

  it('credits a paid order once, to its own user, and never a failed one', async () => {
    await ctx.client.login();
    // This origin names the tenant. It must be the same in the Referer, the posted tenant field
    // and the control calls, or the payment and the balance read back would belong to different
    // tenants.
    const origin = 'http://127.0.0.1:1';
    const open = (orderId: string, amount = '500', phone = '9876543210') =>
      ctx.client.raw(
        'GET',
        `/pay?amount=${amount}&email=a%40b.c&phone=${phone}&orderId=${orderId}&productInfo=deposit&userId=1&name=Asha%20Verma`,
        { headers: { Referer: `${origin}/add-cash` }, version: null },
      );
    const settle = async (orderId: string, action: 'confirm' | 'fail') => {
      const res = await fetch(`${ctx.sandbox.url}/pay/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ tenant: origin, orderId }).toString(),
      });
      return res.text();
    };
    const deposit = async () =>
      (await ctx.client.control('state', undefined, origin)).users[0].wallet.deposit;
    await ctx.client.control('reset', {}, origin);
    const page = await open('INV_1700000000000');
    assert.equal(page.http, 200);
    assert.match(page.text, /Asha Verma/);
    assert.match(await settle('INV_1700000000000', 'confirm'), /Payment successful/);
    // Confirming again shows the success page but adds nothing: the deposit is 300 + 500 = 800,
    // not 1300.
    assert.match(await settle('INV_1700000000000', 'confirm'), /Payment successful/);
    assert.equal(await deposit(), 800);
    // Three refusals at opening: a used order id with another amount, a phone number that is not
    // the user's, and an amount of 24.
    assert.equal((await open('INV_1700000000000', '900')).http, 400, 'order id taken');
    assert.equal((await open('INV_1700000000001', '500', '9999999999')).http, 400);
    assert.equal((await open('INV_1700000000002', '24')).http, 400);
    await open('INV_1700000000003');
    assert.match(await settle('INV_1700000000003', 'fail'), /Payment failed/);
    // A failed order is final; a later confirm still reports failure and the deposit stays at 800.
    assert.match(await settle('INV_1700000000003', 'confirm'), /Payment failed/);
    assert.equal(await deposit(), 800);
    const defaultState = await ctx.client.control('state');
    assert.equal(defaultState.users[0].wallet.deposit, 300, 'another tenant is untouched');
  });

  it('saves PAN and bank records as multipart forms and keeps a stored picture', async () => {
    const token = await ctx.client.login();
    const empty = await ctx.client.api('GET', 'getpandetails', { token });
    // Without a record pandetail is an empty array; after a save it is an object.
    assert.deepEqual([empty.status, empty.pandetail], [200, []]);
    const noPicture = await multipart(token, 'pandetails', [
      ['name', 'Asha Verma'],
      ['pan_no', 'abcde1234f'],
      ['dob', '1996-04-12'],
      ['pan_image', ''],
    ]);
    assert.deepEqual(noPicture, { status: 201, message: 'Please upload PAN Image' });
    const notPicture = await multipart(token, 'pandetails', [
      ['name', 'Asha Verma'],
      ['pan_no', 'abcde1234f'],
      ['dob', '1996-04-12'],
      ['pan_image', new Blob([Buffer.from('hello')], { type: 'image/png' })],
    ]);
    assert.equal(notPicture.status, 201);
    const saved = await multipart(token, 'pandetails', [
      ['name', 'Asha Verma'],
      ['pan_no', 'abcde1234f'],
      ['dob', '1996-04-12'],
      ['pan_image', new Blob([PNG], { type: 'image/png' })],
    ]);
    assert.equal(saved.status, 200);
    const pan = (await ctx.client.api('GET', 'getpandetails', { token })).pandetail;
    assert.equal(pan.status, 0);
    assert.match(pan.pan_image, /\/uploads\/p[0-9a-z]+\.png$/);

    assert.equal((await multipart(token, 'bankdetails', bankParts({}, ''))).status, 201);
    // The picture is present here, so the refusal comes from the changed IFSC code.
    assert.equal(
      (
        await multipart(
          token,
          'bankdetails',
          bankParts({ ifsc_code: 'HDFC0009999' }, new Blob([PNG])),
        )
      ).status,
      201,
    );
    assert.equal(
      (await multipart(token, 'bankdetails', bankParts({}, new Blob([PNG])))).status,
      200,
    );
    const bank = (await ctx.client.api('GET', 'getbankdetails', { token })).bankdetail;
    assert.equal(bank.account_no, BANK.account_no);

    // A verified account stays verified when saved unchanged; a changed one goes back to pending.
    await ctx.client.control('verification', { bank: 1 });
    // The same empty picture that was refused on the first save passes now, because one is already
    // stored.
    assert.equal((await multipart(token, 'bankdetails', bankParts())).status, 200);
    assert.equal((await ctx.client.api('GET', 'getbankdetails', { token })).bankdetail.status, 1);
    assert.equal(
      (await multipart(token, 'bankdetails', bankParts({ account_no: '999988887777' }))).status,
      200,
    );
    const changed = (await ctx.client.api('GET', 'getbankdetails', { token })).bankdetail;
    assert.deepEqual([changed.status, changed.account_no], [0, '999988887777']);
    assert.match(changed.bank_passbook_image, /passbook\.png$/);
  });

  it('confirms the withdrawal account only when it matches the stored one', async () => {
    const token = await ctx.client.login();
    const confirm = (account_no: string, ifsc_code: string) =>
      ctx.client.api('POST', 'verifywithdrawal', { token, body: { account_no, ifsc_code } });
    // Correct details are still refused until the bank record is verified.
    assert.equal((await confirm(BANK.account_no, BANK.ifsc_code)).status, 201);
    await ctx.client.control('verification', { bank: 1 });
    // The IFSC code matches regardless of case, but one different final digit in the account
    // number is refused.
    assert.equal((await confirm(BANK.account_no, 'hdfc0001234')).status, 200);
    assert.equal((await confirm('001234567890123457', BANK.ifsc_code)).status, 201);
  });

  it('answers the IFSC lookup: found, unknown (404) and no content (empty body)', async () => {
    const found = await ctx.client.raw('GET', '/ifsc/sbin0005678', { version: null });
    assert.equal(found.json.BANK, 'State Bank of India');
    const unknown = await ctx.client.raw('GET', '/ifsc/SBIN0000001', { version: null });
    assert.equal(unknown.http, 404);
    const none = await ctx.client.raw('GET', '/ifsc/UTIB0000000', { version: null });
    // No content means HTTP 200 with an empty body, so a caller must check the text before parsing
    // it as JSON.
    assert.deepEqual([none.http, none.text], [200, '']);
  });
});
