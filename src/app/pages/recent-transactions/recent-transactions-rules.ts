// How a transaction row writes its amount and time, without the screen.
import { splitRupee } from '../contest/contest-rules';

/** "Rs: 1,000 /-" (rounded to the rupee); empty for an unreadable amount. */
export function transactionAmount(amount: unknown): string {
  const text = splitRupee(amount);
  return text === '' ? '' : 'Rs: ' + text + ' /-';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The medium date and time in the phone's time zone: "Jan 3, 2027, 7:30:05 PM".
 * @param value a date and time the platform reads (ISO 8601 with an offset).
 * @returns the text; empty for a value that is not a date.
 */
export function transactionTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  const hours = at.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}, ` +
    `${hour}:${two(at.getMinutes())}:${two(at.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
