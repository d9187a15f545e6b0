// PAN card and bank account details, and the confirmation of the account a withdrawal goes to.
import { BankDetail, PanDetail } from '../models/wallet';
import type { CommonserviceService } from '../services/commonservice.service';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  nothing,
  numeric,
  postForm,
  postReply,
  record,
  shown,
  text,
} from './reply';

// Account, PAN and IFSC numbers are read as text ("shown" keeps a number's digits as text, so
// nothing passes through a float).
const panShape: Shape<PanDetail> = record({
  name: text,
  pan_no: shown,
  dob: text,
  status: numeric,
  pan_image: text,
});

const bankShape: Shape<BankDetail> = record({
  name: text,
  bank_name: text,
  account_no: shown,
  ifsc_code: shown,
  upi: text,
  status: numeric,
  bank_passbook_image: text,
});

/** GET `getpandetails`: the stored PAN record, or undefined when there is none (an empty list). */
export function getPanDetails(client: ApiClient): Promise<ApiReply<PanDetail | undefined>> {
  return getReply(client, 'getpandetails', (reply) =>
    decode(panShape, reply['pandetail'], undefined),
  );
}

/** GET `getbankdetails`: the stored bank record, or undefined when there is none. */
export function getBankDetails(client: ApiClient): Promise<ApiReply<BankDetail | undefined>> {
  return getReply(client, 'getbankdetails', (reply) =>
    decode(bankShape, reply['bankdetail'], undefined),
  );
}

/** A picture part: the chosen file, or the empty text (the server keeps the stored picture). */
export type PicturePart = Blob | undefined;

function appendPicture(form: FormData, name: string, picture: PicturePart): void {
  if (picture instanceof File) {
    form.append(name, picture, picture.name);
  } else if (picture) {
    form.append(name, picture);
  } else {
    form.append(name, '');
  }
}

export interface PanForm {
  name: string;
  pan_no: string;
  /** "YYYY-MM-DD". */
  dob: string;
}

/** POST `pandetails` as a multipart form: `name`, `pan_no`, `dob`, `pan_image`, in that order. */
export function savePanDetails(
  client: ApiClient,
  details: PanForm,
  picture: PicturePart,
): Promise<ApiReply<undefined>> {
  const form = new FormData();
  form.append('name', details.name);
  form.append('pan_no', details.pan_no);
  form.append('dob', details.dob);
  appendPicture(form, 'pan_image', picture);
  return postForm(client, 'pandetails', form, nothing);
}

export interface BankForm {
  name: string;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  upi: string;
}

/**
 * POST `bankdetails` as a multipart form: `name`, `bank_name`, `account_no`, `ifsc_code`, `upi`,
 * `bank_passbook_image`, in that order.
 */
export function saveBankDetails(
  client: ApiClient,
  details: BankForm,
  picture: PicturePart,
): Promise<ApiReply<undefined>> {
  const form = new FormData();
  form.append('name', details.name);
  form.append('bank_name', details.bank_name);
  form.append('account_no', details.account_no);
  form.append('ifsc_code', details.ifsc_code);
  form.append('upi', details.upi);
  appendPicture(form, 'bank_passbook_image', picture);
  return postForm(client, 'bankdetails', form, nothing);
}

/** POST `verifywithdrawal`: the user confirms the bank account the winnings go to. */
export function verifyWithdrawal(
  client: ApiClient,
  account_no: string,
  ifsc_code: string,
): Promise<ApiReply<undefined>> {
  return postReply(client, 'verifywithdrawal', { account_no, ifsc_code }, nothing);
}

/** The IFSC lookup's answer: the code exists, the service has no content for it, or it failed. */
export type IfscOutcome = 'found' | 'none' | 'failed';

/**
 * Asks the IFSC lookup about a code (no overlay, alert or toast is shown for any answer).
 * @param lookup the API client's IFSC lookup.
 * @param code the code as typed.
 */
export async function lookupIfsc(
  lookup: Pick<CommonserviceService, 'commonApiServicebank'>,
  code: string,
): Promise<IfscOutcome> {
  try {
    return (await lookup.commonApiServicebank(code)) === undefined ? 'none' : 'found';
  } catch {
    return 'failed';
  }
}
