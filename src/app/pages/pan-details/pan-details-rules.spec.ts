/*
 * Pins down the field rules of the PAN and bank forms, with the exact message for each bad value,
 * and the small helpers for state words, captions, dates and return paths.
 */
import {
  BANK_RULES,
  PAN_RULES,
  fieldMessages,
  formKeepsRules,
  headerText,
  pickedDate,
  pictureCaption,
  returnPath,
  stateWord,
} from './pan-details-rules';

describe('PAN and bank form rules', () => {
  // The flag matters for an empty name and for forbidden characters, which are reported just after
  // a Save was tried; a name that is too short is reported either way. Blanks inside or at the end
  // pass, a leading blank does not.
  it.each<[string, boolean, string[]]>([
    ['', false, []],
    ['', true, ['PAN card Name is required']],
    ['As', false, ['Name must contain atleast 3 characters.']],
    ['As', true, ['Name must contain atleast 3 characters.']],
    ['Asha  Verma ', true, []],
    ['-Asha', true, []],
    [',Asha', true, []],
    [' Asha', true, ['Please enter valid PAN card Name']],
    ['Asha 2', true, ['Please enter valid PAN card Name']],
    ["D'Souza", true, ['Please enter valid PAN card Name']],
    ["D'Souza", false, []],
  ])('PAN name %j (Save tried: %s) → %j', (value, submitted, lines) => {
    expect(fieldMessages(PAN_RULES.name, value, submitted)).toEqual(lines);
  });

  // The values sit at the edges of the rules: 8 digits fail as an account number while 9 and 18
  // pass, and an IFSC code of 10 characters fails while 11 pass, unless one is a dash.
  it.each<[keyof typeof BANK_RULES | 'pan_no', string, string[]]>([
    ['pan_no', 'abcde1234f', []],
    ['pan_no', 'ABCDE12345', ['Please enter valid PAN card Number']],
    ['account_no', '12345678', ['Please enter valid Account Number.']],
    ['account_no', '123456789', []],
    ['account_no', '123456789012345678', []],
    ['ifsc_code', 'HDFC000123', ['Please enter valid IFSC Code.']],
    ['ifsc_code', 'HDFC-001234', ['Please enter valid IFSC Code.']],
    ['ifsc_code', 'HDFC0001234', []],
    ['bank_name', 'HDFC Bank', []],
    ['bank_name', 'HDFC 2', ['Please enter valid Bank Name.']],
    ['upi', 'anything at all', []],
    ['upi', '', ['UPI is required']],
    ['name', 'Ab', ['Account holder name must contain atleast 3 characters.']],
  ])('%s %j after a Save → %j', (field, value, lines) => {
    const rule = field === 'pan_no' ? PAN_RULES.pan_no : BANK_RULES[field];
    expect(fieldMessages(rule, value, true)).toEqual(lines);
  });

  // Each failing case changes one field of a valid form, so that field alone decides the result;
  // the name of 46 letters is too long.
  it('a form keeps its rules only when every field does', () => {
    const pan = { name: 'Asha', pan_no: 'ABCDE1234F', dob: '2000-01-01' };
    expect(formKeepsRules(PAN_RULES, pan)).toBe(true);
    expect(formKeepsRules(PAN_RULES, { ...pan, dob: '' })).toBe(false);
    expect(formKeepsRules(PAN_RULES, { ...pan, name: 'A'.repeat(46) })).toBe(false);
  });
});

describe('PAN and bank screen details', () => {
  it.each<[unknown, string | undefined, string]>([
    [1, 'Verified', 'Bank Details\u00a0\u00a0-\u00a0\u00a0'],
    ['1', 'Verified', 'Bank Details\u00a0\u00a0-\u00a0\u00a0'],
    [2, 'Rejected', 'Bank Details\u00a0\u00a0-\u00a0\u00a0'],
    ['0', 'Pending', 'Bank Details\u00a0\u00a0-\u00a0\u00a0'],
    [3, undefined, 'Bank Details\u00a0\u00a0'],
    [undefined, undefined, 'Bank Details\u00a0\u00a0'],
    ['', undefined, 'Bank Details\u00a0\u00a0'],
  ])('state %j shows %s', (state, word, header) => {
    expect(stateWord(state)?.word).toBe(word);
    expect(headerText('Bank Details', state)).toBe(header);
  });

  it('reads captions, picked dates and the return path', () => {
    expect(pictureCaption('https://x/uploads/p1.png')).toBe('p1.png');
    expect(pickedDate('2000-01-01')).toBe('2000-01-01');
    // The day is the one written in the string: at +09:00 the same instant would already be 03:00
    // on 2000-01-01.
    expect(pickedDate('1999-12-31T23:30:00+05:30')).toBe('1999-12-31');
    expect(pickedDate(undefined)).toBe('');
    expect([returnPath('personaldetails'), returnPath('myaccount'), returnPath('')]).toEqual([
      '/personal-details',
      '/my-account',
      '/my-account',
    ]);
  });
});
