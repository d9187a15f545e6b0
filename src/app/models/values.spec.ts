/*
 * Pins how values from outside are coerced, as tables of input and expected result. The cases
 * centre on inputs that plain JavaScript conversion would accept wrongly, such as blank text,
 * null, booleans and one-element lists. The id and status comparisons build on the same numeric
 * reading, and the record reader builds on the JSON reader, so a change to either base shows up in
 * several tables.
 */
import { isRecord, isValue, numericValue, parseJson, parseRecord, sameId } from './values';

describe('outside values', () => {
  it.each<[unknown, number]>([
    [303, 303],
    ['303', 303],
    [' 303 ', 303],
    ['2.5', 2.5],
    [0, 0],
  ])('numericValue(%j) is %s', (value, expected) => {
    expect(numericValue(value)).toBe(expected);
  });

  // Number() alone would turn '', null and [303] into 0, 0 and 303, so these cases hold the type
  // and blank checks in place.
  it.each<unknown>(['', '  ', 'abc', '30x', null, undefined, true, [303], { status: 303 }])(
    'numericValue(%j) is NaN',
    (value) => {
      expect(numericValue(value)).toBeNaN();
    },
  );

  // The rows expecting 0 keep a missing status from passing as status 0: null, '' and false read
  // as NaN, which equals nothing.
  it.each<[unknown, number, boolean]>([
    [200, 200, true],
    ['200', 200, true],
    ['201', 200, false],
    [null, 0, false],
    ['', 0, false],
    [false, 0, false],
    [undefined, 303, false],
  ])('isValue(%j, %s) is %s', (value, expected, result) => {
    expect(isValue(value, expected)).toBe(result);
  });

  // '07' matches 7 because both read as 7, while 'abc' reads as NaN and falls back to exact text
  // comparison. Two absent ids never match, so records without an id are not taken for one
  // another.
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['07', 7, true],
    [7, 8, false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('sameId(%j, %j) is %s', (a, b, result) => {
    expect(sameId(a, b)).toBe(result);
  });

  it.each<[string | null | undefined, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['{broken', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('parseJson(%j) gives %j without throwing', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Valid JSON is not enough here: a list, null or a bare number parses but still gives undefined.
  it.each<[string | null, unknown]>([
    ['{"id":1}', { id: 1 }],
    ['[{"id":1}]', undefined],
    ['null', undefined],
    ['42', undefined],
    ['{oops', undefined],
  ])('parseRecord(%j) gives %j', (text, expected) => {
    expect(parseRecord(text)).toEqual(expected);
  });

  it('isRecord accepts only plain objects', () => {
    expect([{}, [], null, 'x', 1].map(isRecord)).toEqual([true, false, false, false, false]);
  });
});
