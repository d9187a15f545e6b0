// Rules of the profile editor: each field's message and the date's text.
import { CountryEntry } from '../../models/records';
import { sameId } from '../../models/values';

/** The latest date of birth the picker offers, and where it opens while no date is set. */
export const LATEST_BIRTH = '2002-12-09';
export const PICKER_START = '2000-01-01';

export type ProfileField =
  'name' | 'teamName' | 'gender' | 'dob' | 'address' | 'city' | 'state' | 'pincode' | 'country';

/** Each field's typing limit (the number of characters its input takes). */
export const TYPING_LIMITS: Partial<Record<ProfileField, number>> = {
  name: 30,
  teamName: 25,
  address: 25,
  city: 25,
  state: 25,
  pincode: 6,
};

/** Each field's rule, where it has one beyond being filled; the limit and the rule can differ. */
export const FIELD_RULES: Partial<Record<ProfileField, RegExp>> = {
  name: /^[a-zA-Z0-9 ]{1,30}$/,
  teamName: /^[a-zA-Z0-9 ]{1,20}$/,
  city: /^[a-zA-Z]+$/,
  state: /^[a-zA-Z ]+$/,
  pincode: /^[0-9]{6,}$/,
};

const REQUIRED: Record<ProfileField, string> = {
  name: 'Name is required',
  teamName: 'TeamName is required',
  gender: 'Gender is required',
  dob: 'DOB is required',
  address: 'Address is required',
  city: 'City is required',
  state: 'State is required',
  pincode: 'Pincode is required',
  country: 'Country is required',
};

const INVALID: Partial<Record<ProfileField, string>> = {
  name: 'Please enter valid Name',
  teamName: 'Please enter valid Team Name',
  city: 'Please enter valid City',
  state: 'Please enter valid State',
  pincode: 'Please enter valid Pincode',
};

/**
 * The message under a field.
 * @param field the field.
 * @param value its text.
 * @returns "... is required" for an empty field, "Please enter valid ..." for text that breaks
 * the rule, else "".
 */
export function fieldMessage(field: ProfileField, value: string | null | undefined): string {
  const text = value ?? '';
  if (text === '') {
    return REQUIRED[field];
  }
  const rule = FIELD_RULES[field];
  return rule && !rule.test(text) ? (INVALID[field] ?? '') : '';
}

/**
 * The date picker's value as "YYYY-MM-DD", read from its own date parts (no time-zone
 * conversion): "1999-02-03T00:00:00+05:30" is "1999-02-03".
 * @returns the date text, or "" when the value holds no date.
 */
export function dateText(value: unknown): string {
  const picked = Array.isArray(value) ? value[0] : value;
  const match = typeof picked === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(picked) : null;
  return match ? match[1] : '';
}

/** The name of the entry whose id equals `id` by value; undefined when none does. */
export function countryNameOf(list: readonly CountryEntry[], id: unknown): string | undefined {
  return list.find((entry) => sameId(entry.id, id))?.name;
}
