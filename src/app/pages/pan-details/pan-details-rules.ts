// The PAN and bank forms' rules and messages, and the state words, without
// the screen. The bank details screen shares the field rules that are the same.
import { isValue } from '../../models/values';

/** A name: first a letter, hyphen or comma; then letters, hyphens, commas or blanks. */
export const PAN_NAME_PATTERN = /^[A-Za-z,-][A-Za-z, -]*$/;
/** Five letters, four digits, one letter (either case). */
export const PAN_NUMBER_PATTERN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;
/** 9 to 18 digits. */
export const ACCOUNT_NUMBER_PATTERN = /^[0-9]{9,18}$/;
/** Letters and digits only. */
export const IFSC_CHARACTERS = /^[A-Za-z0-9]+$/;

export const INVALID_IFSC_LINE = 'Please enter valid IFSC Code.';

/** The picture buttons' captions while a section has neither a stored nor a chosen picture. */
export const PAN_CAPTION = 'Attach your PAN card';
export const BANK_CAPTION = 'Please Choose File';

/** How one field is checked and what it says. */
export interface FieldRule {
  required: string;
  /** The rule a filled field must keep; none for "any text". */
  valid?: { test: (value: string) => boolean; message: string };
  /** A length message shown at once for one or two characters, before any Save. */
  short?: string;
}

const name = (required: string, invalid: string, short: string, max: number): FieldRule => ({
  required,
  short,
  valid: {
    test: (v) => v.length >= 3 && v.length <= max && PAN_NAME_PATTERN.test(v),
    message: invalid,
  },
});

export const PAN_RULES = {
  name: name(
    'PAN card Name is required',
    'Please enter valid PAN card Name',
    'Name must contain atleast 3 characters.',
    45,
  ),
  pan_no: {
    required: 'PAN card Number is required',
    valid: {
      test: (v) => PAN_NUMBER_PATTERN.test(v),
      message: 'Please enter valid PAN card Number',
    },
  },
  dob: { required: 'Date of Birth is required' },
} satisfies Record<string, FieldRule>;

export const BANK_RULES = {
  name: name(
    'Account Holder Name is required',
    'Please enter valid Account Holder Name.',
    'Account holder name must contain atleast 3 characters.',
    35,
  ),
  account_no: {
    required: 'Account Number is required',
    valid: {
      test: (v) => ACCOUNT_NUMBER_PATTERN.test(v),
      message: 'Please enter valid Account Number.',
    },
  },
  ifsc_code: {
    required: 'IFSC Code is required',
    valid: { test: (v) => v.length >= 11 && IFSC_CHARACTERS.test(v), message: INVALID_IFSC_LINE },
  },
  bank_name: {
    required: 'Bank Name is required',
    valid: { test: (v) => PAN_NAME_PATTERN.test(v), message: 'Please enter valid Bank Name.' },
  },
  upi: { required: 'UPI is required' },
} satisfies Record<string, FieldRule>;

/** True when the field's value keeps its rule (an empty field keeps none). */
export function keepsRule(rule: FieldRule, value: string): boolean {
  return value !== '' && (rule.valid?.test(value) ?? true);
}

/**
 * The messages under a field, in order.
 * @param rule the field's rule.
 * @param value the field's text.
 * @param submitted a Save of the section was tried.
 */
export function fieldMessages(rule: FieldRule, value: string, submitted: boolean): string[] {
  if (value === '') {
    return submitted ? [rule.required] : [];
  }
  const short = rule.short !== undefined && value.length < 3;
  const lines = short ? [rule.short!] : [];
  if (submitted && !short && rule.valid && !rule.valid.test(value)) {
    lines.push(rule.valid.message);
  }
  return lines;
}

/** True when every field of a form keeps its rule. */
export function formKeepsRules(
  rules: Record<string, FieldRule>,
  values: Record<string, string>,
): boolean {
  return Object.entries(rules).every(([key, rule]) => keepsRule(rule, values[key] ?? ''));
}

/** The word of a verification state in a section header, with its colour. */
export function stateWord(
  state: unknown,
):
  | { word: 'Verified' | 'Rejected' | 'Pending'; tone: 'success' | 'danger' | 'warning' }
  | undefined {
  if (isValue(state, 1)) return { word: 'Verified', tone: 'success' };
  if (isValue(state, 2)) return { word: 'Rejected', tone: 'danger' };
  if (isValue(state, 0)) return { word: 'Pending', tone: 'warning' };
  return undefined;
}

/** The two no-break spaces that part a header's title from its state. */
export const HEADER_GAP = '\u00a0\u00a0';

/** A section header's text before its state word: the title, and a dash when a word follows. */
export function headerText(title: string, state: unknown): string {
  return title + HEADER_GAP + (stateWord(state) ? '-' + HEADER_GAP : '');
}

/** The last path segment of a picture address (the text after its last "/"). */
export function pictureCaption(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** A picked date's own year, month and day as "YYYY-MM-DD"; empty when it is not a date. */
export function pickedDate(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** Where a successful save returns. */
export function returnPath(backto: string): '/personal-details' | '/my-account' {
  return backto === 'personaldetails' ? '/personal-details' : '/my-account';
}
