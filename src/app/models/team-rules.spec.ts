import { PlayerRecord } from './records';
import { SlotLists } from './team';
import {
  SelectionCounts,
  canContinue,
  countSelection,
  creditUnits,
  creditsOf,
  isPickDisabled,
  rulesFor,
  tickSaved,
} from './team-rules';

const rules = rulesFor('cricket');
const HOME = 'MUM';
const AWAY = 'CHE';

let nextId = 1;
function player(abbr: string, price: number | string, isChecked = false): PlayerRecord {
  return {
    player_id: nextId++,
    fullname: `Player ${nextId}`,
    abbr,
    credit_points: price,
    player_image: '',
    isChecked,
  };
}

/** A selection of `n` cheap players per slot, ticked, from the given sides in turn. */
function chosenOf(perSlot: [number, number, number, number], sides = [HOME, AWAY]): SlotLists {
  let k = 0;
  return perSlot.map((n) =>
    Array.from({ length: n }, () => player(sides[k++ % sides.length], 5, true)),
  ) as SlotLists;
}

function counts(chosen: SlotLists): SelectionCounts {
  return countSelection(chosen, HOME, AWAY, rules);
}

describe('team rules', () => {
  describe('credits', () => {
    it('ten drift prices leave exactly 9 credits, so a player priced 9 can still be picked', () => {
      // Taking these prices off 100 one by one in floating point leaves 8.999999999999993.
      const prices = [9.5, 8.7, 10.5, '8.4', 8.3, 9.1, 9.4, 9.6, 8, 9.5];
      const chosen: SlotLists = [
        [player(HOME, prices[0], true)],
        prices.slice(1, 5).map((p, i) => player(i % 2 ? AWAY : HOME, p, true)),
        prices.slice(5, 7).map((p, i) => player(i ? AWAY : HOME, p, true)),
        prices.slice(7).map((p, i) => player(i % 2 ? AWAY : HOME, p, true)),
      ];
      const c = counts(chosen);
      expect(creditsOf(c.creditUnitsLeft)).toBe(9);
      expect(String(creditsOf(c.creditUnitsLeft))).toBe('9');
      expect(isPickDisabled(player(AWAY, 9), 3, c, HOME, AWAY, rules)).toBe(false);
      expect(isPickDisabled(player(AWAY, '9'), 3, c, HOME, AWAY, rules)).toBe(false);
      expect(isPickDisabled(player(AWAY, 9.1), 3, c, HOME, AWAY, rules)).toBe(true);
    });

    it.each<[unknown, number]>([
      [9.5, 950],
      ['8.4', 840],
      [0.1, 10],
      [8, 800],
      ['', NaN],
      ['abc', NaN],
      [undefined, NaN],
      [null, NaN],
    ])('price %j counts as %d units', (price, units) => {
      expect(creditUnits(price)).toBe(units);
    });

    it('a player with an unreadable price cannot be picked', () => {
      const c = counts(chosenOf([0, 0, 0, 0]));
      expect(isPickDisabled(player(HOME, 'n/a'), 0, c, HOME, AWAY, rules)).toBe(true);
    });
  });

  describe('which unticked boxes each limit disables', () => {
    type LimitCase = [
      why: string,
      chosen: () => SlotLists,
      candidate: () => PlayerRecord,
      slotIndex: number,
      disabled: boolean,
    ];
    const sevenHome = () => chosenOf([1, 3, 1, 2], [HOME]);
    it.each<LimitCase>([
      ['nothing chosen', () => chosenOf([0, 0, 0, 0]), () => player(HOME, 10), 0, false],
      ['wicket-keepers full', () => chosenOf([4, 0, 0, 0]), () => player(HOME, 5), 0, true],
      [
        'wicket-keepers full: a batsman still open',
        () => chosenOf([4, 0, 0, 0]),
        () => player(HOME, 5),
        1,
        false,
      ],
      ['one below the role maximum', () => chosenOf([3, 0, 0, 0]), () => player(HOME, 5), 0, false],
      ['batsmen full', () => chosenOf([1, 6, 0, 0]), () => player(AWAY, 5), 1, true],
      ['all-rounders full', () => chosenOf([1, 3, 4, 0]), () => player(AWAY, 5), 2, true],
      ['bowlers full', () => chosenOf([1, 3, 1, 6]), () => player(AWAY, 5), 3, true],
      ['eleven chosen', () => chosenOf([1, 4, 2, 4]), () => player(HOME, 1), 1, true],
      ['ten chosen', () => chosenOf([1, 4, 1, 4]), () => player(HOME, 1), 1, false],
      ['seven from home: a home player', sevenHome, () => player(HOME, 1), 3, true],
      ['seven from home: an away player', sevenHome, () => player(AWAY, 1), 3, false],
      ['seven from home: a player of neither side', sevenHome, () => player('XI', 1), 3, false],
      [
        'six from home: a home player',
        () => chosenOf([1, 3, 1, 1], [HOME]),
        () => player(HOME, 1),
        3,
        false,
      ],
      [
        'seven from away: an away player',
        () => chosenOf([1, 3, 1, 2], [AWAY]),
        () => player(AWAY, 1),
        3,
        true,
      ],
      // 10 players at 5 credits leave 50.
      [
        'price equal to the credits left',
        () => chosenOf([1, 4, 1, 4]),
        () => player(AWAY, 50),
        2,
        false,
      ],
      [
        'price above the credits left',
        () => chosenOf([1, 4, 1, 4]),
        () => player(AWAY, '50.1'),
        2,
        true,
      ],
    ])('%s', (_why, chosen, candidate, slotIndex, disabled) => {
      expect(isPickDisabled(candidate(), slotIndex, counts(chosen()), HOME, AWAY, rules)).toBe(
        disabled,
      );
    });

    it('never disables a ticked box, whatever limit is reached', () => {
      // Eleven chosen, seven of them from home, wicket-keepers at their maximum, 5 credits left.
      const chosen: SlotLists = [
        [
          player(HOME, 20, true),
          player(HOME, 20, true),
          player(HOME, 20, true),
          player(HOME, 20, true),
        ],
        [player(HOME, 5, true), player(HOME, 5, true), player(HOME, 5, true)],
        [player(AWAY, 0, true)],
        [player(AWAY, 0, true), player(AWAY, 0, true), player(AWAY, 0, true)],
      ];
      const c = counts(chosen);
      expect(c.total).toBe(11);
      expect(c.team1Count).toBe(7);
      expect(c.creditUnitsLeft).toBe(500);
      chosen.forEach((list, i) => {
        for (const p of list) {
          expect(isPickDisabled(p, i, c, HOME, AWAY, rules)).toBe(false);
        }
      });
    });

    it('taking a pick out lifts the limit again', () => {
      const chosen = chosenOf([4, 0, 0, 0]);
      const candidate = player(HOME, 5);
      expect(isPickDisabled(candidate, 0, counts(chosen), HOME, AWAY, rules)).toBe(true);
      chosen[0].pop();
      expect(isPickDisabled(candidate, 0, counts(chosen), HOME, AWAY, rules)).toBe(false);
    });
  });

  describe('Continue', () => {
    it.each<[string, [number, number, number, number], boolean]>([
      ['ten players', [1, 4, 1, 4], false],
      ['eleven with every minimum met', [1, 4, 2, 4], true],
      ['eleven at the low end of every role', [1, 6, 1, 3], true],
      ['eleven without a wicket-keeper', [0, 5, 2, 4], false],
      ['eleven with two batsmen', [2, 2, 3, 4], false],
      ['eleven without an all-rounder', [1, 5, 0, 5], false],
      ['eleven with two bowlers', [2, 5, 2, 2], false],
      ['nothing chosen', [0, 0, 0, 0], false],
    ])('%s → %s', (_why, perSlot, enabled) => {
      expect(canContinue(counts(chosenOf(perSlot)), rules)).toBe(enabled);
    });

    it('stays disabled for a saved eleven that now costs more than the budget', () => {
      const chosen = chosenOf([1, 4, 2, 4]);
      chosen[0][0].credit_points = 60;
      const c = counts(chosen);
      expect(creditsOf(c.creditUnitsLeft)).toBe(-10);
      expect(canContinue(c, rules)).toBe(false);
    });
  });

  it('a saved eleven is ticked among the match players and counted', () => {
    const slots: SlotLists = [
      [player(HOME, 9), player(AWAY, 8)],
      [player(HOME, 7), player(HOME, '6.5'), player(AWAY, 8.5), player(AWAY, 9), player(HOME, 7)],
      [player(HOME, 8), player(AWAY, 9.5)],
      [player(AWAY, 8), player(HOME, 9), player(AWAY, 7), player(HOME, 6), player(AWAY, 8.5)],
    ];
    for (const p of slots.flat()) delete p.isChecked;
    const picked = [slots[0][1], ...slots[1].slice(0, 4), ...slots[2], ...slots[3].slice(1)];
    // Ids come back as text as often as numbers.
    const chosen = tickSaved(
      slots,
      picked.map((p) => String(p.player_id)),
    );
    expect(chosen.map((l) => l.length)).toEqual([1, 4, 2, 4]);
    expect(slots.flat().filter((p) => p.isChecked === true)).toEqual(picked);
    expect(slots.flat().every((p) => typeof p.isChecked === 'boolean')).toBe(true);
    const c = counts(chosen);
    expect(c.team1Count + c.team2Count).toBe(11);
    expect(creditsOf(c.creditUnitsLeft)).toBe(13);
    expect(canContinue(c, rules)).toBe(true);
  });

  it('a game type without its own limits plays by cricket', () => {
    expect(rulesFor('football')).toBe(rules);
    expect(rulesFor(undefined)).toBe(rules);
    expect(rules.budget).toBe(100);
  });
});
