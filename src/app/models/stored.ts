// The only code that touches local storage. Screens hand values to each other through keys
// whose names and texts are fixed (an older install's values must read the same), so every key
// has one reader and one writer here: JSON text where JSON is stored, plain text elsewhere, and a
// value that does not parse counts as absent.
import { MatchRecord, Numeric, UserRecord } from './records';
import { isRecord, parseJson, parseRecord } from './values';

/** Every key the app stores. */
export type StoredKey =
  | 'userData'
  | 'MatchId'
  | 'match_data'
  | 'isUpcomingLiveOrFinished'
  | 'gameType'
  | 'captain'
  | 'v_captain'
  | 'show_team_1'
  | 'show_team_2'
  | 'getStarted'
  | 'themeVal'
  | 'backto'
  | 'panState'
  | 'bankState'
  | 'confirmEmailPhone';

/** The theme number written at start-up and again after every clearing. */
export const THEME = '0';

function readText(key: StoredKey): string | undefined {
  return localStorage.getItem(key) ?? undefined;
}

function writeText(key: StoredKey, value: string): void {
  localStorage.setItem(key, value);
}

// --- the signed-in user ---------------------------------------------------------------

/** The stored signed-in user; undefined when absent or not a record. */
export function storedUser(): Partial<UserRecord> | undefined {
  return parseRecord(readText('userData')) as Partial<UserRecord> | undefined;
}

/** Stores the signed-in user's record as JSON text, exactly as the server gave it. */
export function storeUser(user: Record<string, unknown>): void {
  writeText('userData', JSON.stringify(user));
}

/** True while a readable `userData` record is stored. */
export function isSignedIn(): boolean {
  return storedUser() !== undefined;
}

/** The signed-in user's team name from the stored `userData`; empty when there is none. */
export function storedTeamName(): string {
  const user = storedUser();
  return typeof user?.team_name === 'string' ? user.team_name : '';
}

/** The signed-in user's mobile number from the stored `userData`; empty when there is none. */
export function storedMobileNumber(): string {
  const user = storedUser();
  return typeof user?.mobile_number === 'string' ? user.mobile_number : '';
}

// --- the chosen match -----------------------------------------------------------------

/** The stored chosen match; undefined when absent or not a record. */
export function storedMatch(): MatchRecord | undefined {
  return parseRecord(readText('match_data')) as MatchRecord | undefined;
}

/** The chosen match's server id as stored (plain text); empty when none was chosen. */
export function storedMatchId(): string {
  return readText('MatchId') ?? '';
}

/** A chosen match: its id as plain text under `MatchId` and its record as JSON under `match_data`. */
export function storeChosenMatch(matchId: string | number, record: MatchRecord | object): void {
  writeText('MatchId', String(matchId));
  writeText('match_data', JSON.stringify(record));
}

/** The My Matches tab last selected ("upcoming", "live" or "completed"), as plain text. */
export function storedMatchPhase(): string {
  return readText('isUpcomingLiveOrFinished') ?? '';
}

export function storeMatchPhase(phase: string): void {
  writeText('isUpcomingLiveOrFinished', phase);
}

// --- the lobby's game and the builder's hand-overs ---------------------------------------

/** The game of the lobby ("cricket" or "football"); empty when none was stored. */
export function storedGameType(): string {
  return readText('gameType') ?? '';
}

export function storeGameType(gameType: string): void {
  writeText('gameType', gameType);
}

/** The captain and vice-captain full names that my teams hands to the builder for an edit or copy. */
export function storedCaptains(): { captain?: string; viceCaptain?: string } {
  return { captain: readText('captain'), viceCaptain: readText('v_captain') };
}

export function storeCaptains(captain: string, viceCaptain: string): void {
  writeText('captain', captain);
  writeText('v_captain', viceCaptain);
}

/** The home and away side abbreviations of the players last loaded by the builder. */
export function storedSides(): { home: string; away: string } {
  return { home: readText('show_team_1') ?? '', away: readText('show_team_2') ?? '' };
}

export function storeSides(home: string, away: string): void {
  writeText('show_team_1', home);
  writeText('show_team_2', away);
}

// --- first run and theme --------------------------------------------------------------

/** True once the landing screen's "Get Started" was passed on this install (any non-empty text). */
export function hasStarted(): boolean {
  return (readText('getStarted') ?? '') !== '';
}

export function storeStarted(): void {
  writeText('getStarted', 'true');
}

/** The stored theme number as text; undefined when none is stored. */
export function storedTheme(): string | undefined {
  return readText('themeVal');
}

export function storeTheme(): void {
  writeText('themeVal', THEME);
}

// --- wallet and verification ------------------------------------------------------------

/** Where a successful PAN or bank save returns: "myaccount" or "personaldetails" (plain text). */
export function storedBackTo(): string {
  return readText('backto') ?? '';
}

export function storeBackTo(target: 'myaccount' | 'personaldetails'): void {
  writeText('backto', target);
}

/** A stored verification state (JSON text of a number or numeric text); undefined when absent. */
function readState(key: 'panState' | 'bankState'): Numeric | undefined {
  const value = parseJson(readText(key));
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The last known PAN and bank verification states, as the profile summary stored them. */
export function storedVerification(): { pan?: Numeric; bank?: Numeric } {
  return { pan: readState('panState'), bank: readState('bankState') };
}

/** Stores both verification states as JSON text; a state that is absent is stored as "null". */
export function storeVerification(pan: unknown, bank: unknown): void {
  writeText('panState', JSON.stringify(pan ?? null));
  writeText('bankState', JSON.stringify(bank ?? null));
}

/** The new e-mail address or mobile number waiting for its one-time code (plain text). */
export function storedPendingContact(): string {
  return readText('confirmEmailPhone') ?? '';
}

export function storePendingContact(value: string): void {
  writeText('confirmEmailPhone', value);
}

// --- clearing -------------------------------------------------------------------------

/** Forgets everything stored (sign-out, status 303) but the theme number, written again at once. */
export function clearStored(): void {
  localStorage.clear();
  storeTheme();
}

/** True when `value` is a record with an id: the only shape stored as `userData`. */
export function isUserRecord(value: unknown): value is Record<string, unknown> & { id: unknown } {
  return isRecord(value) && (typeof value['id'] === 'number' || typeof value['id'] === 'string');
}
