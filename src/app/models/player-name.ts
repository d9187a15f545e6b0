// How a player's name is shown where space is short (team cards, the team preview).

/**
 * The short form of a player's full name: the first name's initial and the last name
 * ("Arjun Mehta" gives "A Mehta"); a one-word name stays whole.
 * @param fullname the full name; anything but text gives the empty text.
 * @returns the short name.
 */
export function shortName(fullname: unknown): string {
  if (typeof fullname !== 'string') {
    return '';
  }
  const words = fullname
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length < 2) {
    return words[0] ?? '';
  }
  return `${words[0].charAt(0)} ${words[words.length - 1]}`;
}
