/*
 * Plays sequences of captain and vice-captain picks against the pure choice functions and checks
 * what is left after the last one. `play` starts each sequence from `NO_CAPTAINS`, so no case
 * depends on another. The table compares the two names and whether both roles are filled; the
 * closing test compares the whole choice, ids included, and the button labels.
 */
import { PlayerRecord } from '../../models/records';
import {
  CaptainChoice,
  NO_CAPTAINS,
  bothChosen,
  roleLabels,
  withCaptain,
  withViceCaptain,
} from './captain-rules';

const player = (player_id: number, fullname: string): PlayerRecord => ({
  player_id,
  fullname,
  abbr: 'MUM',
  credit_points: 9,
  player_image: '',
});
const arun = player(1, 'Arun Iyer');
const zubin = player(2, 'Zubin Shah');
const ravi = player(3, 'Ravi Naik');

type Step = ['C' | 'VC', PlayerRecord];

/**
 * The rule functions return a new object for each step, so the shared `NO_CAPTAINS` seed is not
 * changed between cases. Steps C Arun, VC Zubin, VC Arun give Arun/none, then Arun/Zubin, then
 * none/Arun: the captain role is emptied and does not fall back to Zubin.
 */
function play(steps: Step[]): CaptainChoice {
  return steps.reduce(
    (choice, [role, p]) => (role === 'C' ? withCaptain(choice, p) : withViceCaptain(choice, p)),
    NO_CAPTAINS,
  );
}

describe('captain and vice-captain choice', () => {
  it.each<[string, Step[], [string, string], boolean]>([
    ['nothing chosen', [], ['', ''], false],
    ['a captain only', [['C', arun]], ['Arun Iyer', ''], false],
    [
      'both',
      [
        ['C', arun],
        ['VC', zubin],
      ],
      ['Arun Iyer', 'Zubin Shah'],
      true,
    ],
    [
      'the vice-captain made captain',
      [
        ['VC', arun],
        ['C', arun],
      ],
      ['Arun Iyer', ''],
      false,
    ],
    [
      'the captain made vice-captain',
      [
        ['C', arun],
        ['VC', zubin],
        ['VC', arun],
      ],
      ['', 'Arun Iyer'],
      false,
    ],
    [
      'another captain',
      [
        ['C', arun],
        ['VC', zubin],
        ['C', ravi],
      ],
      ['Ravi Naik', 'Zubin Shah'],
      true,
    ],
    [
      'the same captain twice',
      [
        ['C', arun],
        ['C', arun],
        ['VC', zubin],
      ],
      ['Arun Iyer', 'Zubin Shah'],
      true,
    ],
  ])('%s', (_case, steps, [captain, vice], complete) => {
    const choice = play(steps);
    expect([choice.captainName, choice.viceName]).toEqual([captain, vice]);
    expect(bothChosen(choice)).toBe(complete);
    // One player is never both.
    expect(choice.captainId !== undefined && choice.captainId === choice.viceId).toBe(false);
  });

  it('keeps the ids beside the names and labels the buttons by what is chosen', () => {
    const choice = play([
      ['C', arun],
      ['VC', zubin],
      ['VC', arun],
    ]);
    // `toEqual` treats a key holding undefined like a missing key, so this checks that no captain
    // id is left, not how it was cleared.
    expect(choice).toEqual({
      captainName: '',
      captainId: undefined,
      viceName: 'Arun Iyer',
      viceId: 1,
    });
    expect(roleLabels(choice)).toEqual({ captain: 'C', viceCaptain: '2X' });
    expect(roleLabels(play([['C', ravi]]))).toEqual({ captain: '3X', viceCaptain: 'V' });
  });
});
