import { PlayerRecord } from './records';
import { PictureFallback, sidePictureOf } from './pictures';

const player = (abbr: string): PlayerRecord => ({
  player_id: 1,
  fullname: 'Arjun Kale',
  abbr,
  credit_points: 8,
  player_image: '',
});

describe('side pictures', () => {
  const sides = { home_team_abbr: 'MUM', away_team_abbr: 'CHE' };
  it.each([
    ['CHE', sides, 'assets/images/team1.svg'],
    ['MUM', sides, 'assets/images/team2.svg'],
    ['DEL', sides, undefined],
    ['', { home_team_abbr: '', away_team_abbr: '' }, undefined],
    ['MUM', undefined, undefined],
  ])('%s of %o: %s', (abbr, given, expected) => {
    expect(sidePictureOf(player(abbr), given)).toBe(expected);
  });

  it('replaces a failed picture once, and only with a fallback', () => {
    const fallback = new PictureFallback();
    const img = document.createElement('img');
    const failed = () => ({ target: img }) as unknown as Event;
    fallback.replace(failed(), undefined);
    expect(img.getAttribute('src')).toBeNull();
    fallback.replace(failed(), 'assets/images/team1.svg');
    expect(img.getAttribute('src')).toBe('assets/images/team1.svg');
    // The fallback itself failing must not start a loop.
    fallback.replace(failed(), 'assets/images/team2.svg');
    expect(img.getAttribute('src')).toBe('assets/images/team1.svg');
  });
});
