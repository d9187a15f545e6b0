import type { ApiReply } from '../../api/reply';
import { UserTeam } from '../../models/records';
import { numericValue, sameId } from '../../models/values';

/** The reply `jointeam` sends when the wallet is short; matched exactly. */
export const INSUFFICIENT_BALANCE = 'Failed : Insufficient balance in your wallet';

/** Game type to the four role keys of a team's `type`, slot one to four. */
export const objGameType: Record<string, readonly string[]> = {
  cricket: ['wk', 'bat', 'all', 'bowl'],
  football: ['goal', 'def', 'mid', 'forward'],
};

/** Game type to the four role labels of the cards' foot strip. */
export const objLabel: Record<string, readonly string[]> = {
  cricket: ['WK', 'BAT', 'ALL', 'BOWL'],
  football: ['GK', 'DEF', 'MID', 'ST'],
};

/**
 * The ticked team after a check box changed.
 * @param current the ticked team's id, or undefined.
 * @param teamId the id of the team whose box changed.
 * @param checked whether that box is now ticked.
 * @returns the new ticked id: the box's team when ticked; none when the ticked box itself was
 *   unticked; otherwise unchanged (a box shown unticked because another was ticked).
 */
export function nextTeamId(current: unknown, teamId: unknown, checked: boolean): unknown {
  if (checked) {
    return teamId;
  }
  return current !== undefined && sameId(current, teamId) ? undefined : current;
}

/**
 * The foot strip of a team card: "WK (1)", "BAT (4)", ... for the game type.
 * @param team the team; its `type` holds the count per role key.
 * @param gameType the stored game type; any other value shows the cricket labels.
 * @returns four texts, slot one to four.
 */
export function roleCounts(team: UserTeam, gameType: string): string[] {
  const kind = gameType in objGameType ? gameType : 'cricket';
  const counts = (team.type ?? {}) as Record<string, unknown>;
  return objGameType[kind].map((key, i) => {
    const n = numericValue(counts[key]);
    return `${objLabel[kind][i]} (${Number.isNaN(n) ? 0 : n})`;
  });
}

/** What the join screen does with a `jointeam` reply. */
export type JoinOutcome = 'fund' | 'back' | 'stay';

export function joinOutcome(reply: Pick<ApiReply<unknown>, 'ok' | 'message'>): JoinOutcome {
  if (!reply.ok) {
    return 'stay';
  }
  return reply.message === INSUFFICIENT_BALANCE ? 'fund' : 'back';
}
