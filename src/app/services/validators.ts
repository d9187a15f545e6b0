/** The shared input checks; each pattern tests the whole text. */

export const NAME_PATTERN = /^[a-zA-Z_][a-zA-Z_ ]*[a-zA-Z_]$/;
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const MOBILE_PATTERN = /^[0]?[6789]\d{9}$/;
export const PASSWORD_PATTERN = /^(?=.*[0-9])(?=.*[!@#$%^&*])[a-zA-Z0-9!@#$%^&*]{6,16}$/;
/** The sign-up form's own mobile rule: exactly ten digits, the first 6 to 9. */
export const SIGNUP_MOBILE_PATTERN = /^[6-9]\d{9}$/;
/** Bank branch codes: four letters, a zero, six letters or digits. */
export const IFSC_PATTERN = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

export function isValidName(name: unknown): boolean {
  return typeof name === 'string' && NAME_PATTERN.test(name);
}

export function isValidEmail(mail: unknown): boolean {
  return EMAIL_PATTERN.test(String(mail).toLowerCase());
}

export function isValidMobile(mobile: unknown): boolean {
  return typeof mobile === 'string' && MOBILE_PATTERN.test(mobile);
}

export function isValidPassword(password: unknown): boolean {
  return typeof password === 'string' && PASSWORD_PATTERN.test(password);
}
