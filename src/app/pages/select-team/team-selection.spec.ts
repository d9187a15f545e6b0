/*
 * Checks the selection rules on their own, without a page or a server: ticking, unticking,
 * refusing and handing on a draft. Each test loads a fresh match of 24 players into a
 * TeamSelection with the cricket rules, then toggles players by role and position. The players
 * passed to toggle are the same objects that were loaded, so their isChecked can be read back
 * directly.
 */
import { PlayerRecord } from '../../models/records';
import { SlotLists } from '../../models/team';
import { rulesFor } from '../../models/team-rules';
import { TeamSelection } from './team-selection';

let nextId = 0;
const players = (abbr: string, n: number, price = 8): PlayerRecord[] =>
  Array.from({ length: n }, () => ({
    player_id: ++nextId,
    fullname: `Player ${nextId}`,
    abbr,
    credit_points: price,
    player_image: '',
  }));

/**
 * MUM players fill the first half of each list and CHE the second, so an index also tells the
 * side: in the batsmen's list 0 to 3 are MUM and 4 to 7 CHE.
 */
function match(): SlotLists {
  return [
    [...players('MUM', 2), ...players('CHE', 2)],
    [...players('MUM', 4), ...players('CHE', 4)],
    [...players('MUM', 2), ...players('CHE', 2)],
    [...players('MUM', 4), ...players('CHE', 4)],
  ];
}

/** Taps by [slot, index in the slot's list]. */
type Tap = [number, number];

describe('team selection', () => {
  it.each<[string, Tap[], { roles: number[]; total: number; made: boolean[] }]>([
    ['one pick', [[0, 0]], { roles: [1, 0, 0, 0], total: 1, made: [true] }],
    [
      'a pick taken back',
      [
        [0, 0],
        [0, 0],
      ],
      { roles: [0, 0, 0, 0], total: 0, made: [true, true] },
    ],
    [
      'a second wicket-keeper and a refused fifth',
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
        [1, 0],
      ],
      { roles: [4, 1, 0, 0], total: 5, made: [true, true, true, true, true] },
    ],
  ])('%s', (_case, taps, expected) => {
    const selection = new TeamSelection(rulesFor('cricket'));
    selection.load(match(), 'MUM', 'CHE');
    // The taps run in order on one selection, so each result depends on the taps before it; the
    // same tap twice ticks and then unticks.
    const made = taps.map(([slot, at]) => selection.toggle(slot, selection.slots[slot][at]));
    expect(selection.counts.roleCounts).toEqual(expected.roles);
    expect(selection.counts.total).toBe(expected.total);
    expect(made).toEqual(expected.made);
  });

  it('refuses a pick beyond a limit and leaves the selection as it was', () => {
    const selection = new TeamSelection(rulesFor('cricket'));
    const slots = match();
    selection.load(slots, 'MUM', 'CHE');
    // Seven of one side is the most a team may hold.
    const picks: Tap[] = [
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
      [3, 0],
      [3, 1],
      [3, 2],
    ];
    picks.forEach(([slot, at]) => expect(selection.toggle(slot, slots[slot][at])).toBe(true));
    // Also a MUM player. Seven picks at 8 leave 44 credits and only three bowlers are taken, so
    // the side limit is what blocks this one.
    const eighth = slots[3][3];
    expect(selection.isDisabled(eighth, 3)).toBe(true);
    expect(selection.toggle(3, eighth)).toBe(false);
    expect([eighth.isChecked, selection.counts.team1Count, selection.chosen[3]]).toEqual([
      false,
      7,
      slots[3].slice(0, 3),
    ]);
  });

  it('starts a saved team ticked, counted and handed on in pick order', () => {
    const selection = new TeamSelection(rulesFor('cricket'));
    const slots = match();
    // Seven MUM and four CHE players, so the team is already at the limit for one side.
    const saved = [slots[0][0], ...slots[1].slice(2, 7), slots[2][3], ...slots[3].slice(0, 4)];
    selection.load(
      slots,
      'MUM',
      'CHE',
      saved.map((p) => String(p.player_id)),
    );
    expect(selection.counts.total).toBe(11);
    expect(selection.complete).toBe(true);
    expect(selection.creditsLeft).toBe(12);
    // The order matters: with eleven chosen a new pick has no room, so one batsman must leave
    // before another joins.
    selection.toggle(1, slots[1][2]);
    selection.toggle(1, slots[1][0]);
    const draft = selection.draft();
    // The new batsman is first in the role's list but last in the draft, which shows that picks
    // keep the order in which they were made.
    expect(draft.slottwo.map((p) => p.player_id)).toEqual(
      [...slots[1].slice(3, 7), slots[1][0]].map((p) => p.player_id),
    );
    expect(draft.total_team).toHaveLength(11);
    expect(draft.total_team[0]).toBe(slots[0][0]);
  });
});
