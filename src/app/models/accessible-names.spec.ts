/*
 * Checks the spoken names of a contest card and its fee button against records with missing, odd
 * or wrongly typed fields.
 */
import { entryName, feeButtonName } from './accessible-names';

describe('names of the contest controls', () => {
  // Titles are trimmed and the fee 1500.4 reads as ₹1,500; the title 7 is kept as text, while an
  // object counts as no title.
  it.each<[contest: Record<string, unknown>, prize: string, entry: string, fee: string]>([
    [{ title: 'Mega Contest', entry_fee: 49 }, '', 'entry ₹49', 'Join Mega Contest, entry ₹49'],
    [{ title: ' Big ', entry_fee: '1500.4' }, '', 'entry ₹1,500', 'Join Big, entry ₹1,500'],
    [{ entry_fee: '49' }, '₹25,000', 'entry ₹49', 'Join Prize Amount ₹25,000, entry ₹49'],
    [{ title: '', entry_fee: 'free' }, '', '', 'Join Contest'],
    [{ title: 7, entry_fee: null }, '', '', 'Join 7'],
    [{ title: { x: 1 }, entry_fee: [] }, '', '', 'Join Contest'],
  ])('contest %j (prize "%s")', (contest, prize, entry, fee) => {
    expect(entryName(contest)).toBe(entry);
    expect(feeButtonName(contest, prize)).toBe(fee);
  });
});
