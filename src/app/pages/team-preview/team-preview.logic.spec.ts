/*
 * Checks the pure functions behind the team preview, without Angular or a DOM. Server data first
 * passes through `slotListsOf`, which gives four lists by role; `draftBands` and `savedBands` then
 * turn such lists into the titled bands that the page draws. The fixtures mix numbers and text for
 * ids, flags and figures, because both forms must give the same result.
 */
import { AWAY_SIDE_PICTURE, HOME_SIDE_PICTURE } from '../../models/pictures';
import { PlayerRecord } from '../../models/records';
import { SlotLists, slotListsOf } from '../../models/team';
import { draftBands, playerCount, savedBands } from './team-preview.logic';

/**
 * Builds a valid record in which `fields` wins over the defaults, as it is spread last. A player
 * made without `credit_points` therefore shows "9 Credits" below.
 */
function player(fields: Partial<PlayerRecord>): PlayerRecord {
  return {
    player_id: 1,
    fullname: 'Arjun Mehta',
    abbr: 'MUM',
    credit_points: 9,
    player_image: '',
    ...fields,
  };
}

describe('slotListsOf', () => {
  it('takes the four role lists and drops what is not a player record', () => {
    const slots = slotListsOf({
      slotone: [player({}), null, 'x'],
      slottwo: 'bad',
      slotfour: [player({})],
    });
    // Position carries the role, so a bad slot must become an empty list and not vanish: the text
    // in `slottwo` and the absent `slotthree` both count 0, and slot four stays fourth.
    expect(slots.map((s) => s.length)).toEqual([1, 0, 0, 1]);
    expect(playerCount(slots)).toBe(2);
  });

  // The array is the subtle case: it is an object too, but has none of the slot keys.
  it.each([undefined, null, 'text', [1, 2]])('gives four empty lists for %j', (value) => {
    expect(slotListsOf(value)).toEqual([[], [], [], []]);
  });
});

describe('draftBands', () => {
  // Slot three holds a player whose 'XI' matches neither side, and slot four is empty. The price
  // '9.50' is text, to show that it is printed as given and not reformatted to 9.5.
  const slots: SlotLists = [
    [player({ player_id: 11, abbr: 'MUM', credit_points: '9.50' })],
    [player({ player_id: '12', abbr: 'CHE', fullname: 'Karthik Raman', credit_points: 8 })],
    [player({ player_id: 13, abbr: 'XI', fullname: 'Rahul Tiwari' })],
    [],
  ];

  it('titles the bands by role for every game, with sides by the stored abbreviations', () => {
    const bands = draftBands(slots, 'MUM', 'CHE');
    expect(bands.map((b) => b.title)).toEqual([
      'Wicket Keeper',
      'Batsman',
      'All Rounder',
      'Bowler',
    ]);
    const [[home], [away], [neither]] = bands.map((b) => b.players);
    expect(home).toMatchObject({ side: HOME_SIDE_PICTURE, name: 'A Mehta', line: '9.50 Credits' });
    expect(away).toMatchObject({ side: AWAY_SIDE_PICTURE, name: 'K Raman', line: '8 Credits' });
    // A player of neither side keeps its name and credits line but has no picture.
    expect(neither).toMatchObject({ side: undefined, name: 'R Tiwari', line: '9 Credits' });
    expect(bands[3].players).toEqual([]);
  });

  it('marks captain and vice-captain by id compared by value, and nothing before a choice', () => {
    // One badge per player in slot order. The ids are stored as 11, '12' and 13, so the captain
    // '11' and the vice-captain 12 each match only when the type is ignored.
    const badges = (cap?: unknown, vcap?: unknown) =>
      draftBands(slots, 'MUM', 'CHE', cap, vcap).flatMap((b) => b.players.map((p) => p.badge));
    expect(badges()).toEqual([undefined, undefined, undefined]);
    expect(badges('11')).toEqual(['C', undefined, undefined]);
    expect(badges(11, 12)).toEqual(['C', 'VC', undefined]);
  });
});

describe('savedBands', () => {
  // The first two players carry both kinds of side data, in agreement, so either placement must
  // give the same pictures. The text '0' matters as well: a plain truthiness test would take it
  // for a set flag and make the second player captain.
  const slots: SlotLists = [
    [
      player({
        is_captain: 1,
        is_viceCaptain: 0,
        team_abbr: 'MUM',
        home_team_abbr: 'MUM',
        away_team_abbr: '',
        total_points: 48,
      }),
    ],
    [
      player({
        is_captain: '0',
        is_viceCaptain: '1',
        team_abbr: 'CHE',
        home_team_abbr: '',
        away_team_abbr: 'CHE',
        total_points: '12.5',
      }),
    ],
    [player({ team_abbr: 'XI', home_team_abbr: '', away_team_abbr: '' })],
    [],
  ];
  const columns = (placement: Parameters<typeof savedBands>[1], showPoint: number) =>
    savedBands(slots, placement, showPoint).flatMap((b) => b.players);

  it('marks C and VC by the players own flags, as numbers or text', () => {
    expect(columns({ by: 'player' }, 0).map((p) => p.badge)).toEqual(['C', 'VC', undefined]);
  });

  it.each([
    ['the players side fields', { by: 'player' } as const],
    ['the match abbreviations', { by: 'match', homeAbbr: 'MUM', awayAbbr: 'CHE' } as const],
  ])('places the sides by %s', (_label, placement) => {
    expect(columns(placement, 0).map((p) => p.side)).toEqual([
      HOME_SIDE_PICTURE,
      AWAY_SIDE_PICTURE,
      undefined,
    ]);
  });

  it('shows points or credits as asked', () => {
    // The third player has no `total_points`, and an absent figure shows as 0.
    expect(columns({ by: 'player' }, 1).map((p) => p.line)).toEqual([
      '48 Points',
      '12.5 Points',
      '0 Points',
    ]);
    expect(columns({ by: 'player' }, 0).map((p) => p.line)).toEqual([
      '9 Credits',
      '9 Credits',
      '9 Credits',
    ]);
  });
});
