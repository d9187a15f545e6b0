// The stand-alone bank form's rules: its own limits and messages, the shared patterns.
import {
  ACCOUNT_NUMBER_PATTERN,
  FieldRule,
  IFSC_CHARACTERS,
  INVALID_IFSC_LINE,
  PAN_NAME_PATTERN,
} from '../pan-details/pan-details-rules';

/** The caption of the picture button before a picture is chosen or stored. */
export const PASSBOOK_CAPTION = 'Please Choose File';

/** A UPI id: a name, "@" and the provider's handle. */
export const UPI_PATTERN = /^[A-Za-z0-9._-]{2,}@[A-Za-z0-9.-]{2,}$/;

export const BANK_SCREEN_RULES = {
  name: {
    required: 'Account Holder Name is required',
    valid: {
      test: (v) => v.length >= 3 && v.length <= 30 && PAN_NAME_PATTERN.test(v),
      message: 'Please enter valid Account Holder Name.',
    },
  },
  bank_name: {
    required: 'Bank Name is required',
    valid: { test: (v) => PAN_NAME_PATTERN.test(v), message: 'Please enter valid Bank Name.' },
  },
  account_no: {
    required: 'Account Number is required',
    valid: {
      test: (v) => v.length <= 16 && ACCOUNT_NUMBER_PATTERN.test(v),
      message: 'Please enter valid Account Number.',
    },
  },
  ifsc_code: {
    required: 'IFSC Code is required',
    valid: {
      test: (v) => v.length >= 10 && v.length <= 11 && IFSC_CHARACTERS.test(v),
      message: INVALID_IFSC_LINE,
    },
  },
  upi: {
    required: 'UPI is required',
    valid: { test: (v) => UPI_PATTERN.test(v), message: 'Please enter valid UPI ID.' },
  },
} satisfies Record<string, FieldRule>;
