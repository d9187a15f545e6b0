import { shortName } from './player-name';

describe('shortName', () => {
  it.each([
    ['Arjun Mehta', 'A Mehta'],
    ['  Ravi  Kumar  Iyer ', 'R Iyer'],
    ['Zubin', 'Zubin'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (input, expected) => {
    expect(shortName(input)).toBe(expected);
  });
});
