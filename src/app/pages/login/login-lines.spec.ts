/*
 * Fixes which error line the sign-in form shows for each field, and which one wins when several
 * could apply.
 */
import { loginMobileLine, loginPasswordLine } from './login.page';

describe('sign-in error lines', () => {
  // Nothing shows before submitting, and an empty number gives the required line, not the invalid
  // one.
  it.each<[submitted: boolean, mobile: string, valid: boolean, line: string]>([
    [false, '', false, ''],
    [false, '512', false, ''],
    [true, '', false, 'Mobile number is required'],
    [true, '5123456789', false, 'You have entered an invalid phone number.'],
    [true, '9876543210', true, ''],
  ])('mobile: submitted %s, "%s", valid %s gives "%s"', (submitted, mobile, valid, line) => {
    expect(loginMobileLine(submitted, mobile, valid)).toBe(line);
  });

  // A rejected password shows its line even with submitted false, but an empty field after
  // submitting takes precedence.
  it.each<[submitted: boolean, password: string, accepted: boolean, line: string]>([
    [false, '', true, ''],
    [true, '', true, 'Password is required'],
    [true, 'Wrong@123', true, ''],
    [true, 'Wrong@123', false, 'Incorrect Password'],
    [false, 'Wrong@123', false, 'Incorrect Password'],
    [true, '', false, 'Password is required'],
  ])('password: submitted %s, "%s", accepted %s gives "%s"', (submitted, password, ok, line) => {
    expect(loginPasswordLine(submitted, password, ok)).toBe(line);
  });
});
