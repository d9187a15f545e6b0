/*
 * Checks the modal's text helpers as plain functions, without creating the page.
 */
import { modalTitle, selectedShare, teamHeading, titleCase } from './players-point-modal-rules';

describe('players-point modal rules', () => {
  it.each([
    [1, 'Player Status'],
    ['2', 'My Teams'],
    [3, ''],
    [undefined, ''],
  ])('type %s is titled "%s"', (type, title) => {
    expect(modalTitle(type)).toBe(title);
  });

  // 40.25 is exact in binary, so toFixed rounds the tie up to 40.3; 0 is a known share and still
  // shows, while NaN gives an empty text.
  it.each([
    [40.25, '40.3%'],
    ['7', '7.0%'],
    [0, '0.0%'],
    [NaN, ''],
    [undefined, ''],
  ])('a share of %s reads %s', (share, text) => {
    expect(selectedShare(share)).toBe(text);
  });

  it('capitalises each word and numbers the team cards from 1', () => {
    expect(titleCase('wicket keeper')).toBe('Wicket Keeper');
    // The double space survives, since only the letter after it changes.
    expect(titleCase('ROHIT  sharma')).toBe('Rohit  Sharma');
    expect(titleCase(5)).toBe('');
    expect([0, 1, 2].map((i) => teamHeading(i, 'Lions'))).toEqual([
      'T1 - Lions',
      'T2 - Lions',
      'T3 - Lions',
    ]);
  });
});
