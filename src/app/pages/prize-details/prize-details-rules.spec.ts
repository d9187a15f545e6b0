/*
 * Checks the prize screen's pure rules with tables of cases: the rank cell, a slab's amounts, the
 * phase, the result box and a row's winning tags. Two small builders supply the slabs and
 * leaderboard rows, so a case names just the fields its rule reads.
 */
import { LeaderboardEntry, PrizeSlab } from '../../models/match-results';
import { phaseOf, rankText, showsResult, slabAmounts, winningTags } from './prize-details-rules';

const slab = (fields: Partial<PrizeSlab>): PrizeSlab => ({
  from: 1,
  to: 1,
  IndividualPrize: '',
  per_person: '',
  prize: '',
  ...fields,
});
/**
 * Rank 2 is the default so that a won amount gets the ordinary green style; the cast lets cases
 * pass texts and unreadable amounts.
 */
const row = (amt: unknown, rank: unknown = 2): LeaderboardEntry =>
  ({ team_id: 1, team_name: 'T', rank, total: 10, amt }) as LeaderboardEntry;

describe('prize table', () => {
  it.each([
    [1, 1, '#1'],
    [2, 5, '#2-5'],
  ])('ranks %s to %s read %s', (from, to, text) => {
    expect(rankText(slab({ from, to }))).toBe(text);
  });

  // The phase picks the pair of fields: upcoming ignores prize (the 9 is dropped), the others
  // ignore IndividualPrize (the 600 is dropped). Equal amounts are not merged, and 0, '0' and ''
  // leave no line.
  it.each([
    ['upcoming', { IndividualPrize: 2500, per_person: '2500', prize: 9 }, ['₹2,500', '₹2,500']],
    ['upcoming', { IndividualPrize: 600, per_person: 0, prize: 2400 }, ['₹600']],
    ['upcoming', { IndividualPrize: '0', per_person: 300 }, ['₹300']],
    ['live', { IndividualPrize: 600, per_person: 0, prize: '2400' }, ['₹2,400']],
    ['completed', { IndividualPrize: 0, per_person: 300, prize: 1500 }, ['₹300', '₹1,500']],
    ['completed', { per_person: 0, prize: '' }, []],
  ] as const)('a %s slab of %o shows %o', (phase, fields, shown) => {
    expect(slabAmounts(slab(fields), phase)).toEqual(shown);
  });

  // The query wins over the stored tab; a word still wrapped in quotes is not a phase and falls
  // through to the stored one.
  it.each([
    ['upcoming', 'completed', 'upcoming'],
    [undefined, 'live', 'live'],
    ['"live"', 'completed', 'completed'],
    [undefined, '', 'upcoming'],
  ])('the phase of query %s and stored %s is %s', (query, stored, phase) => {
    expect(phaseOf(query, stored)).toBe(phase);
  });

  it.each([
    ['completed', 7, true],
    ['live', 11, true],
    ['upcoming', '11', true],
    ['live', 4, false],
  ] as const)('the result box for %s with status %s shows: %s', (phase, status, shown) => {
    expect(showsResult(phase, status)).toBe(shown);
  });
});

describe('winning tags', () => {
  // Status 4 shows the zone tag and holds back the amount. The rank '1' counts as 1 although it is
  // a text. An amount of 'x' reads as NaN, which is not above 0, so the row gets no tags.
  it.each([
    ['in progress', row(500), 4, 'live', { zone: true, won: false, amount: '', amountStyle: '' }],
    [
      'prizes given',
      row(500),
      7,
      'completed',
      { zone: false, won: true, amount: '₹500', amountStyle: 'green' },
    ],
    [
      'rank 1 large',
      row('2500', '1'),
      '7',
      'completed',
      { zone: false, won: true, amount: '₹2,500', amountStyle: 'top' },
    ],
    [
      'any other status',
      row(500),
      11,
      'completed',
      { zone: false, won: false, amount: '₹500', amountStyle: 'green' },
    ],
    [
      'upcoming amount plain',
      row(500, 1),
      1,
      'upcoming',
      { zone: false, won: false, amount: '₹500', amountStyle: '' },
    ],
    [
      'nothing won',
      row(0),
      7,
      'completed',
      { zone: false, won: false, amount: '', amountStyle: '' },
    ],
    ['below 0', row(-5), 4, 'live', { zone: false, won: false, amount: '', amountStyle: '' }],
    ['unreadable', row('x'), 7, 'live', { zone: false, won: false, amount: '', amountStyle: '' }],
  ] as const)('%s', (_case, entry, status, phase, tags) => {
    expect(winningTags(entry, status, phase)).toEqual(tags);
  });
});
