// Records the app keeps in local storage as JSON text, read back safely.
import { MatchRecord, UserRecord } from './records';
import { parseRecord } from './values';

/** The signed-in user's team name from the stored `userData`; empty when there is none. */
export function storedTeamName(): string {
  const user = parseRecord(localStorage.getItem('userData')) as Partial<UserRecord> | undefined;
  return typeof user?.team_name === 'string' ? user.team_name : '';
}

/** The stored chosen match; undefined when absent or not a record. */
export function storedMatch(): MatchRecord | undefined {
  return parseRecord(localStorage.getItem('match_data')) as MatchRecord | undefined;
}
