/*
 * Checks the lobby's rules on plain values: countdown texts, the choice and order of listed
 * matches, and the numbering that tells the latest load from earlier ones. The current time is
 * passed in, so no clock is involved.
 */
import { LatestLoad } from '../../models/latest-load';
import { MatchRecord } from '../../models/records';
import { countdownText, upcomingMatches } from './lobby-rules';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The cast lets a test give `date_start` a wrong type, such as a number or undefined.
 */
function match(id: number, date_start: unknown, extra: Partial<MatchRecord> = {}): MatchRecord {
  return { id, match_id: 7000 + id, date_start, ...extra } as unknown as MatchRecord;
}

describe('lobby countdown text', () => {
  // Each unit is rounded down, so one millisecond under a day reads 23h 59m 59s and 999 ms reads
  // 00s. Zero still counts as running; only a negative rest is expired.
  it.each<[remaining: number, text: string]>([
    [2 * DAY + 3 * HOUR + 15 * MINUTE + 9 * SECOND, '2d 03h 15m 09s'],
    [59 * MINUTE + 5 * SECOND, '0d 00h 59m 05s'],
    [12 * DAY, '12d 00h 00m 00s'],
    [10 * HOUR + 10 * MINUTE + 10 * SECOND, '0d 10h 10m 10s'],
    [DAY - 1, '0d 23h 59m 59s'],
    [999, '0d 00h 00m 00s'],
    [0, '0d 00h 00m 00s'],
    [-1, 'EXPIRED'],
    [-5 * DAY, 'EXPIRED'],
  ])('%d ms reads %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('lobby feed filter and sort', () => {
  const now = Date.parse('2027-01-03T12:00:00+05:30');

  it('keeps only later starts, drops unreadable ones and sorts by start text, stably', () => {
    const feed = [
      match(1, '2027-01-05T10:00:00+05:30'),
      match(2, '2027-01-03T12:00:00+05:30'), // exactly now: not later
      match(3, '2027-01-04T09:00:00+05:30'),
      match(4, 'not a date'),
      match(5, '2027-01-05T10:00:00+05:30'), // same start as 1, comes after it
      match(6, '2027-01-02T19:30:00+05:30'), // started
      match(7, undefined),
      match(8, 20270105),
      match(9, '2027-01-03T12:00:01+05:30'),
      'junk',
      null,
    ];
    // All texts share one offset, so text order is also time order here: 9 on 3 January, 3 on 4
    // January, then 1 and 5.
    expect(upcomingMatches(feed, now).map((m) => m.id)).toEqual([9, 3, 1, 5]);
  });

  it('lists nothing when every match has started or the reply is not a list', () => {
    expect(upcomingMatches([match(1, '2027-01-01T00:00:00+05:30')], now)).toEqual([]);
    expect(upcomingMatches({ data: [] }, now)).toEqual([]);
  });

  it('keeps the records as the feed gave them', () => {
    const record = match(1, '2027-02-01T00:00:00+05:30', { home_team_abbr: 'IND' });
    // `toBe` compares identity: the very same object comes back, not a copy.
    expect(upcomingMatches([record], now)[0]).toBe(record);
  });
});

describe('latest load', () => {
  it('accepts only the reply of the load started last', () => {
    const loads = new LatestLoad();
    const first = loads.begin();
    expect(loads.isLatest(first)).toBe(true);
    const second = loads.begin();
    expect(loads.isLatest(first)).toBe(false);
    expect(loads.isLatest(second)).toBe(true);
  });
});
