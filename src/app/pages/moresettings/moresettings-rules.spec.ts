/*
 * Checks in two tables how `pageEntry` turns a page type into title, content kind and setting
 * names, and which link addresses `openableLink` lets through.
 */
import { openableLink, pageEntry } from './moresettings-rules';

describe('information page types', () => {
  // Both 2 and "2" must find Support, as the page passes the type on as query text. Unlisted,
  // empty, fractional and null types all fall to the untitled page with no settings to request.
  it.each([
    ['1', 'Privacy Policy', 'html', ['privacy_policy']],
    [2, 'Support', 'support', ['support_phone', 'support_email']],
    ['2', 'Support', 'support', ['support_phone', 'support_email']],
    ['3', 'Terms & Conditions', 'html', ['terms_conditions']],
    ['7', 'How to play', 'html', ['how_to_play_cricket']],
    ['10', 'FAQ', 'faq', []],
    ['4', '', 'html', []],
    ['', '', 'html', []],
    ['1.5', '', 'html', []],
    [null, '', 'html', []],
  ])('type %j is "%s" (%s)', (type, header, kind, keys) => {
    const entry = pageEntry(type);
    expect([entry.Header, entry.kind, [...entry.keys]]).toEqual([header, kind, keys]);
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', undefined],
    ["javascript:alert('x')", undefined],
    ["unsafe:javascript:alert('x')", undefined],
    ['mailto:a@b.in', undefined],
    ['/relative', undefined],
    [null, undefined],
  ])('a link to %s opens %s', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });
});
