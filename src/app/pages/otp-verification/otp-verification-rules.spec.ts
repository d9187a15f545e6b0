/*
 * Pins down the countdown text, the reading of the `type` query value and the code check.
 */
import { isFullCode, otpForm, timerText } from './otp-verification-rules';

describe('one-time-code rules', () => {
  it.each([
    [120, '02:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(timerText(seconds)).toBe(text);
  });

  it.each([
    ['1', 1],
    ['2', 2],
    [' 3', 3],
    ['4', undefined],
    ['', undefined],
    [null, undefined],
  ])('type %j is form %s', (type, form) => {
    expect(otpForm(type)).toBe(form);
  });

  // The last entry is the number 1234: it has four digits but is refused, because a code must be a
  // string.
  it('takes only four digits', () => {
    expect(['1234', '123', '12345', '12a4', 1234].map(isFullCode)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
