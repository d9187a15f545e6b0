/*
 * Checks the profile summary's state classes, PAN cell lock, icon addresses and avatar fallback.
 */
import {
  avatarOf,
  panCellOpens,
  verificationClass,
  verificationIcon,
} from './personal-details-rules';

describe('profile summary rules', () => {
  // Numeric text counts as its number ('1' is verified), while 7 and '' fall to the empty class;
  // only state 1 closes the PAN cell.
  it.each([
    [0, 'pending', true],
    ['1', 'success', false],
    [2, 'rejected', true],
    [3, 'notverified', true],
    [7, '', true],
    ['', '', true],
  ])('state %j has class "%s"; the PAN cell opens: %s', (state, cls, opens) => {
    expect(verificationClass(state)).toBe(cls);
    expect(panCellOpens(state)).toBe(opens);
  });

  it('names the state icons and the avatar', () => {
    expect(verificationIcon('pan', 3)).toBe('assets/icons/profile/pan3.svg');
    expect(verificationIcon('bank', '1')).toBe('assets/icons/profile/bank1.svg');
    expect(avatarOf('')).toBe('assets/4.jpg');
    expect(avatarOf('https://x/p.png')).toBe('https://x/p.png');
  });
});
