/*
 * Runs the PAN, bank, withdrawal and IFSC calls against an in-memory client whose answer is fixed
 * in advance, so no request leaves the test. The read checks compare the decoded data with what a
 * good or malformed reply should give. The save checks look instead at what the client was handed:
 * the form parts and their order, or the posted body. The IFSC lookup needs only a one-method
 * stub, because it takes a single function of the service.
 */
import { ServerReply } from '../models/records';
import { TransportFailure } from '../services/commonservice.service';
import { ApiClient } from './reply';
import {
  getBankDetails,
  getPanDetails,
  lookupIfsc,
  saveBankDetails,
  savePanDetails,
  verifyWithdrawal,
} from './verification';

/**
 * The returned lists are the same arrays the two methods push to, so a test reads them after
 * awaiting the call. Form posts land in `forms`, everything else in `asked`; every call gets the
 * same `reply`.
 */
function clientAnswering(
  reply: ServerReply,
): ApiClient & { forms: [string, FormData][]; asked: unknown[][] } {
  const forms: [string, FormData][] = [];
  const asked: unknown[][] = [];
  return {
    forms,
    asked,
    commonApiService: async (type: string, api: string, body?: unknown) => {
      asked.push([type, api, body]);
      return reply;
    },
    commonApiServiceFormControl: async (call: string, form: FormData) => {
      forms.push([call, form]);
      return reply;
    },
  };
}

const PAN = {
  name: 'Asha',
  pan_no: 'ABCDE1234F',
  dob: '1996-04-12',
  status: '1',
  pan_image: 'https://x/u/p.png',
};

describe('verification endpoints', () => {
  // A bad field costs only that field: name 5 and status null each become empty text while the
  // rest of the record stays. A value that is no record at all, such as a list around a good one,
  // gives undefined.
  it.each<[string, unknown, unknown]>([
    ['a record', PAN, PAN],
    ['an empty list (no details)', [], undefined],
    ['null', null, undefined],
    ['a list instead of an object', [PAN], undefined],
    ['wrong field types', { ...PAN, name: 5, status: null }, { ...PAN, name: '', status: '' }],
  ])('getpandetails reads %s', async (_case, pandetail, expected) => {
    const answer = await getPanDetails(clientAnswering({ status: 200, pandetail }));
    expect(answer.data).toEqual(expected);
  });

  it('keeps an account number given as a number as its digits, never a rounded float', async () => {
    // Twelve digits are below 2^53, so the literal itself is exact and the text must match it
    // digit for digit. The absent name reads as empty text.
    const bankdetail = { account_no: 123456789012, ifsc_code: 'HDFC0001234', status: 0 };
    const answer = await getBankDetails(clientAnswering({ status: 200, bankdetail }));
    expect(answer.data?.account_no).toBe('123456789012');
    expect(answer.data?.name).toBe('');
  });

  it('sends the PAN form parts in order, the picture as the empty text when none was chosen', async () => {
    const client = clientAnswering({ status: 200, message: 'Saved' });
    await savePanDetails(
      client,
      { name: 'Asha', pan_no: 'abcde1234f', dob: '2000-01-01' },
      undefined,
    );
    const [[call, form]] = client.forms;
    expect(call).toBe('pandetails');
    // Comparing the entries as a list pins the order as well as the values, since FormData
    // iterates in the order of appending. The PAN stays in lower case: the call sends it as given.
    expect([...form.entries()]).toEqual([
      ['name', 'Asha'],
      ['pan_no', 'abcde1234f'],
      ['dob', '2000-01-01'],
      ['pan_image', ''],
    ]);
  });

  it('sends the bank form parts in order with the chosen picture', async () => {
    const client = clientAnswering({ status: 201, message: 'Busy' });
    const picture = new File([new Uint8Array([1, 2])], 'book.png', { type: 'image/png' });
    const answer = await saveBankDetails(
      client,
      {
        name: 'Asha',
        bank_name: 'HDFC',
        account_no: '001234567890123456',
        ifsc_code: 'HDFC0001234',
        upi: 'a@b',
      },
      picture,
    );
    const [[call, form]] = client.forms;
    expect(call).toBe('bankdetails');
    expect([...form.keys()]).toEqual([
      'name',
      'bank_name',
      'account_no',
      'ifsc_code',
      'upi',
      'bank_passbook_image',
    ]);
    // As a number this account would lose its two leading zeros, so it has to travel as text.
    expect(form.get('account_no')).toBe('001234567890123456');
    expect((form.get('bank_passbook_image') as File).name).toBe('book.png');
    // Status 201 counts as not ok here, although it is a success code in HTTP; the message still
    // reaches the caller.
    expect(answer).toEqual({ ok: false, status: 201, message: 'Busy', data: undefined });
  });

  it('verifywithdrawal posts the account to confirm', async () => {
    const client = clientAnswering({ status: 200 });
    await verifyWithdrawal(client, '0012', 'HDFC0001234');
    expect(client.asked).toEqual([
      ['post', 'verifywithdrawal', { account_no: '0012', ifsc_code: 'HDFC0001234' }],
    ]);
  });

  // The answers are functions so that a rejected promise comes into being only when the lookup
  // runs, inside its try block. A 404 gives 'failed' like a 500, because the catch ignores the
  // error; 'none' comes only from an undefined answer.
  it.each<[string, () => Promise<Record<string, unknown> | undefined>, string]>([
    ['a record', async () => ({ IFSC: 'HDFC0001234' }), 'found'],
    ['no content', async () => undefined, 'none'],
    [
      'an unknown code',
      async () => Promise.reject(new TransportFailure('Invalid IFSC Code', 404)),
      'failed',
    ],
    [
      'any other failure',
      async () => Promise.reject(new TransportFailure('HTTP 500', 500)),
      'failed',
    ],
  ])('the IFSC lookup answering %s is %s', async (_case, answer, outcome) => {
    expect(await lookupIfsc({ commonApiServicebank: answer }, 'HDFC0001234')).toBe(outcome);
  });
});
