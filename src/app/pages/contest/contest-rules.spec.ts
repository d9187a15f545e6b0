import {
  contestsOf,
  entryBadge,
  progressValue,
  recordsOf,
  rupees,
  spotsText,
  splitRupee,
} from './contest-rules';

describe('contest card figures', () => {
  it.each<[fee: unknown, text: string]>([
    [1500, '1,500'],
    ['1500', '1,500'],
    [49.5, '50'],
    ['10.5', '11'],
    [49.4, '49'],
    [0, '0'],
    [100000, '100,000'],
    ['', ''],
    ['free', ''],
    [undefined, ''],
    [null, ''],
  ])('fee %j reads "%s"', (fee, text) => {
    expect(splitRupee(fee)).toBe(text);
  });

  it('writes amounts with the rupee symbol, and nothing for an unknown amount', () => {
    expect(rupees('25000')).toBe('₹25,000');
    expect(rupees(undefined)).toBe('');
  });

  it.each<[type: unknown, badge: string]>([
    [1, 'S'],
    ['1', 'S'],
    [2, 'M'],
    ['2', 'M'],
    [3, ''],
    [undefined, ''],
  ])('entry type %j shows badge "%s"', (type, badge) => {
    expect(entryBadge(type)).toBe(badge);
  });

  it.each<[total: unknown, open: unknown, text: string | undefined]>([
    [100, 40, '60/100'],
    ['20', 6, '14/20'],
    [2, '0', '2/2'],
    [100, undefined, undefined],
    [undefined, 40, undefined],
    ['many', 1, undefined],
  ])('%j spots with %j open read %s', (total, open, text) => {
    expect(spotsText(total, open)).toBe(text);
  });

  it('fills the bar to the percentage, within the bar', () => {
    expect([60, '25', 140, -5, 'x'].map(progressValue)).toEqual([0.6, 0.25, 1, 0, 0]);
  });
});

describe('contest replies', () => {
  const reply = <T>(status: number, data: T) => ({ ok: status === 200, status, message: '', data });

  it('shows the categories and the spots map of an accepted reply, and nothing of a refusal', () => {
    const offered = { categories: [{ name: 'Mega', fixed_contest: [] }], spots: { '11': 4 } };
    expect(contestsOf(reply(200, offered))).toBe(offered);
    expect(contestsOf(reply(201, offered))).toEqual({ categories: [], spots: {} });
    expect(recordsOf(reply(200, [{ id: 1 }]))).toEqual([{ id: 1 }]);
    expect(recordsOf(reply(201, [{ id: 1 }]))).toEqual([]);
  });
});
