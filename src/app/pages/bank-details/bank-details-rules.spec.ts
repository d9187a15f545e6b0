/*
 * Runs sample values through the bank field rules with the message function of the PAN details
 * module, and pins the exact lines returned.
 */
import { fieldMessages } from '../pan-details/pan-details-rules';
import { BANK_SCREEN_RULES } from './bank-details-rules';

// Neighbouring values mark the limits: 16 account digits pass and 17 fail, a 10-character code
// passes and a 9-character one fails.
describe('bank details screen rules', () => {
  it.each<[keyof typeof BANK_SCREEN_RULES, string, string[]]>([
    ['name', '', ['Account Holder Name is required']],
    ['name', 'As', ['Please enter valid Account Holder Name.']],
    ['name', 'Asha Verma', []],
    ['account_no', '1234567890123456', []],
    ['account_no', '12345678901234567', ['Please enter valid Account Number.']],
    ['ifsc_code', 'HDFC00012', ['Please enter valid IFSC Code.']],
    ['ifsc_code', 'HDFC000123', []],
    ['upi', 'asha', ['Please enter valid UPI ID.']],
    ['upi', 'asha@upi', []],
  ])('%s %j → %j', (field, value, lines) => {
    expect(fieldMessages(BANK_SCREEN_RULES[field], value, true)).toEqual(lines);
  });
});
