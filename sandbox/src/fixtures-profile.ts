// Seed data of the profile screens: the one-time code, the FAQ and the profile variants tests
// switch on through the control endpoint.

/** The one code the sandbox "sends" for every change of e-mail or mobile and every account check. */
export const SANDBOX_OTP = '4321';

/** How long a sent code lives, in milliseconds of the tenant's clock. */
export const OTP_LIFETIME_MS = 120_000;

/** Contests won by the seeded user (the other totals are counted from the teams and entries). */
export const SEEDED_WINS = 1;

export interface FaqEntry {
  name: string;
  content: string;
}

export const FAQ: FaqEntry[] = [
  {
    name: 'How do I join a contest?',
    content: '<p>Pick a match, build a team of eleven and tap the entry fee of a contest.</p>',
  },
  {
    name: 'When are winnings paid?',
    content: '<p>Winnings reach your wallet <b>after the match ends</b> and results are final.</p>',
  },
  {
    name: 'Why verify my PAN and bank account?',
    content: '<p>Withdrawals go only to a verified bank account in your own name.</p>',
  },
];

/**
 * What a profile variant changes in the `profile` reply. A field set to null is left out of the
 * reply altogether (a profile without a gender, say).
 */
export interface ProfileVariant {
  profile_image?: string | null;
  gender?: number | string | null;
  country_id?: number | string | null;
  dob?: string | null;
  pan_status?: number | string | null;
  bank_status?: number | string | null;
  mobile_number?: string | null;
  email?: string | null;
}

/** Named variants; `base` is the sandbox's own address. */
export function profileVariants(base: string): Record<string, ProfileVariant> {
  return {
    noPicture: { profile_image: '' },
    brokenPicture: { profile_image: `${base}/assets/missing.png` },
    noGender: { gender: null },
    countryAsText: { country_id: '14' },
    unknownCountry: { country_id: 999 },
    noMobile: { mobile_number: '' },
    noEmail: { email: '' },
    pending: { pan_status: 0, bank_status: 0 },
    verified: { pan_status: 1, bank_status: 1 },
    rejected: { pan_status: 2, bank_status: 2 },
    notVerified: { pan_status: 3, bank_status: 3 },
  };
}
