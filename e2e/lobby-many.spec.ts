// The lobby with a long feed (300 matches): every card in start order, countdowns right as soon as
// a card comes into view, and a start that passes off screen still shows EXPIRED and hides its
// card; also the first cards of a long list are there before the rest.
import type { Page } from '@playwright/test';

import { expect, signIn, test, type SandboxControl } from './fixtures';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MATCHES = 300;

const lobby = (page: Page) => page.locator('app-dashboard');
const cards = (page: Page) => lobby(page).locator('.match-card');
const card = (page: Page, id: number) => lobby(page).locator(`#demohide${id}`);
const countdown = (page: Page, id: number) => lobby(page).locator(`#demo${id}`);

function indiaTime(ms: number): string {
  return new Date(ms + 5.5 * HOUR).toISOString().slice(0, 19) + '+05:30';
}

/** `count` matches with ids 1…count whose starts are `startOf(id)`, listed in a mixed order. */
function longFeed(count: number, startOf: (id: number) => number) {
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  // A fixed shuffle: every seventh id first, so the feed's order is not the start order.
  const mixed = [...ids.filter((id) => id % 7 === 0), ...ids.filter((id) => id % 7 !== 0)];
  return mixed.map((id) => ({
    id,
    match_id: String(7000 + id),
    cname: `League ${id}`,
    format_str: 'T20',
    date_start: indiaTime(startOf(id)),
    home_team_str: 'Home',
    away_team_str: 'Away',
    home_team_abbr: id % 12 === 0 ? 'IND' : `H${id}`,
    away_team_abbr: `A${id}`,
    home_team_image: '',
    away_team_image: '',
    status: 1,
    status_note: '',
  }));
}

function setFeed(sandbox: SandboxControl, matches: unknown[]) {
  return sandbox.call('feed', { matches });
}

/** The milliseconds a countdown text stands for ("1d 02h 03m 04s"). */
function remainingOf(text: string): number {
  const m = /^(\d+)d (\d\d)h (\d\d)m (\d\d)s$/.exec(text);
  if (!m) return NaN;
  const [d, h, min, s] = m.slice(1).map(Number);
  return d * DAY + h * HOUR + min * MINUTE + s * SECOND;
}

test.describe('lobby with a long feed', () => {
  test('lists all 300 matches in start order; a card scrolled into view shows its exact countdown at once', async ({
    page,
    sandbox,
  }) => {
    const base = Date.now() + HOUR;
    // Starts a few hours apart, in reverse id order: id 300 starts first.
    const startOf = (id: number) => base + (MATCHES - id) * 3 * HOUR + id * SECOND;
    await setFeed(sandbox, longFeed(MATCHES, startOf));
    await signIn(page);
    await expect(cards(page)).toHaveCount(MATCHES);
    const ids = await cards(page).evaluateAll((nodes) =>
      nodes.map((n) => Number(n.id.replace('demohide', ''))),
    );
    expect(ids).toEqual(Array.from({ length: MATCHES }, (_, i) => MATCHES - i));
    await expect(lobby(page).getByText('UPCOMING MATCHES')).toBeVisible();
    await expect(countdown(page, 300)).toHaveText(/^\d+d \d\dh \d\dm \d\ds$/);

    // The last card (id 1) is far below: brought into view, its text is the time left to its
    // start, without waiting for a later tick to correct a stale one.
    await countdown(page, 1).scrollIntoViewIfNeeded();
    await expect(countdown(page, 1)).toBeVisible();
    const text = await countdown(page, 1).textContent();
    const left = remainingOf(text ?? '');
    expect(Math.abs(left - (startOf(1) - Date.now()))).toBeLessThan(3 * SECOND);
    await expect(card(page, 1).locator('.cname')).toHaveText('League 1');
    // A highlighted card far down still has the endless pulse.
    await expect(card(page, 12)).toHaveClass(/highlight/);
  });

  test('a highlighted card pulses while it is on screen and rests while it is not', async ({
    page,
    sandbox,
  }) => {
    const base = Date.now() + HOUR;
    // Id 300 starts first and id 288 thirteenth: both have the home side "IND".
    const startOf = (id: number) => base + (MATCHES - id) * 3 * HOUR;
    await setFeed(sandbox, longFeed(MATCHES, startOf));
    await signIn(page);
    await expect(cards(page)).toHaveCount(MATCHES);
    const pulse = (id: number) =>
      card(page, id).evaluate((el) => el.getAnimations().map((a) => a.playState));
    await expect(card(page, 300)).toHaveClass(/highlight/);
    await expect.poll(() => pulse(300)).toEqual(['running']);
    await expect.poll(() => pulse(288)).toEqual(['paused']);

    await card(page, 288).scrollIntoViewIfNeeded();
    await expect.poll(() => pulse(288)).toEqual(['running']);
    await expect.poll(() => pulse(300)).toEqual(['paused']);
  });

  test('a start that passes while its card is off screen shows EXPIRED and hides the card; the rest stay', async ({
    page,
    sandbox,
  }) => {
    const now = Date.now();
    const soon = now + 2 * MINUTE;
    // Id 1 starts in two minutes (first in the list); the others hours and days later.
    const startOf = (id: number) => (id === 1 ? soon : soon + id * 2 * HOUR);
    await setFeed(sandbox, longFeed(MATCHES, startOf));
    await page.clock.install({ time: now });
    await signIn(page);
    await expect(cards(page)).toHaveCount(MATCHES);
    await expect(countdown(page, 1)).toHaveText(/^0d 00h 0[12]m \d\ds$/);

    // Scrolled to the end of the list, card 1 is far out of view when its start passes.
    await countdown(page, MATCHES).scrollIntoViewIfNeeded();
    await expect(countdown(page, MATCHES)).toHaveText(/^\d+d \d\dh \d\dm \d\ds$/);
    await page.clock.fastForward(soon - Date.now() + 2 * SECOND);
    await page.clock.runFor(2 * SECOND);
    await expect(countdown(page, 1)).toHaveText('EXPIRED');
    await expect(card(page, 1)).toBeHidden();
    await expect(card(page, 2)).toBeAttached();
    expect(await card(page, 2).evaluate((el) => getComputedStyle(el).display)).not.toBe('none');

    // Back at the top the list starts with the next match and the heading stays.
    await countdown(page, 2).scrollIntoViewIfNeeded();
    await expect(card(page, 2)).toBeVisible();
    await expect(countdown(page, 2)).toHaveText(/^0d 03h 5\dm \d\ds$/);
    await expect(lobby(page).getByText('UPCOMING MATCHES')).toBeVisible();
  });
});
