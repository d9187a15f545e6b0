// The signed-in user's profile, totals, password and contact changes.
import * as v from 'valibot';

import { isUserRecord } from '../models/stored';
import { CountryEntry, ProfileData, UserRecord } from '../models/records';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  id,
  list,
  nothing,
  numeric,
  optionalId,
  postForm,
  postReply,
  record,
  recordOr,
  shown,
  text,
} from './reply';

/** The signed-in user's record; a record without an id reads as absent. */
export const userShape: Shape<UserRecord> = record({
  id,
  name: text,
  email: text,
  mobile_number: shown,
  team_name: text,
});

const NO_PROFILE_DATA: Required<ProfileData> = {
  profile_image: '',
  address: '',
  city: '',
  state: '',
  pincode: '',
  country_id: '',
  gender: '',
  dob: '',
};

const profileDataShape: Shape<Required<ProfileData>> = recordOr(
  {
    profile_image: text,
    address: text,
    city: text,
    state: text,
    pincode: shown,
    country_id: optionalId,
    gender: numeric,
    dob: text,
  },
  NO_PROFILE_DATA,
);

const countryShape: Shape<CountryEntry> = record({ id, name: text });

export interface Profile {
  /** The user as the reply gives it; undefined when the reply has no readable user. */
  user?: UserRecord;
  /** The user record exactly as sent (for `userData`, which keeps the server's shape). */
  rawUser?: Record<string, unknown>;
  data: Required<ProfileData>;
  country: CountryEntry[];
  /** Verification states as given (number or numeric text); "" when absent. */
  pan_status: number | string;
  bank_status: number | string;
  copyright: { line1: string; line2: string };
  /** The name and number of the reply's user when it is a record, with or without an id. */
  person?: { name: string; mobile_number: string };
  /** The foot lines only when the reply's `copyright` is a record; undefined otherwise. */
  foot?: { line1: string; line2: string };
}

const personShape = record({ name: text, mobile_number: shown });
const footShape = record({ line1: text, line2: text });

/** GET `profile`. */
export function getProfile(client: ApiClient): Promise<ApiReply<Profile>> {
  return getReply(client, 'profile', (reply) => {
    const user = decode(userShape, reply['user'], undefined);
    return {
      user,
      rawUser: user ? (reply['user'] as Record<string, unknown>) : undefined,
      data: decode(
        profileDataShape,
        reply['data'],
        decode(profileDataShape, undefined, undefined!),
      ),
      country: decode(list(countryShape), reply['country'], []),
      pan_status: decode(numeric, reply['pan_status'], ''),
      bank_status: decode(numeric, reply['bank_status'], ''),
      copyright: decode(
        recordOr({ line1: text, line2: text }, { line1: '', line2: '' }),
        reply['copyright'],
        { line1: '', line2: '' },
      ),
      person: decode(personShape, reply['user'], undefined),
      foot: decode(footShape, reply['copyright'], undefined),
    };
  });
}

/** The four counts of the user's play, beside `status` and `message` of `gettotalmatchcontest`. */
export interface UserTotals {
  totalMatchPlayed: number | string;
  winContest: number | string;
  totalContest: number | string;
  totalTeam: number | string;
}

/** A count shown as it comes (number or numeric text); 0 when missing or unreadable. */
const count: Shape<number | string> = v.fallback(v.union([v.number(), v.string()]), 0);

/** GET `gettotalmatchcontest`: the user's totals. */
export function gettotalmatchcontest(client: ApiClient): Promise<ApiReply<UserTotals>> {
  return getReply(client, 'gettotalmatchcontest', (reply) => ({
    totalMatchPlayed: decode(count, reply['totalMatchPlayed'], 0),
    winContest: decode(count, reply['winContest'], 0),
    totalContest: decode(count, reply['totalContest'], 0),
    totalTeam: decode(count, reply['totalTeam'], 0),
  }));
}

/** The editor's text fields, as typed or as the profile reply gave them. */
export interface ProfileUpdate {
  name: string;
  team_name: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  country_id: string;
  gender: string;
  dob: string;
}

/** The order in which the server reads the fields of `profileupdate`. */
const PROFILE_UPDATE_FIELDS: readonly (keyof ProfileUpdate)[] = [
  'name',
  'team_name',
  'address',
  'city',
  'state',
  'pincode',
  'country_id',
  'gender',
  'dob',
];

/**
 * The multipart body of `profileupdate`: the fields in the server's order, then the picture,
 * or an empty text when none was chosen (the server keeps the stored one).
 */
export function profileUpdateForm(fields: ProfileUpdate, picture?: Blob): FormData {
  const form = new FormData();
  for (const name of PROFILE_UPDATE_FIELDS) {
    form.append(name, fields[name]);
  }
  if (picture) {
    form.append('profile_image', picture);
  } else {
    form.append('profile_image', '');
  }
  return form;
}

/** POST `profileupdate` (multipart) with the editor's fields and an optional new picture. */
export function profileupdate(
  client: ApiClient,
  fields: ProfileUpdate,
  picture?: Blob,
): Promise<ApiReply<undefined>> {
  return postForm(client, 'profileupdate', profileUpdateForm(fields, picture), nothing);
}

/** POST `resetpassword`: the fields exactly as typed, in this order. */
export function resetpassword(
  client: ApiClient,
  passwords: { new_password: string; new_password_confirmation: string; old_password: string },
): Promise<ApiReply<undefined>> {
  const { new_password, new_password_confirmation, old_password } = passwords;
  return postReply(
    client,
    'resetpassword',
    { new_password, new_password_confirmation, old_password },
    nothing,
  );
}

/** POST `updatePhoneEmail` with a new e-mail address or a new mobile number. */
export function updatePhoneEmail(
  client: ApiClient,
  change: { email: string } | { mobile_number: string },
): Promise<ApiReply<undefined>> {
  return postReply(client, 'updatePhoneEmail', change, nothing);
}

/** The user record of a reply exactly as sent, when it is a record with an id. */
function sentUser(value: unknown): Record<string, unknown> | undefined {
  return isUserRecord(value) && decode(userShape, value, undefined) ? value : undefined;
}

/** POST `verifyotp`: the code of a pending change; 200 carries the updated `user`. */
export function verifyotp(
  client: ApiClient,
  otp: string,
): Promise<ApiReply<{ user?: Record<string, unknown> }>> {
  return postReply(client, 'verifyotp', { otp }, (reply) => ({ user: sentUser(reply['user']) }));
}

/** POST `resendotp`: a new code for the pending change. */
export function resendotp(client: ApiClient): Promise<ApiReply<undefined>> {
  return postReply(client, 'resendotp', {}, nothing);
}
