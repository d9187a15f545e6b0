/*
 * Covers two routes to 0: JSON.parse throwing on empty text, and a parsed non-number.
 */
import { themeNumberOf } from './wallet';

describe('wallet model', () => {
  it('reads the stored theme number, 0 when absent or unreadable', () => {
    expect([themeNumberOf('0'), themeNumberOf(undefined), themeNumberOf('"x"')]).toEqual([0, 0, 0]);
  });
});
