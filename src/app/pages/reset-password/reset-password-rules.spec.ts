/*
 * Exercises the rules behind the password, e-mail and mobile forms as plain functions, without a
 * screen. Password cases replay a sequence of field changes through `passwordLines`, feeding each
 * result into the next call, because flags left by an earlier change affect what shows later. The
 * outcome is then read as the user would see it: the visible messages and whether Save is enabled.
 */
import {
  NO_EMAIL_LINES,
  NO_PASSWORD_LINES,
  PasswordFields,
  PasswordLines,
  emailLines,
  emptyPasswordLines,
  lineShows,
  passwordLines,
  phoneLine,
} from './reset-password-rules';

const OLD = 'Pavilix@1';
const NEW = 'Fresh@123';

/** Types the fields one after another, each change running its check, as the screen does. */
function typeInOrder(steps: [keyof PasswordFields, string][]): PasswordLines {
  // One object is kept across the steps, so each check sees the texts typed earlier as well as the
  // new one.
  const fields: PasswordFields = {
    old_password: '',
    new_password: '',
    new_password_confirmation: '',
  };
  // The type number `passwordLines` expects for each field.
  const check = { new_password: 0, new_password_confirmation: 1, old_password: 2 } as const;
  // Starting from the shared constant is fine because `passwordLines` returns a new object and
  // leaves its input as it was.
  let lines = NO_PASSWORD_LINES;
  for (const [field, value] of steps) {
    // The new text goes in before the check runs, as `passwordLines` judges the field by what it
    // already holds.
    fields[field] = value;
    lines = passwordLines(lines, check[field], fields);
  }
  return lines;
}

/**
 * An unset flag counts as disabled, hence the comparison with true.
 */
const saveEnabled = (lines: PasswordLines) => lines.isValidPassworconf === true;
/**
 * Lists the visible messages in the order current, new, confirmation. The server's refusal is left
 * out and has its own test below.
 */
const shown = (lines: PasswordLines) =>
  [
    lineShows(lines.isValidPassworOld, lines.errorMsgOld) ? lines.errorMsgOld : '',
    lineShows(lines.isValidPasswordNew, lines.errorMessageNew) ? lines.errorMessageNew : '',
    lineShows(lines.isValidPassworconf, lines.errorMessageconf) ? lines.errorMessageconf : '',
  ].filter((m) => m !== '');

describe('password flags', () => {
  it('shows nothing and keeps Save disabled at first', () => {
    expect(shown(NO_PASSWORD_LINES)).toEqual([]);
    expect(saveEnabled(NO_PASSWORD_LINES)).toBe(false);
  });

  // Each row gives the case, the changes in typing order, the messages then visible and whether
  // Save is enabled. Order matters: with the current password typed first, entering the same text
  // as the new one is refused, and repeating it as the confirmation puts the same message under
  // both fields.
  it.each<[string, [keyof PasswordFields, string][], string[], boolean]>([
    [
      'an acceptable new password with the confirmation empty',
      [
        ['old_password', OLD],
        ['new_password', NEW],
      ],
      [],
      true,
    ],
    [
      'a new password that breaks the rule',
      [['new_password', 'short']],
      ['Invalid new password'],
      false,
    ],
    [
      'a new password of 17 characters',
      [['new_password', 'Abcdefghijk@12345']],
      ['Invalid new password'],
      false,
    ],
    [
      'a new password equal to the current',
      [
        ['old_password', OLD],
        ['new_password', OLD],
      ],
      ['New password and Current password should not be same'],
      false,
    ],
    [
      'a confirmation that breaks the rule',
      [
        ['new_password', NEW],
        ['new_password_confirmation', 'x'],
      ],
      ['Invalid confirmed password'],
      false,
    ],
    [
      'a confirmation that differs',
      [
        ['old_password', OLD],
        ['new_password', NEW],
        ['new_password_confirmation', 'Fresh@124'],
      ],
      ['New password and confirm password should be same'],
      false,
    ],
    [
      'a matching confirmation',
      [
        ['old_password', OLD],
        ['new_password', NEW],
        ['new_password_confirmation', NEW],
      ],
      [],
      true,
    ],
    [
      'a confirmation equal to the current password',
      [
        ['old_password', OLD],
        ['new_password', OLD],
        ['new_password_confirmation', OLD],
      ],
      [
        'New password and Current password should not be same',
        'New password and Current password should not be same',
      ],
      false,
    ],
    [
      'the new password changed after a match: Save stays enabled',
      [
        ['old_password', OLD],
        ['new_password', NEW],
        ['new_password_confirmation', NEW],
        ['new_password', 'Fresh@999'],
      ],
      ['New password and confirm password should be same'],
      true,
    ],
    [
      'a current password emptied again',
      [
        ['old_password', OLD],
        ['old_password', ''],
      ],
      ['Current password is required.'],
      false,
    ],
    [
      'a current password change compares nothing',
      [
        ['new_password', NEW],
        ['old_password', NEW],
      ],
      [],
      true,
    ],
  ])('%s', (_case, steps, messages, enabled) => {
    const lines = typeInOrder(steps);
    expect(shown(lines)).toEqual(messages);
    expect(saveEnabled(lines)).toBe(enabled);
  });

  it('Save with empty fields names each, disables Save and sends nothing', () => {
    // An acceptable new password alone sets `isValidPassworconf` to true, so the disabled Save at
    // the end comes from `emptyPasswordLines`.
    const lines = typeInOrder([['new_password', NEW]]);
    const empty = emptyPasswordLines(lines, {
      old_password: '',
      new_password: NEW,
      new_password_confirmation: '',
    });
    // The order is that of `shown`; `emptyPasswordLines` itself looks at the current password
    // last.
    expect(shown(empty!)).toEqual([
      'Current password is required.',
      'Confirm password is required.',
    ]);
    expect(saveEnabled(empty!)).toBe(false);
    // Only emptiness counts here: 'b' and 'c' differ, yet the result is undefined, which lets the
    // request go out.
    expect(
      emptyPasswordLines(lines, {
        old_password: 'a',
        new_password: 'b',
        new_password_confirmation: 'c',
      }),
    ).toBeUndefined();
  });

  it('a server refusal disappears at the next change of any field', () => {
    // Sets the refusal by hand, over lines that are otherwise valid.
    const refused = {
      ...typeInOrder([['new_password', NEW]]),
      isValidPassword: false,
      errorMessage: 'No',
    };
    expect(lineShows(refused.isValidPassword, refused.errorMessage)).toBe(true);
    // Type 2 is a change of the current password. The text 'No' stays in the lines, but the flag
    // turns true, and `lineShows` hides a message whose flag is true.
    const after = passwordLines(refused, 2, {
      old_password: 'x',
      new_password: NEW,
      new_password_confirmation: '',
    });
    expect(lineShows(after.isValidPassword, after.errorMessage)).toBe(false);
  });
});

describe('e-mail and mobile lines', () => {
  // Each row gives the type, the new address, the confirmation, the expected validity, the flag to
  // read and its message. The confirmation's form is checked before the match, so 'c@' reads as
  // invalid rather than as different. `as const` keeps the flag names literal, so `lines[flag]`
  // type-checks.
  it.each([
    [0, 'NEW@Example.com', '', true, 'isValidNewEmail', ''],
    [0, 'nope', '', false, 'isValidNewEmail', 'Invalid new Email'],
    [1, 'a@b.in', 'c@', false, 'isValidEmailconf', 'Invalid Confirmed Email'],
    [
      1,
      'a@b.in',
      'c@d.in',
      false,
      'isValidEmailconf',
      'New Email and Confirm Email must be same !',
    ],
    [1, 'a@b.in', 'a@b.in', true, 'isValidEmailconf', ''],
  ] as const)('type %s with %s / %s', (type, mail, confirmation, valid, flag, message) => {
    const lines = emailLines(NO_EMAIL_LINES, type, mail, confirmation);
    expect(lines[flag]).toBe(valid);
    // Type 0 writes its message under the new address, type 1 under the confirmation.
    expect(type === 0 ? lines.errorMessageNewEmail : lines.errorMessageconfEmail).toBe(message);
  });

  // Ten digits pass, also with a leading 0; a number starting with 5 or one of nine digits is
  // refused.
  it.each([
    ['9123456780', true],
    ['09123456780', true],
    ['5123456780', false],
    ['912345678', false],
  ])('mobile %s', (phone, valid) => {
    expect(phoneLine(phone)).toEqual({
      isValidPone: valid,
      errorMessagePhone: valid ? '' : 'Invalid Phone number',
    });
  });
});
