import {
  clearStored,
  hasStarted,
  isSignedIn,
  storeBackTo,
  storeCaptains,
  storeChosenMatch,
  storeGameType,
  storeMatchPhase,
  storePendingContact,
  storeSides,
  storeStarted,
  storeTheme,
  storeUser,
  storeVerification,
  storedCaptains,
  storedMatch,
  storedMatchId,
  storedSides,
  storedTeamName,
  storedVerification,
} from './stored';

/** Every stored key and its text. */
function stored(): Record<string, string | null> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
}

describe('stored values', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it.each<[string, () => void, Record<string, string>]>([
    [
      'the user',
      () => storeUser({ id: 7, team_name: 'Lions', x: [1] }),
      { userData: '{"id":7,"team_name":"Lions","x":[1]}' },
    ],
    [
      'a chosen match',
      () => storeChosenMatch(7002, { match_id: 7002, cname: 'T20' }),
      { MatchId: '7002', match_data: '{"match_id":7002,"cname":"T20"}' },
    ],
    ['the game', () => storeGameType('cricket'), { gameType: 'cricket' }],
    ['the match tab', () => storeMatchPhase('live'), { isUpcomingLiveOrFinished: 'live' }],
    [
      'the captains',
      () => storeCaptains('Arun Iyer', 'Zubin Shah'),
      { captain: 'Arun Iyer', v_captain: 'Zubin Shah' },
    ],
    ['the sides', () => storeSides('MUM', 'CHE'), { show_team_1: 'MUM', show_team_2: 'CHE' }],
    ['the landing pass', () => storeStarted(), { getStarted: 'true' }],
    ['the theme', () => storeTheme(), { themeVal: '0' }],
    ['the way back', () => storeBackTo('personaldetails'), { backto: 'personaldetails' }],
    [
      'the verification states',
      () => storeVerification('1', undefined),
      { panState: '"1"', bankState: 'null' },
    ],
    ['a pending contact', () => storePendingContact('a@b.in'), { confirmEmailPhone: 'a@b.in' }],
  ])('%s is written as the texts an older install holds', (_what, write, texts) => {
    write();
    expect(stored()).toEqual(texts);
  });

  it.each<[string, string | null, boolean]>([
    ['a user record', '{"id":7,"name":"Asha"}', true],
    ['nothing', null, false],
    ['empty text', '', false],
    ['broken JSON', '{broken', false],
    ['a list', '[]', false],
    ['null', 'null', false],
  ])('userData holding %s signs in: %s', (_what, text, signedIn) => {
    if (text !== null) localStorage.setItem('userData', text);
    expect(isSignedIn()).toBe(signedIn);
  });

  it('reads what an older install stored, and a text that does not parse as absent', () => {
    Object.entries({
      userData: '{"id":7,"team_name":5}',
      MatchId: '70 02',
      match_data: '{broken',
      captain: '',
      show_team_1: 'MUM',
      panState: '2',
      bankState: '{"x":1}',
      getStarted: 'yes',
    }).forEach(([k, v]) => localStorage.setItem(k, v));
    expect(storedTeamName()).toBe('');
    expect(storedMatchId()).toBe('70 02');
    expect(storedMatch()).toBeUndefined();
    expect(storedCaptains()).toEqual({ captain: '', viceCaptain: undefined });
    expect(storedSides()).toEqual({ home: 'MUM', away: '' });
    expect(storedVerification()).toEqual({ pan: 2, bank: undefined });
    // Any non-empty text means the landing screen was passed.
    expect(hasStarted()).toBe(true);
    localStorage.setItem('getStarted', '');
    expect(hasStarted()).toBe(false);
  });

  it('clearing forgets everything but writes the theme number again', () => {
    storeUser({ id: 7 });
    storeStarted();
    storeChosenMatch(1, {});
    clearStored();
    expect(stored()).toEqual({ themeVal: '0' });
  });
});
