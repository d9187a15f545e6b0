/*
 * Runs the shared input checks over tables of cases, one `it.each` table per check or pattern,
 * where a row gives an input, the expected verdict and the reason. The `isValid…` functions get
 * the input exactly as written, so rows without text reach their own type handling; the two bare
 * patterns are tested on `String(input)`. No state passes between rows, so they can be added or
 * reordered freely. Rejecting rows mostly differ from a valid value in one respect, so a failing
 * row points at the part of the pattern that changed.
 */
import {
  IFSC_PATTERN,
  SIGNUP_MOBILE_PATTERN,
  isValidEmail,
  isValidMobile,
  isValidName,
  isValidPassword,
} from './validators';

/**
 * The third item is used in the test's title alone: `%j` prints the input as JSON, which makes a
 * line break visible as `\n`, and the two `%s` take the verdict and the reason. The callbacks
 * therefore declare just two parameters.
 */
type Case = [input: unknown, expected: boolean, why: string];

describe('shared input checks', () => {
  describe('name', () => {
    // The first and last characters are matched separately and may not be blanks, which gives the
    // minimum of two: `ab` passes, `a` cannot fill both places.
    it.each<Case>([
      ['ab', true, 'two letters'],
      ['a b', true, 'two letters with a blank between them'],
      ['Rahul Sharma', true, 'first name and surname'],
      ['_a_', true, 'underscores count as letters'],
      ['a  b', true, 'several blanks inside'],
      ['a', false, 'a single letter'],
      ['', false, 'empty'],
      [' ab', false, 'leading blank'],
      ['ab ', false, 'trailing blank'],
      ['a1b', false, 'a digit inside'],
      ['1ab', false, 'a digit first'],
      ['ab1', false, 'a digit last'],
      ['Jöhn', false, 'a letter outside ASCII'],
      ['a-b', false, 'a hyphen'],
      ['a\tb', false, 'a tab is not a blank'],
      ['ab\n', false, 'a trailing line break: the pattern spans the whole text'],
      ['ab\ncd', false, 'a line break inside'],
      [undefined, false, 'no value'],
      [12, false, 'a number'],
    ])('%j → %s (%s)', (input, expected) => {
      // The `undefined` row guards the type test: a bare pattern would turn the value into the
      // text "undefined", nine letters, and accept it as a name.
      expect(isValidName(input)).toBe(expected);
    });
  });

  describe('e-mail', () => {
    it.each<Case>([
      ['user@example.com', true, 'plain address'],
      ['USER@EXAMPLE.COM', true, 'capitals are lower-cased first'],
      ['a@b.co', true, 'shortest address with a two-letter top level'],
      ['first.last@mail.example.in', true, 'dotted local part and several labels'],
      ['a+tag@x-y.org', true, 'plus in the local part, hyphen in a label'],
      ['"john doe"@example.com', true, 'quoted local part with a blank'],
      ['"a@b"@example.com', true, 'quoted local part may hold "@"'],
      ['a@[192.168.0.1]', true, 'four digit groups in square brackets'],
      ['a@b.c', false, 'last label of one letter'],
      ['a@b.c0', false, 'last label with a digit'],
      ['a..b@example.com', false, 'doubled dot in the local part'],
      ['.a@example.com', false, 'leading dot'],
      ['a.@example.com', false, 'trailing dot'],
      ['a b@example.com', false, 'blank in an unquoted local part'],
      ['a@example', false, 'no top-level label'],
      ['@example.com', false, 'no local part'],
      ['a@@example.com', false, 'two "@"'],
      ['a@[1.2.3]', false, 'three digit groups'],
      ['a@[1234.1.1.1]', false, 'a group of four digits'],
      ['"a\nb"@example.com', false, 'a line break inside quotes'],
      ['a@example.com\n', false, 'text after the address'],
      [' a@example.com', false, 'text before the address'],
      ['', false, 'empty'],
      [undefined, false, 'no value turns into the text "undefined"'],
    ])('%j → %s (%s)', (input, expected) => {
      // This check converts its input to text instead of testing the type, so `undefined` is
      // refused because "undefined" holds no "@". In the bracketed form the digit groups are
      // limited in length, not in value.
      expect(isValidEmail(input)).toBe(expected);
    });
  });

  describe('mobile', () => {
    // The optional 0 is followed by a digit from 6 to 9 and nine more. `0123456789` fails because
    // 1 follows the 0, and `91234567890` because one digit is left over.
    it.each<Case>([
      ['6123456789', true, 'starts with 6'],
      ['7123456789', true, 'starts with 7'],
      ['8123456789', true, 'starts with 8'],
      ['9123456789', true, 'starts with 9'],
      ['09123456789', true, 'one leading 0'],
      ['5123456789', false, 'starts with 5'],
      ['0123456789', false, 'ten digits starting with 0'],
      ['009123456789', false, 'two leading zeros'],
      ['919123456789', false, 'country code'],
      ['+919123456789', false, 'country code with plus'],
      ['912345678', false, 'nine digits'],
      ['91234567890', false, 'eleven digits without a leading 0'],
      ['91234 56789', false, 'a blank inside'],
      ['9123456789\n', false, 'a trailing line break'],
      ['٩١٢٣٤٥٦٧٨٩', false, 'digits outside ASCII'],
      [9123456789, false, 'a number, not text'],
      ['', false, 'empty'],
    ])('%j → %s (%s)', (input, expected) => {
      expect(isValidMobile(input)).toBe(expected);
    });

    // `09123456789` passes the table above and fails here; that row keeps the two mobile rules
    // from being merged unnoticed.
    it.each<Case>([
      ['9123456789', true, 'ten digits starting with 9'],
      ['6000000000', true, 'ten digits starting with 6'],
      ['09123456789', false, 'the sign-up form takes no leading 0'],
      ['5123456789', false, 'starts with 5'],
      ['912345678', false, 'nine digits'],
    ])('sign-up form rule: %j → %s (%s)', (input, expected) => {
      expect(SIGNUP_MOBILE_PATTERN.test(String(input))).toBe(expected);
    });
  });

  describe('password', () => {
    // The rows with a forbidden character are seven long and hold a digit and a symbol, so the
    // character set alone can reject them. Length is probed on both sides of each limit: five and
    // six, sixteen and seventeen.
    it.each<Case>([
      ['abcd1!', true, 'six characters: letters, a digit and a symbol'],
      ['A1!a1!a1!a1!a1!a', true, 'sixteen characters'],
      ['1@#$%^&*', true, 'every allowed symbol, one digit'],
      ['abc1!', false, 'five characters'],
      ['abcdef1', false, 'no symbol'],
      ['abcdef!', false, 'no digit'],
      ['123456!', true, 'digits and a symbol, no letter'],
      ['A1!a1!a1!a1!a1!ab', false, 'seventeen characters'],
      ['abc 1!x', false, 'a blank'],
      ['abcd1!-', false, 'a symbol outside the set'],
      ['abcd1!é', false, 'a letter outside ASCII'],
      ['abcd1!\n', false, 'a trailing line break'],
      ['', false, 'empty'],
      [undefined, false, 'no value'],
    ])('%j → %s (%s)', (input, expected) => {
      expect(isValidPassword(input)).toBe(expected);
    });
  });

  describe('IFSC code', () => {
    // Wrong-character rows keep the full eleven characters, so length cannot be what rejects them:
    // `SBI00001234` fails on its fourth character, `SBIN0/../12` on its sixth.
    it.each<Case>([
      ['SBIN0001234', true, 'four letters, a zero, six digits'],
      ['hdfc0abc123', true, 'lower case'],
      ['SBIN1001234', false, 'fifth character not a zero'],
      ['SBI00001234', false, 'three letters'],
      ['SBIN000123', false, 'ten characters'],
      ['SBIN00012345', false, 'twelve characters'],
      ['SBIN0/../12', false, 'path characters'],
      ['SBIN0001234\n', false, 'a trailing line break'],
    ])('%j → %s (%s)', (input, expected) => {
      expect(IFSC_PATTERN.test(String(input))).toBe(expected);
    });
  });
});
