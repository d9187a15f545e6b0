/** Ids come as numbers or numeric text and are handed back unchanged. */
export type Id = number | string;
/** Numbers that may come as numeric text; compare through `numericValue`/`isValue`. */
export type Numeric = number | string;

/** Every app-server reply. */
export interface ServerReply {
  status?: Numeric;
  message?: string;
  app_url?: string;
  [field: string]: unknown;
}

/** The signed-in user, stored as JSON text under `userData`. */
export interface UserRecord {
  id: Id;
  name: string;
  email: string;
  mobile_number: string;
  team_name: string;
}

/** One match of the feed or of the user's match list. */
export interface MatchRecord {
  match_id: Id;
  id: Id;
  cname: string;
  format_str: string;
  date_start: string;
  home_team_str: string;
  away_team_str: string;
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
  status?: Numeric;
  status_note?: string;
}

export interface UserMatchEntry {
  match: MatchRecord;
}

export interface ContestRecord {
  code: Id;
  contest_id: Id;
  title?: string;
  entry_fee: Numeric;
  entry_type: Numeric;
  first_prize: Numeric;
  progressprecent: Numeric;
  total_prize?: Numeric;
  total_entries?: Numeric;
  prize_pool?: Numeric;
  total_spots?: Numeric;
  spots_left?: Numeric;
}

export interface ContestCategory {
  name: string;
  fixed_contest: ContestRecord[];
}

export interface TeamRoleCounts {
  wk?: Numeric;
  bat?: Numeric;
  all?: Numeric;
  bowl?: Numeric;
}

export interface UserTeam {
  id: Id;
  captain_player_name: string;
  vice_captain_player_name: string;
  c_team_name: string;
  vc_team_name: string;
  type: TeamRoleCounts;
}

export interface PlayerRecord {
  player_id: Id;
  fullname: string;
  abbr: string;
  credit_points: Numeric;
  player_image: string;
  line_up_staus?: Numeric;
  selected_by?: Numeric;
  isChecked?: boolean;
  is_captain?: Numeric;
  is_viceCaptain?: Numeric;
  team_abbr?: string;
  home_team_abbr?: string;
  away_team_abbr?: string;
  total_points?: Numeric;
}

export interface CountryEntry {
  id: Id;
  name: string;
}

export interface ProfileData {
  profile_image?: string;
  address?: string;
  city?: string;
  state?: string;
  pincode?: string;
  country_id?: Id;
  gender?: Numeric;
  dob?: string;
}

export interface SettingEntry {
  key: string;
  content: string;
}
