// The signed-in user's profile.
import { CountryEntry, ProfileData, UserRecord } from '../models/records';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  id,
  list,
  numeric,
  optionalId,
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
