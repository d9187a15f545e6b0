// Rules of the change screen: the error lines of the password, e-mail and mobile forms. Each
// line shows its message while its flag is not true; flags start unset and messages empty.
import { isValidEmail, isValidMobile, isValidPassword } from '../../services/validators';

/** The title of each type. */
export const CHANGE_TITLES: Record<string, string> = {
  '1': 'Change Password',
  '2': 'Change Email',
  '3': 'Change Mobile',
};

export interface PasswordFields {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

export interface PasswordLines {
  isValidPassworOld?: boolean;
  errorMsgOld: string;
  /** The server's refusal, under "Current Password". */
  isValidPassword?: boolean;
  errorMessage: string;
  isValidPasswordNew?: boolean;
  errorMessageNew: string;
  isValidPassworconf?: boolean;
  errorMessageconf: string;
}

export const NO_PASSWORD_LINES: PasswordLines = {
  errorMsgOld: '',
  errorMessage: '',
  errorMessageNew: '',
  errorMessageconf: '',
};

/** True while a line's message shows: its flag is not true and it has a message. */
export function lineShows(flag: boolean | undefined, message: string): boolean {
  return flag !== true && message !== '';
}

/**
 * The lines after a change of one field, the field already holding its new text.
 * @param lines the lines before.
 * @param type 0 the new password changed, 1 the confirmation, 2 the current password.
 * @param f the three texts.
 * @returns the new lines; "Save" is enabled while `isValidPassworconf` is true.
 */
export function passwordLines(
  lines: PasswordLines,
  type: number,
  f: PasswordFields,
): PasswordLines {
  // Any change clears the server's refusal.
  const next: PasswordLines = { ...lines, isValidPassword: true };
  if (type === 2) {
    const filled = f.old_password !== '';
    return {
      ...next,
      isValidPassworOld: filled,
      errorMsgOld: filled ? '' : 'Current password is required.',
    };
  }
  if (type === 0) {
    if (!isValidPassword(f.new_password)) {
      return { ...next, isValidPasswordNew: false, errorMessageNew: 'Invalid new password' };
    }
    if (f.new_password_confirmation !== '' && f.new_password_confirmation !== f.new_password) {
      return {
        ...next,
        isValidPasswordNew: false,
        errorMessageNew: 'New password and confirm password should be same',
      };
    }
    if (f.new_password === f.old_password) {
      return {
        ...next,
        isValidPasswordNew: false,
        errorMessageNew: 'New password and Current password should not be same',
      };
    }
    return {
      ...next,
      isValidPasswordNew: true,
      isValidPassworconf: true,
      errorMessageNew: '',
      errorMessageconf: '',
    };
  }
  if (!isValidPassword(f.new_password_confirmation)) {
    return { ...next, isValidPassworconf: false, errorMessageconf: 'Invalid confirmed password' };
  }
  if (f.new_password_confirmation !== f.new_password) {
    return {
      ...next,
      isValidPassworconf: false,
      errorMessageconf: 'New password and confirm password should be same',
    };
  }
  if (f.new_password === f.old_password) {
    return {
      ...next,
      isValidPassworconf: false,
      errorMessageconf: 'New password and Current password should not be same',
    };
  }
  return {
    ...next,
    isValidPassworconf: true,
    isValidPasswordNew: true,
    errorMessageconf: '',
    errorMessageNew: '',
  };
}

/**
 * "Save" with a field empty: the lines of the empty fields, in screen order of the checks.
 * @returns undefined when all three are filled (the request goes out).
 */
export function emptyPasswordLines(
  lines: PasswordLines,
  f: PasswordFields,
): PasswordLines | undefined {
  if (f.new_password !== '' && f.new_password_confirmation !== '' && f.old_password !== '') {
    return undefined;
  }
  const next = { ...lines };
  if (f.new_password === '') {
    next.isValidPasswordNew = false;
    next.errorMessageNew = 'New password is required.';
  }
  if (f.new_password_confirmation === '') {
    next.isValidPassworconf = false;
    next.errorMessageconf = 'Confirm password is required.';
  }
  if (f.old_password === '') {
    next.isValidPassworOld = false;
    next.errorMsgOld = 'Current password is required.';
  }
  return next;
}

export interface EmailLines {
  isValidNewEmail?: boolean;
  errorMessageNewEmail: string;
  isValidEmailconf?: boolean;
  errorMessageconfEmail: string;
}

export const NO_EMAIL_LINES: EmailLines = { errorMessageNewEmail: '', errorMessageconfEmail: '' };

/**
 * The e-mail lines after a change: 0 the new address, 1 the confirmation.
 * @returns the new lines; "Continue" is enabled while `isValidEmailconf` is true.
 */
export function emailLines(
  lines: EmailLines,
  type: number,
  newMail: string,
  confirmation: string,
): EmailLines {
  if (type === 0) {
    const valid = isValidEmail(newMail);
    return {
      ...lines,
      isValidNewEmail: valid,
      errorMessageNewEmail: valid ? '' : 'Invalid new Email',
    };
  }
  if (!isValidEmail(confirmation)) {
    return { ...lines, isValidEmailconf: false, errorMessageconfEmail: 'Invalid Confirmed Email' };
  }
  if (confirmation !== newMail) {
    return {
      ...lines,
      isValidEmailconf: false,
      errorMessageconfEmail: 'New Email and Confirm Email must be same !',
    };
  }
  return { ...lines, isValidEmailconf: true, errorMessageconfEmail: '' };
}

/** The mobile line: `isValidPone` and its message. */
export function phoneLine(phone: string): { isValidPone: boolean; errorMessagePhone: string } {
  const valid = isValidMobile(phone);
  return { isValidPone: valid, errorMessagePhone: valid ? '' : 'Invalid Phone number' };
}
