// The profile and what hangs on it: totals, the profile save, the password change and the
// change of e-mail or mobile confirmed by a one-time code.

import { COUNTRIES } from './fixtures.ts';
import {
  FAQ,
  OTP_LIFETIME_MS,
  SANDBOX_OTP,
  SEEDED_WINS,
  profileVariants,
  type ProfileVariant,
} from './fixtures-profile.ts';
import { signedIn, text, userRecord, type Endpoint } from './endpoint.ts';
import { EMAIL, PASSWORD } from './api-auth.ts';
import { verificationStates } from './api-wallet.ts';
import { checkPicture, storePicture } from './multipart.ts';
import { hashPassword, passwordMatches } from './passwords.ts';
import { ok, refuse } from './replies.ts';
import type { Tenant } from './tenant.ts';
import { sameId, type JsonObject, type User } from './types.ts';

/**
 * A change that verifyotp still has to apply; the value is already checked and, for a mobile
 * number, stripped of its leading 0.
 */
interface PendingChange {
  field: 'email' | 'mobile_number';
  value: string;
}

interface ProfileState {
  /** Per user id: the variant the tests switched on. */
  variants: Map<number, ProfileVariant>;
  /** Per user id: the change waiting for its code. */
  pending: Map<number, PendingChange>;
  /** Per user id: when the latest code went out (tenant clock); first use counts as sent. */
  sentAt: Map<number, number>;
}

/**
 * Weak keys let variants, pending changes and code times go with their tenant, so a new tenant
 * object starts with none of them.
 */
const stateOf = new WeakMap<Tenant, ProfileState>();

function state(tenant: Tenant): ProfileState {
  let s = stateOf.get(tenant);
  if (!s) {
    s = { variants: new Map(), pending: new Map(), sentAt: new Map() };
    stateOf.set(tenant, s);
  }
  return s;
}

/**
 * Switches a variant on for the seeded user (or `user_id`): a named one (`variant`), fields of
 * its own, or both; `clear: true` first drops what was set before.
 */
export function setProfileVariant(tenant: Tenant, body: JsonObject): { ok: true } | string {
  // A user_id that is not a number is ignored and the change goes to user 1.
  const userId = typeof body.user_id === 'number' ? body.user_id : 1;
  const named = profileVariants(tenant.base);
  if (body.variant !== undefined && (typeof body.variant !== 'string' || !named[body.variant])) {
    return `variant must be one of ${Object.keys(named).join(', ')}`;
  }
  const { variants } = state(tenant);
  const fields: ProfileVariant = {};
  for (const key of [
    'profile_image',
    'gender',
    'country_id',
    'dob',
    'pan_status',
    'bank_status',
    'mobile_number',
    'email',
  ] as const) {
    const value = body[key];
    // Null is kept on purpose: overlaid reads it as "leave this field out". Values of other types,
    // such as booleans, are passed over without an error.
    if (value === null || typeof value === 'string' || typeof value === 'number') {
      (fields as Record<string, unknown>)[key] = value;
    }
  }
  const before = body.clear === true ? {} : (variants.get(userId) ?? {});
  // Later spreads win: earlier settings, then the named variant, then the fields sent. A named
  // variant together with gender 2 thus ends with gender 2. Building a new object also keeps later
  // deletions away from the named variant.
  variants.set(userId, {
    ...before,
    ...(typeof body.variant === 'string' ? named[body.variant] : {}),
    ...fields,
  });
  return { ok: true };
}

/** A record with the variant's fields laid over it; a null field is left out. */
function overlaid(
  record: Record<string, unknown>,
  variant: ProfileVariant,
  keys: readonly (keyof ProfileVariant)[],
): Record<string, unknown> {
  // Works on a copy, so a variant changes what is reported and never the stored user or profile.
  const out = { ...record };
  for (const key of keys) {
    // Tests for the key, not the value, because null has a meaning of its own below.
    if (!(key in variant)) continue;
    const value = variant[key];
    if (value === null) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * The verification states the profile reports: those of the user's PAN and bank records, 3 (not
 * verified) while a record is missing, unless a variant says otherwise.
 */
export function profileVerification(
  tenant: Tenant,
  user: User,
): { pan_status?: unknown; bank_status?: unknown } {
  const variant = state(tenant).variants.get(user.id) ?? {};
  const records = verificationStates(tenant, user.id);
  // A variant that holds null for a status removes the key from the reply altogether, rather than
  // falling back to 3.
  return overlaid({ pan_status: records.pan ?? 3, bank_status: records.bank ?? 3 }, variant, [
    'pan_status',
    'bank_status',
  ]);
}

// The editor's rules, checked again here (e-mail and password as at sign-up).
const NAME = /^[a-zA-Z0-9 ]{1,30}$/;
const TEAM_NAME = /^[a-zA-Z0-9 ]{1,20}$/;
const CITY = /^[a-zA-Z]{1,25}$/;
const STATE = /^[a-zA-Z ]{1,25}$/;
const PINCODE = /^\d{6}$/;
/**
 * Checks the shape alone; isDate uses the captured parts to find out whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const LATEST_BIRTH = '2002-12-09';
/**
 * Accepts an optional 0 in front of ten digits that begin with 6 to 9; updatePhoneEmail drops that
 * 0 before storing.
 */
const MOBILE = /^[0]?[6789]\d{9}$/;

function isDate(value: string): boolean {
  const parts = DATE.exec(value);
  if (!parts) return false;
  const [, y, m, d] = parts.map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2001-02-30 becomes 2 March. Comparing
  // the parts afterwards catches this, since the month no longer matches.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The first rule the saved fields break, or undefined. */
function profileProblem(f: Record<string, string>): string | undefined {
  if (!NAME.test(f.name)) return 'Please enter valid Name';
  if (!TEAM_NAME.test(f.team_name)) return 'Please enter valid Team Name';
  if (f.address.trim() === '' || f.address.length > 25) return 'Please enter valid Address';
  if (!CITY.test(f.city)) return 'Please enter valid City';
  if (!STATE.test(f.state)) return 'Please enter valid State';
  if (!PINCODE.test(f.pincode)) return 'Please enter valid Pincode';
  if (!COUNTRIES.some((c) => sameId(c.id, f.country_id))) return 'Please choose a country';
  if (!['1', '2', '3'].includes(f.gender)) return 'Please choose a gender';
  // Comparing as text is correct because isDate has already required the year-month-day form with
  // leading zeros. 2002-12-09 itself is still accepted.
  if (!isDate(f.dob) || f.dob > LATEST_BIRTH) return 'Please enter valid date of birth';
  return undefined;
}

/**
 * The form fields profileupdate reads; a new one also needs a rule in profileProblem and a place
 * where it is saved.
 */
const PROFILE_FIELDS = [
  'name',
  'team_name',
  'address',
  'city',
  'state',
  'pincode',
  'country_id',
  'gender',
  'dob',
] as const;

/**
 * Checks without using the code up; verifyotp does that after success, so a wrong attempt can be
 * repeated within the lifetime.
 */
function codeProblem(tenant: Tenant, user: User, otp: unknown): string | undefined {
  const s = state(tenant);
  if (typeof otp !== 'string' || !/^\d{4}$/.test(otp)) return 'Please enter the 4 digit OTP';
  // Placed after the format check, so a malformed code does not start the clock for a user to whom
  // none was sent.
  if (!s.sentAt.has(user.id)) s.sentAt.set(user.id, tenant.now());
  // Expiry is tested before the digits, so a late code is reported as expired whether or not it is
  // right. An age exactly equal to the lifetime still passes.
  if (tenant.now() - s.sentAt.get(user.id)! > OTP_LIFETIME_MS) {
    return 'OTP has expired, please resend it';
  }
  if (otp !== SANDBOX_OTP) return 'Invalid OTP';
  return undefined;
}

export const profileEndpoints: Record<string, Endpoint> = {
  profile: signedIn('GET', ({ tenant, user }) => {
    const variant = state(tenant).variants.get(user.id) ?? {};
    return ok('Profile details', {
      user: overlaid(userRecord(user), variant, ['mobile_number', 'email']),
      data: overlaid({ profile_image: user.profile_image, ...user.profile }, variant, [
        'profile_image',
        'gender',
        'country_id',
        'dob',
      ]),
      country: COUNTRIES,
      ...profileVerification(tenant, user),
      copyright: { line1: '© 2027 Pavilix', line2: 'All rights reserved' },
    });
  }),

  // Counted from the user's own teams and entries.
  gettotalmatchcontest: signedIn('GET', ({ tenant, user }) => {
    const teams = tenant.teams.filter((t) => t.user_id === user.id);
    const entries = tenant.entries.filter((e) => e.user_id === user.id);
    // Entries lead to matches through the user's own teams, so two teams entered for one match
    // count as one match played. An entry whose team is not found becomes an empty text, which is
    // removed before counting.
    const played = new Set(
      entries.map((e) => String(teams.find((t) => t.id === e.team_id)?.match_id ?? '')),
    );
    played.delete('');
    return ok('Totals', {
      totalMatchPlayed: played.size,
      winContest: user.id === 1 ? SEEDED_WINS : 0,
      totalContest: entries.length,
      totalTeam: teams.length,
    });
  }),

  profileupdate: signedIn('POST', ({ tenant, user, form }) => {
    if (!form) return refuse('Please send the profile as a form');
    const fields: Record<string, string> = {};
    // A missing field becomes an empty text and is then refused by its own rule, so the form must
    // always carry the whole profile.
    for (const name of PROFILE_FIELDS) fields[name] = (form.text(name) ?? '').trim();
    const problem = profileProblem(fields);
    if (problem) return refuse(problem);
    const file = form.file('profile_image');
    let picture: string | undefined;
    if (file) {
      // The picture is checked after the text fields and stored once it passes; the user is
      // changed only below. A refusal at any point therefore leaves the profile as it was.
      const check = checkPicture(file.bytes);
      if (!check.ok) {
        return refuse(
          check.reason === 'size'
            ? 'The picture is larger than 2 MB'
            : 'Please choose a PNG or JPEG picture',
        );
      }
      picture = storePicture(tenant, file.bytes, check.type);
    }
    user.name = fields.name;
    user.team_name = fields.team_name;
    // The lookup repeats the test in profileProblem, so it finds a country. The list's own id is
    // stored, not the text from the form.
    const country = COUNTRIES.find((c) => sameId(c.id, fields.country_id))!;
    user.profile = {
      address: fields.address,
      city: fields.city,
      state: fields.state,
      pincode: fields.pincode,
      country_id: country.id,
      gender: Number(fields.gender),
      dob: fields.dob,
    };
    // Without a new upload, the earlier picture stays.
    if (picture) user.profile_image = picture;
    // What was saved replaces the variant's stand-ins for the same fields.
    const variant = state(tenant).variants.get(user.id);
    // Otherwise the overlay would go on hiding the values just saved. The variant's verification
    // states and contact fields stay in force, as this form does not save them.
    if (variant) {
      delete variant.gender;
      delete variant.country_id;
      delete variant.dob;
      if (picture) delete variant.profile_image;
    }
    return ok('Profile updated successfully');
  }),

  resetpassword: signedIn('POST', async ({ user, body }) => {
    const next = text(body.new_password) ?? '';
    const confirmation = text(body.new_password_confirmation) ?? '';
    const current = text(body.old_password) ?? '';
    if (!next || !confirmation || !current) return refuse('All password fields are required');
    if (next !== confirmation) return refuse('New password and confirm password should be same');
    // The current password is proved before the new one is judged, so the replies about reuse and
    // format go only to someone who knows it.
    if (!(await passwordMatches(current, user.salt, user.password_hash))) {
      return refuse('Current password is incorrect');
    }
    if (next === current) return refuse('New password and Current password should not be same');
    if (!PASSWORD.test(next)) {
      return refuse(
        'Password should contain one special character, one number and must be of 6 to 16 characters',
      );
    }
    const { salt, hash } = await hashPassword(next);
    // Both values are set after the hash is ready, with no await between them, so another request
    // cannot see the new salt beside the old hash.
    user.salt = salt;
    user.password_hash = hash;
    return ok('Password changed successfully');
  }),

  updatePhoneEmail: signedIn('POST', ({ tenant, user, body }) => {
    const email = text(body.email);
    const mobile = text(body.mobile_number);
    let change: PendingChange;
    // When both fields are sent, the e-mail is taken and the mobile number is ignored.
    if (email !== undefined) {
      if (email.length > 40 || !EMAIL.test(email.toLowerCase())) {
        return refuse('Please enter a valid email address');
      }
      // Compared without regard to case, though the address is kept as typed. The search includes
      // the user, so asking for one's present address is refused too.
      if (tenant.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
        return refuse('This email address is already registered');
      }
      change = { field: 'email', value: email };
    } else if (mobile !== undefined) {
      if (!MOBILE.test(mobile)) return refuse('Please enter a valid mobile number');
      // Stripped before the search, so 09876543210 is found as 9876543210.
      const plain = mobile.replace(/^0/, '');
      if (tenant.users.some((u) => u.mobile_number === plain)) {
        return refuse('This mobile number is already registered');
      }
      change = { field: 'mobile_number', value: plain };
    } else {
      return refuse('Please enter an email address or a mobile number');
    }
    const s = state(tenant);
    // One change can wait per user: a second request replaces the first, and the code then
    // confirms the newer one. The user record stays untouched until verifyotp.
    s.pending.set(user.id, change);
    s.sentAt.set(user.id, tenant.now());
    return ok(`OTP sent to ${change.value}`);
  }),

  verifyotp: signedIn('POST', ({ tenant, user, body }) => {
    const problem = codeProblem(tenant, user, body.otp);
    if (problem) return refuse(problem);
    const s = state(tenant);
    const change = s.pending.get(user.id);
    // A valid code without a waiting change also succeeds, as a plain account check, and the
    // message tells the two cases apart.
    if (change) {
      if (change.field === 'email') user.email = change.value;
      else user.mobile_number = change.value;
      s.pending.delete(user.id);
    }
    // A used code is spent: the next check needs a new one.
    s.sentAt.set(user.id, -Infinity);
    return ok(change ? 'Verified successfully' : 'Account verified', { user: userRecord(user) });
  }),

  resendotp: signedIn('POST', ({ tenant, user }) => {
    // Restarts the lifetime and leaves a waiting change in place, so the resent code still
    // confirms it.
    state(tenant).sentAt.set(user.id, tenant.now());
    return ok('OTP sent again');
  }),

  getfaq: signedIn('GET', () => ok('FAQ', { data: FAQ })),
};
