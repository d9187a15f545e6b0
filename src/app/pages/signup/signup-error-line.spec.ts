/*
 * Checks the line shown under each sign-up field for a given value, where an empty line means the
 * value is accepted. The function is called directly, so no page or form is built.
 */
import { signupErrorLine } from './signup.page';

/**
 * Taken from the function's own first parameter, so a row naming an unknown field fails type
 * checking.
 */
type Field = Parameters<typeof signupErrorLine>[0];

const NAME_REQUIRED = 'User Name is required.';
const NAME_SHORT = 'User name must contain atleast 3 characters.';
const EMAIL_INVALID = 'You have entered an invalid email address.';
const MOBILE_INVALID = 'You have entered an invalid phone number.';
const PASSWORD_INVALID =
  'Password should contain one special character, one number and must be of at least six characters.';

describe('sign-up error lines', () => {
  // The name rows fix the order of the checks: '1' gets the length line, while 'ab1', long enough
  // but with a digit, gets the required line. The password rows set limits at both ends: six
  // characters pass, but 17 are refused even with a digit and a special character.
  it.each<[Field, string, string]>([
    ['name', '', NAME_REQUIRED],
    ['name', 'ab', NAME_SHORT],
    ['name', 'a', NAME_SHORT],
    ['name', '1', NAME_SHORT],
    ['name', ' ', NAME_SHORT],
    ['name', 'ab1', NAME_REQUIRED],
    ['name', ' abc', NAME_REQUIRED],
    ['name', 'abc ', NAME_REQUIRED],
    ['name', 'abc', ''],
    ['name', 'Rahul Sharma', ''],

    ['email', '', 'Email address is required.'],
    ['email', 'a@b.co', ''],
    ['email', 'a@B.CO', ''],
    ['email', 'User@Example.com', ''],
    ['email', 'a@b.c', EMAIL_INVALID],
    ['email', 'a..b@example.com', EMAIL_INVALID],
    ['email', 'asha', EMAIL_INVALID],

    ['mobile', '', 'Mobile number is required.'],
    ['mobile', '9123456789', ''],
    ['mobile', '6000000000', ''],
    ...['0', '1', '2', '3', '4', '5'].map((first): [Field, string, string] => [
      'mobile',
      first + '123456789',
      MOBILE_INVALID,
    ]),
    ['mobile', '912345678', MOBILE_INVALID],
    ['mobile', '09123456789', MOBILE_INVALID],

    ['password', '', 'Password is required.'],
    ['password', 'abcd1!', ''],
    ['password', 'A1!a1!a1!a1!a1!ab', PASSWORD_INVALID],
    ['password', 'A1!a1!a1!a1!a1!abcde', PASSWORD_INVALID],
    ['password', 'abcdef123', PASSWORD_INVALID],
    ['password', 'abcdef!@', PASSWORD_INVALID],
    ['password', 'abc1!', PASSWORD_INVALID],
  ])('%s %j → %j', (field, value, line) => {
    // `%j` in the title prints the value as JSON, so empty text and a lone space can be told apart
    // in the results.
    expect(signupErrorLine(field, value)).toBe(line);
  });
});
