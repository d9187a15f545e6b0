// The country picker's search rule.
import { CountryEntry } from '../../models/records';

/**
 * The entries whose lower-cased name begins with the whole lower-cased search text, blanks
 * included (so a leading blank matches nothing). A text of blanks only, or no text, keeps the
 * whole list; a name that is not text matches nothing.
 * @param list the full list.
 * @param term the search bar's text, possibly null.
 * @returns the narrowed list (the full list itself when nothing narrows it).
 */
export function searchCountries(
  list: readonly CountryEntry[],
  term: string | null | undefined,
): CountryEntry[] {
  if (typeof term !== 'string' || term.trim() === '') {
    return [...list];
  }
  const wanted = term.toLowerCase();
  return list.filter(
    (entry) => typeof entry?.name === 'string' && entry.name.toLowerCase().startsWith(wanted),
  );
}
