/**
 * Names that screen readers and switch users hear for controls whose visible text alone does not
 * say what they open: a contest card and its fee button.
 */
import { splitRupee } from '../pages/contest/contest-rules';

/** A record whose fields these names read; every field may be missing or of another type. */
type Named = object;

/** A field of a record as trimmed text; anything but text or a number reads as empty. */
function textOf(record: Named, field: string): string {
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * The entry fee as words, "entry ₹49"; empty when the fee is unknown.
 * @param contest the contest record of the card
 * @returns the words that end a contest card's name
 */
export function entryName(contest: Named): string {
  const fee = splitRupee((contest as Record<string, unknown>)['entry_fee']);
  return fee === '' ? '' : `entry ₹${fee}`;
}

/**
 * The name of a contest's fee button, which opens the join screen: "Join Mega Contest, entry
 * ₹49", with the prize amount in place of the title where the card shows no title.
 * @param contest the contest record of the card
 * @param prize the amount the card shows in place of a title ("₹25,000"), used without a title
 * @returns the button's name
 */
export function feeButtonName(contest: Named, prize = ''): string {
  const title = textOf(contest, 'title') || (prize === '' ? 'Contest' : `Prize Amount ${prize}`);
  const entry = entryName(contest);
  return entry === '' ? `Join ${title}` : `Join ${title}, ${entry}`;
}
