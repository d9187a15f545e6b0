/*
 * Covers the three pure decisions behind joining a contest with a team: which team stays ticked,
 * which role counts a card shows, and where a reply leads. Each table row is one case, so a new
 * rule can be added as a row.
 */
import { UserTeam } from '../../models/records';
import { INSUFFICIENT_BALANCE, joinOutcome, nextTeamId, roleCounts } from './join-choice';

describe('nextTeamId (one team ticked at a time)', () => {
  it.each([
    ['ticking a box with none ticked', undefined, 5, true, 5],
    ['ticking another box moves the tick', 5, 6, true, 6],
    ['unticking the ticked box clears it', 6, 6, false, undefined],
    ['unticking it, ids compared by value', '6', 6, false, undefined],
    ['an untick of a box that is not the ticked one keeps the tick', 6, 5, false, 6],
    ['an untick with nothing ticked changes nothing', undefined, 5, false, undefined],
  ])('%s', (_label, current, id, checked, expected) => {
    expect(nextTeamId(current, id, checked)).toBe(expected);
  });
});

describe('roleCounts', () => {
  // One team holds the role keys of both games, so only the game type decides which four are read.
  // Counts mix numbers and strings, as '4' has to read like 4.
  const team = {
    id: 1,
    type: { wk: 1, bat: '4', all: 2, bowl: 4, goal: 1, def: '4', mid: 3, forward: 3 },
  } as unknown as UserTeam;

  // An empty game type falls back to the cricket labels.
  it.each([
    ['cricket', ['WK (1)', 'BAT (4)', 'ALL (2)', 'BOWL (4)']],
    ['football', ['GK (1)', 'DEF (4)', 'MID (3)', 'ST (3)']],
    ['', ['WK (1)', 'BAT (4)', 'ALL (2)', 'BOWL (4)']],
  ])('labels a %j team', (gameType, expected) => {
    expect(roleCounts(team, gameType)).toEqual(expected);
  });

  it('shows 0 for a count that is missing', () => {
    expect(roleCounts({ id: 2 } as UserTeam, 'cricket')).toEqual([
      'WK (0)',
      'BAT (0)',
      'ALL (0)',
      'BOWL (0)',
    ]);
  });
});

describe('joinOutcome', () => {
  // Only a successful reply with the exact text leads to "fund": a lower-case "failed" or a second
  // space gives "back". A refused reply stays even with that text, because `ok` is tested first.
  it.each([
    [{ ok: true, message: 'Contest joined successfully' }, 'back'],
    [{ ok: true, message: INSUFFICIENT_BALANCE }, 'fund'],
    [{ ok: true, message: 'failed : insufficient balance in your wallet' }, 'back'],
    [{ ok: true, message: 'Failed :  Insufficient balance in your wallet' }, 'back'],
    [{ ok: true, message: 'Already joined' }, 'back'],
    [{ ok: true, message: '' }, 'back'],
    [{ ok: false, message: INSUFFICIENT_BALANCE }, 'stay'],
    [{ ok: false, message: 'This contest is full' }, 'stay'],
  ])('%j → %s', (reply, expected) => {
    expect(joinOutcome(reply)).toBe(expected);
  });
});
