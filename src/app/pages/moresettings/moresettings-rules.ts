// Rules of the information pages: what each page type shows and where its text comes from.
import { numericValue } from '../../models/values';
import { isHttpsAddress } from '../../services/system-browser.service';

/** The kind of content a page type shows. */
export type PageKind = 'html' | 'support' | 'faq';

export interface PageEntry {
  /** The page title. */
  Header: string;
  kind: PageKind;
  /** The setting names asked of `getSettingsContent` (none for the FAQ). */
  keys: readonly string[];
}

/** The page types and their entries; the titles are the openers' own labels. */
export const PAGE_TYPES: Readonly<Record<number, PageEntry>> = {
  1: { Header: 'Privacy Policy', kind: 'html', keys: ['privacy_policy'] },
  2: { Header: 'Support', kind: 'support', keys: ['support_phone', 'support_email'] },
  3: { Header: 'Terms & Conditions', kind: 'html', keys: ['terms_conditions'] },
  7: { Header: 'How to play', kind: 'html', keys: ['how_to_play_cricket'] },
  10: { Header: 'FAQ', kind: 'faq', keys: [] },
};

/** Any other type: the empty HTML card under an empty title, loading nothing. */
export const OTHER_PAGE: PageEntry = { Header: '', kind: 'html', keys: [] };

/**
 * The entry of a page type given as text or number, compared by value ("10" is the FAQ).
 * @returns the entry, or the empty page for any other type.
 */
export function pageEntry(type: unknown): PageEntry {
  const n = numericValue(type);
  return Number.isInteger(n) && PAGE_TYPES[n] ? PAGE_TYPES[n] : OTHER_PAGE;
}

/**
 * The address a tapped link in server HTML may open: only an https address.
 * @param href the link's address as the page resolved it.
 * @returns the address, or undefined for anything else (`javascript:`, http, mail, ...).
 */
export function openableLink(href: string | null | undefined): string | undefined {
  return isHttpsAddress(href) ? new URL(href).href : undefined;
}
