// Record shapes as the app reads them. Ids and amounts may be numbers or numeric text on the
// wire, so they are typed loosely here and compared through `sameId`.

export type Id = number | string;
export type Amount = number | string;
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface MatchRecord {
  id: Id;
  match_id: Id;
  cname: string;
  format_str: string;
  /**
   * Readers must cope with text that is no date: Tenant seeds no players or contests for such a
   * match, and isUpcoming answers false for it.
   */
  date_start: string;
  home_team_str: string;
  away_team_str: string;
  /**
   * checkTeam counts the players of one side by comparing this with Player.abbr exactly, so the
   * two must be spelled alike.
   */
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
  status: number;
  status_note: string;
}

export type Role = 'wk' | 'bat' | 'all' | 'bowl';

export interface Player {
  player_id: Id;
  fullname: string;
  abbr: string;
  credit_points: Amount;
  player_image: string;
  line_up_staus: number;
  selected_by: number;
  role: Role;
}

export interface Contest {
  code: string;
  contest_id: Id;
  match_id: Id;
  title: string;
  total_prize: Amount;
  entry_fee: Amount;
  entry_type: number;
  first_prize: Amount;
  total_entries: Amount;
}

export interface ContestCategory {
  name: string;
  contests: Contest[];
}

export interface Banner {
  id: number;
  image_string: string;
}

export interface Wallet {
  deposit: number;
  winnings: number;
  bonus: number;
}

export interface Profile {
  address: string;
  city: string;
  state: string;
  pincode: string;
  country_id: Id;
  gender: number;
  dob: string;
}

export interface User {
  id: number;
  name: string;
  email: string;
  mobile_number: string;
  team_name: string;
  salt: string;
  password_hash: string;
  wallet: Wallet;
  profile_image: string;
  profile: Profile;
}

export interface Team {
  id: number;
  user_id: number;
  match_id: Id;
  player_ids: Id[];
  captain_id: Id;
  vice_captain_id: Id;
  created_at: number;
}

export interface ContestEntry {
  code: string;
  team_id: number;
  user_id: number;
  joined_at: number;
}

/**
 * Compares ids as trimmed text, so 7 equals " 7 " but not "07". Null, undefined, objects and blank
 * text match nothing, not even themselves. That is why checkTeam finds no captain when the captain
 * id is left out, instead of pairing two absent values.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a).trim() === String(b).trim() && String(a).trim() !== '';
}

/**
 * Gives NaN for whatever is not a number or numeric text. Blank text is caught before Number(),
 * which would turn it into 0, so a missing amount cannot pass for zero.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
