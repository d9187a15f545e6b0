/*
 * Pins down the pure rules behind the joined-contests screen: the bar's fraction, when a score
 * shows, and how a stored match is wrapped.
 */
import { progressValue, showsScore, wrapped } from './joined-contest-rules';

describe('joined contests rules', () => {
  // More open spots than the total, 15 of 10, would give -0.5 and is held at 0.
  it.each([
    [100, 30, 0.7],
    ['100', '30', 0.7],
    [2, 0, 1],
    [0, 0, 0],
    ['many', 3, 0],
    [10, 'x', 0],
    [10, 15, 0],
  ])('fills the bar of %s spots with %s open to %s', (total, left, value) => {
    expect(progressValue(total, left)).toBeCloseTo(value);
  });

  // Statuses given as text and as numbers count alike.
  it.each([
    ['completed', 7, true],
    ['completed', '11', true],
    ['completed', 6, false],
    ['completed', '6', false],
    ['live', 7, false],
    ['upcoming', 1, false],
  ])('from the %s tab with status %s shows Score: %s', (phase, status, shown) => {
    expect(showsScore(phase, status)).toBe(shown);
  });

  it('wraps the stored flat match as the entry it shows', () => {
    const match = { match_id: 1 } as never;
    expect(wrapped(match)).toEqual({ match });
    expect(wrapped(undefined)).toBeUndefined();
  });
});
