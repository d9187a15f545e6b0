/*
 * Checks the country picker's prefix search on a small list, including blank, missing and
 * malformed input.
 */
import { CountryEntry } from '../../models/records';
import { searchCountries } from './country-search';

const LIST: CountryEntry[] = [
  { id: 101, name: 'India' },
  { id: 360, name: 'Indonesia' },
  { id: 826, name: 'United Kingdom' },
  { id: 554, name: 'New Zealand' },
];

const names = (list: CountryEntry[]) => list.map((c) => c.name);

describe('country search', () => {
  // Only the start of the whole name counts: 'in' skips United Kingdom although "Kingdom" contains
  // it, and 'zealand' misses New Zealand. A leading blank is part of the text, so ' in' finds
  // nothing, while blanks alone keep the full list.
  it.each([
    ['in', ['India', 'Indonesia']],
    ['IN', ['India', 'Indonesia']],
    ['new z', ['New Zealand']],
    [' in', []],
    ['   ', ['India', 'Indonesia', 'United Kingdom', 'New Zealand']],
    ['', ['India', 'Indonesia', 'United Kingdom', 'New Zealand']],
    [null, ['India', 'Indonesia', 'United Kingdom', 'New Zealand']],
    ['zealand', []],
  ])('"%s" keeps %j', (term, expected) => {
    expect(names(searchCountries(LIST, term))).toEqual(expected);
  });

  it('never throws on a name that is not text', () => {
    const odd = [
      { id: 1, name: null },
      { id: 2, name: 'Iceland' },
    ] as unknown as CountryEntry[];
    expect(names(searchCountries(odd, 'i'))).toEqual(['Iceland']);
    expect(searchCountries([], 'in')).toEqual([]);
  });
});
