// Rules of the profile summary: the look and the moves of the verification cells.
import { numericValue } from '../../models/values';

/** The local avatar, shown until a picture arrives and in place of one that fails to load. */
export const LOCAL_AVATAR = 'assets/4.jpg';

/** The state every verification starts in before a reply: not verified. */
export const NOT_VERIFIED = 3;

/**
 * The class of a PAN Card or Bank label cell.
 * @param state the verification state (number or numeric text).
 * @returns "pending", "success", "rejected", "notverified", or "" for any other value.
 */
export function verificationClass(state: unknown): string {
  switch (numericValue(state)) {
    case 0:
      return 'pending';
    case 1:
      return 'success';
    case 2:
      return 'rejected';
    case 3:
      return 'notverified';
    default:
      return '';
  }
}

/** The words a screen reader hears for a verification state. */
export function verificationWords(state: unknown): string {
  switch (numericValue(state)) {
    case 0:
      return 'pending';
    case 1:
      return 'verified';
    case 2:
      return 'rejected';
    case 3:
      return 'not verified';
    default:
      return 'unknown';
  }
}

/**
 * The icon of a PAN Card or Bank cell: `pan` or `bank`, the state, `.svg`.
 * @param kind "pan" or "bank".
 * @param state the state as the reply gave it.
 * @returns the icon's address.
 */
export function verificationIcon(kind: 'pan' | 'bank', state: unknown): string {
  return `assets/icons/profile/${kind}${String(state)}.svg`;
}

/** A PAN Card cell opens the PAN and bank screen unless the PAN is verified. */
export function panCellOpens(panVerify: unknown): boolean {
  return numericValue(panVerify) !== 1;
}

/** The avatar of a profile reply: its picture, or the local avatar for an empty address. */
export function avatarOf(profileImage: string): string {
  return profileImage !== '' ? profileImage : LOCAL_AVATAR;
}
