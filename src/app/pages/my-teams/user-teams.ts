import { MatchRecord, UserRecord, UserTeam } from '../../models/records';
import { isRecord, parseRecord } from '../../models/values';
import { AWAY_SIDE_PICTURE, HOME_SIDE_PICTURE } from '../team-preview/team-preview.logic';

/** The user's teams out of outside data: the records of a list, anything else dropped. */
export function teamList(value: unknown): UserTeam[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as UserTeam[]) : [];
}

/**
 * The side picture of a team's captain or vice-captain.
 * @param abbr the player's real team (`c_team_name` or `vc_team_name`).
 * @param match the chosen match, when known.
 * @returns the home side's picture when `abbr` is the match's home side, else the away side's.
 */
export function sidePicture(abbr: unknown, match: Partial<MatchRecord> | undefined): string {
  const home = match?.home_team_abbr;
  return typeof abbr === 'string' && abbr !== '' && abbr === home
    ? HOME_SIDE_PICTURE
    : AWAY_SIDE_PICTURE;
}

/** The signed-in user's team name from the stored `userData`; empty when there is none. */
export function storedTeamName(): string {
  const user = parseRecord(localStorage.getItem('userData')) as Partial<UserRecord> | undefined;
  return typeof user?.team_name === 'string' ? user.team_name : '';
}

/** The stored chosen match; undefined when absent or not a record. */
export function storedMatch(): MatchRecord | undefined {
  return parseRecord(localStorage.getItem('match_data')) as MatchRecord | undefined;
}
