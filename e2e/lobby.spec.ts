// The match lobby: the feed's upcoming matches in start order with live countdowns, the banners
// and the toolbar, the highlight, the card tap, reloads on return, and the side and tab menus.
import type { Page } from '@playwright/test';

import { expect, seedStorage, signIn, storage, test, type SandboxControl } from './fixtures';

/**
 * All durations are in milliseconds, the unit of Date.now() and of the page clock's runFor.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The seeded feed's upcoming matches by feed `id`, in start order (105 and 106 share a start). */
const SEEDED_ORDER = [
  '104',
  '102',
  '110',
  '103',
  '101',
  '105',
  '106',
  '107',
  '108',
  '109',
  '111',
  '112',
];

const lobby = (page: Page) => page.locator('app-dashboard');
const cards = (page: Page) => lobby(page).locator('.match-card');
/**
 * A feed record's `id` names two elements: for 102, `demohide102` is the card and `demo102` its
 * countdown text. The `match_id` of the same record, 7002, plays no part in either.
 */
const card = (page: Page, id: string | number) => lobby(page).locator(`#demohide${id}`);
const countdown = (page: Page, id: string | number) => lobby(page).locator(`#demo${id}`);
const heading = (page: Page) => lobby(page).getByText('UPCOMING MATCHES');
const emptyCard = (page: Page) =>
  lobby(page).getByText(
    'At the moment, there are no live matches available. Please check back later.',
  );
const toolbar = (page: Page) => lobby(page).locator('ion-header ion-toolbar');

/** Start text as the feed writes it, in India time ("2027-01-03T19:30:00+05:30"). */
function indiaTime(ms: number): string {
  // Adding 5.5 hours before formatting as UTC gives the Indian wall time: 14:00:00 UTC becomes
  // 19:30:00. The slice cuts the milliseconds and the "Z", and the appended offset makes the text
  // name the original instant again. A part of a second in `ms` is lost, so a test that needs an
  // exact start must pass a whole second.
  return new Date(ms + 5.5 * HOUR).toISOString().slice(0, 19) + '+05:30';
}

/**
 * A numeric start is written out by indiaTime, while a string goes into the record unchanged,
 * which lets a test send a date that cannot be read. `extra` is spread last, so its fields replace
 * the defaults.
 */
function feedRecord(id: number, start: number | string, extra: Record<string, unknown> = {}) {
  return {
    id,
    match_id: String(7000 + id),
    cname: `Cup ${id}`,
    format_str: 'T20',
    date_start: typeof start === 'number' ? indiaTime(start) : start,
    home_team_str: 'Home',
    away_team_str: 'Away',
    home_team_abbr: `H${id}`,
    away_team_abbr: `A${id}`,
    home_team_image: '',
    away_team_image: '',
    status: 1,
    status_note: '',
    ...extra,
  };
}

/**
 * evaluateAll reads the cards present at that moment and does not wait, so let the list settle
 * before calling this. The ids come back in page order, so comparing them checks the sorting as
 * well as the membership.
 */
async function cardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((n) => n.id.replace('demohide', '')));
}

async function feedRequests(sandbox: SandboxControl) {
  return (await sandbox.log()).filter((entry) => entry.kind === 'feed');
}

function setFeed(sandbox: SandboxControl, matches: unknown[]) {
  return sandbox.call('feed', { matches });
}

/**
 * Counts over the whole log as it stands at the call. Poll it while a request may still be on its
 * way, or call it after something that proves the request was made.
 */
async function countOf(sandbox: SandboxControl, endpoint: string): Promise<number> {
  return (await sandbox.log()).filter((entry) => entry.endpoint === endpoint).length;
}

/** Opens the contest screen from a card and comes back with the header back arrow. */
async function roundTrip(page: Page, id: string): Promise<void> {
  // The card must be listed already. The helper returns once the address is back on the lobby,
  // when the reloads started by the return may still be running.
  await card(page, id).tap();
  await expect(page).toHaveURL(/\/contest$/);
  await page.locator('app-contest ion-back-button').tap();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test.describe('lobby list', () => {
  test('lists the upcoming matches in start order, leaves out started and unreadable ones, and asks the feed with a fresh time', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // This waiting check comes first because cardIds reads the page once, and because the missing
    // empty card below means something only after the feed's reply has been shown.
    await expect(cards(page)).toHaveCount(SEEDED_ORDER.length);
    expect(await cardIds(page)).toEqual(SEEDED_ORDER);
    await expect(heading(page)).toBeVisible();
    await expect(emptyCard(page)).toHaveCount(0);

    const first = card(page, '103');
    await expect(first.locator('.cname')).toHaveText('Tri-Nation Cup');
    await expect(first.locator('.format')).toHaveText('ODI');
    await expect(first.locator('.abbr')).toHaveText(['IND', 'AUS']);
    await expect(first.getByText('VS')).toBeVisible();

    // Every card counts down, also one scrolled into view later.
    const counting = /^\d+d \d\dh \d\dm \d\ds$/;
    await expect(countdown(page, '104')).toHaveText(counting);
    const last = countdown(page, SEEDED_ORDER[SEEDED_ORDER.length - 1]);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveText(counting);

    // Takes the first feed request in the log, the one made by the load after sign-in.
    const [feed] = await feedRequests(sandbox);
    expect(feed.method).toBe('GET');
    expect(feed.path).toBe('/feed/Cricket/matches.json');
    // The time is sent as the name of the single query parameter, not as its value. Ten digits
    // means seconds; a time in milliseconds would have thirteen and fail the pattern.
    expect(Object.keys(feed.query)).toEqual([expect.stringMatching(/^\d{10}$/)]);
    expect(Object.values(feed.query)).toEqual(['']);
    expect(feed.headers['authorization']).toBeUndefined();
    const seconds = Number(Object.keys(feed.query)[0]);
    // Two minutes either way allow for slow runs and still rule out a fixed or stale time.
    expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(120);

    const latest = (await sandbox.log()).filter((e) => e.endpoint === 'getlatestmatches');
    // Comparing the whole list also proves that the lobby asked for the latest matches exactly
    // once.
    expect(latest.map((e) => e.query)).toEqual([{ category: '1' }]);
  });

  test('highlights only a home side of exactly "IND", with the endless pulse', async ({ page }) => {
    await signIn(page);
    await expect(cards(page)).toHaveCount(SEEDED_ORDER.length);
    // One highlighted card in the whole list, together with the class check on 103 below, rules
    // out a highlight on any other card.
    await expect(lobby(page).locator('.match-card.highlight')).toHaveCount(1);
    const highlighted = card(page, '103');
    await expect(highlighted).toHaveClass(/highlight/);
    // The computed style is read in the browser, so the check covers what the stylesheet really
    // applies and not just the presence of the class.
    const look = await highlighted.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        border: `${style.borderTopWidth} ${style.borderTopStyle}`,
        shadow: style.boxShadow,
        animation: [
          style.animationName,
          style.animationDuration,
          style.animationTimingFunction,
          style.animationDelay,
          style.animationIterationCount,
        ],
      };
    });
    expect(look).toEqual({
      border: '2px solid',
      shadow: 'none',
      animation: ['pulse', '2s', 'linear', '0s', 'infinite'],
    });
    // "IND" away (108) and "ind" at home (109) are plain cards.
    for (const id of ['108', '109']) {
      await expect(card(page, id)).not.toHaveClass(/highlight/);
    }
  });

  test('a team picture that fails to load is replaced once by the local flag', async ({ page }) => {
    await signIn(page);
    // West Indies (away side of 109) points at a picture that answers 404.
    const away = card(page, '109').locator('.side img').nth(1);
    // The attribute check retries until the failed load has been noticed and the address swapped.
    // The poll below then proves that the replacement itself loads: `complete` is also true for a
    // broken picture, so the width must be above zero too.
    await expect(away).toHaveAttribute('src', /errorflag\.png$/);
    await expect
      .poll(() => away.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The home picture of the same card keeps its own address, so the swap touches the failed
    // picture alone.
    await expect(card(page, '109').locator('.side img').first()).toHaveAttribute(
      'src',
      /\/assets\/flags\/IND\.svg$/,
    );
  });

  test('before the first feed reply neither cards nor the empty card show; a feed of started matches shows the empty card', async ({
    page,
    sandbox,
  }) => {
    // Neither record may be listed: the first started an hour ago and the second has a start that
    // is no date. The feed must be set before signing in, as the lobby asks for it on its first
    // load.
    await setFeed(sandbox, [feedRecord(1, Date.now() - HOUR), feedRecord(2, 'soon')]);
    await sandbox.hold('feed');
    await signIn(page);
    // Once the request is in the log and its reply is held, the lobby is known to be waiting, so
    // the zero counts below describe that state and not a page that has yet to ask.
    await expect.poll(async () => (await feedRequests(sandbox)).length).toBe(1);
    await expect(lobby(page).locator('ion-content')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(emptyCard(page)).toHaveCount(0);

    await sandbox.release('feed');
    // Waiting for the empty card first proves the reply was handled; the heading and the cards are
    // checked after that.
    await expect(emptyCard(page)).toBeVisible();
    await expect(lobby(page).locator('.empty-card img')).toHaveAttribute(
      'src',
      /noMatchesDashboard\.png$/,
    );
    await expect(heading(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed first feed shows the error alert and neither cards nor the empty card', async ({
    page,
    sandbox,
  }) => {
    // The rule must be in place before signing in, because the first feed request follows at once.
    await sandbox.force({ path: 'feed', http: 500 });
    await signIn(page);
    const alert = page.locator('ion-alert');
    // The alert shows that the failure has reached the page. Without this wait the zero counts
    // below could pass before the reply came.
    await expect(alert).toContainText(
      'We are facing some issue while getting the details. Please contact customer care.',
    );
    await expect(cards(page)).toHaveCount(0);
    await expect(emptyCard(page)).toHaveCount(0);
  });
});

test.describe('lobby countdowns', () => {
  test('"Loading..." for the first second, then the exact countdown; a start that passes shows EXPIRED and hides its card', async ({
    page,
    sandbox,
  }) => {
    // A whole second plus half a second, so that a tick lands between two whole seconds.
    const base = Math.floor(Date.now() / SECOND) * SECOND + 10 * MINUTE;
    // With `base` as zero, the list is shown at 500 ms and the first tick falls at 1500 ms. A
    // start for a text of one second is then 3000 ms, so the ticks at 1500, 2500 and 3500 find
    // 1500, 500 and -500 ms left.
    const shown = base + 500;
    const firstTick = shown + SECOND;
    // Each start is a whole second; at the first tick the time left is the text's time + 500 ms.
    const startFor = (text: number) => firstTick + text + 500;
    // The records are deliberately out of start order: sorted by start they read 4, 2, 1, 3, and 5
    // has already begun.
    await setFeed(sandbox, [
      feedRecord(1, startFor(2 * DAY + 3 * HOUR + 15 * MINUTE + 9 * SECOND)),
      feedRecord(2, startFor(59 * MINUTE + 5 * SECOND)),
      feedRecord(3, startFor(12 * DAY)),
      feedRecord(4, startFor(SECOND)), // starts between the second and the third tick
      feedRecord(5, base - MINUTE), // started before the list was shown
    ]);
    // The clock has to be installed before the lobby loads, so that the page's timers are created
    // on it. It starts at the very start time of record 5, which is why four cards are listed and
    // not five.
    await page.clock.install({ time: base - MINUTE });
    await signIn(page);
    await expect(cards(page)).toHaveCount(4);

    // Leave and come back: the reload's feed reply is held until the clock stands still.
    await sandbox.hold('feed');
    // The steps of a round trip are written out here because the second feed request has to be
    // awaited while its reply is held.
    await card(page, 1).tap();
    await expect(page).toHaveURL(/\/contest$/);
    await page.locator('app-contest ion-back-button').tap();
    // The first request came from signing in and the second from the return. The clock may be
    // stopped only after the second is out.
    await expect.poll(async () => (await feedRequests(sandbox)).length).toBe(2);
    // Stopped where it stands, then set to `shown` without running the timers in between: a jump
    // of a minute would run out the held request's 30 s as well.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // setSystemTime changes what Date.now() gives without firing timers, so the held request
    // survives the move.
    await page.clock.setSystemTime(shown);
    // The reply arrives while the clock stands still: the list is shown at exactly `shown`.
    const reply = page.waitForResponse(/matches\.json/);
    // The wait for the response is registered before the release; the other way round, a quick
    // reply could be missed.
    await sandbox.release('feed');
    await reply;
    // Runs the page's short pending timers so the list can be drawn, still well before the first
    // tick. The steps up to that tick add up to one second: 100 + 650 + 250 ms.
    await page.clock.runFor(100);
    expect(await cardIds(page)).toEqual(['4', '2', '1', '3']);
    await expect(lobby(page).locator('.countdown')).toHaveText(Array(4).fill('Loading...'));

    // Moves 650 ms on, to 750 ms after the list was shown, where the placeholder must still stand.
    await page.clock.runFor(firstTick - shown - 350);
    await expect(countdown(page, 1)).toHaveText('Loading...');
    // The last 250 ms land exactly on the first tick. Card 4 then has 1500 ms left, which is
    // rounded down to one second.
    await page.clock.runFor(250);
    await expect(countdown(page, 1)).toHaveText('2d 03h 15m 09s');
    await expect(countdown(page, 2)).toHaveText('0d 00h 59m 05s');
    await expect(countdown(page, 3)).toHaveText('12d 00h 00m 00s');
    await expect(countdown(page, 4)).toHaveText('0d 00h 00m 01s');

    // At the second tick card 4 has 500 ms left. That shows as zero seconds but is not yet
    // expired, so the card must stay visible.
    await page.clock.runFor(SECOND);
    await expect(countdown(page, 4)).toHaveText('0d 00h 00m 00s');
    await expect(card(page, 4)).toBeVisible();
    await page.clock.runFor(SECOND);
    // At the third tick the start lies 500 ms back. The text can still be checked because
    // toHaveText also reads hidden elements: the card is hidden, not removed.
    await expect(countdown(page, 4)).toHaveText('EXPIRED');
    await expect(card(page, 4)).toBeHidden();
    // Two ticks after 09 the other countdowns have gone on to 07, so an expired card does not stop
    // the rest.
    await expect(countdown(page, 1)).toHaveText('2d 03h 15m 07s');
    await expect(heading(page)).toBeVisible();
    await expect(emptyCard(page)).toHaveCount(0);
  });
});

test.describe('lobby banners and toolbar', () => {
  // `rule` is what the sandbox is told to answer for the banners; without one the seeded reply
  // stands. `slides` decides the expected toolbar height as well: any slide means 150 px, none
  // means 70 px.
  const cases: { name: string; rule?: Record<string, unknown>; slides: number }[] = [
    { name: 'the seeded banners', slides: 3 },
    {
      name: 'one banner',
      rule: { reply: { status: 200, content: [{ image_string: 'x' }] } },
      slides: 1,
    },
    { name: 'status 201 as a number', rule: { status: 201 }, slides: 0 },
    {
      name: 'status "201" as text',
      rule: { reply: { status: '201', content: [{ image_string: 'x' }] } },
      slides: 0,
    },
    { name: 'an empty content list', rule: { reply: { status: 200, content: [] } }, slides: 0 },
    {
      name: 'a content that is not a list',
      rule: { reply: { status: 200, content: 'none' } },
      slides: 0,
    },
  ];
  for (const { name, rule, slides } of cases) {
    test(`${name}: ${slides} slides, toolbar ${slides > 0 ? 150 : 70} px`, async ({
      page,
      sandbox,
    }) => {
      if (rule) {
        await sandbox.force({ path: 'getAdBanners', ...rule });
      }
      await signIn(page);
      // The request must be in the log before the slides are counted, or a case that expects none
      // could pass before the lobby had asked.
      await expect.poll(() => countOf(sandbox, 'getAdBanners')).toBe(1);
      await expect(cards(page)).toHaveCount(SEEDED_ORDER.length);
      await expect(lobby(page).locator('swiper-slide')).toHaveCount(slides);
      await expect
        .poll(async () => (await toolbar(page).boundingBox())?.height)
        .toBe(slides > 0 ? 150 : 70);
    });
  }

  test('the toolbar is 70 px until banners arrive; a banner that fails to load shows the local picture', async ({
    page,
    sandbox,
  }) => {
    await sandbox.hold('getAdBanners');
    await signIn(page);
    await expect(cards(page)).toHaveCount(SEEDED_ORDER.length);
    // A single reading is enough here, since the held reply cannot change the height. After the
    // release the height is polled, as it grows only when the banners have been drawn.
    expect((await toolbar(page).boundingBox())?.height).toBe(70);
    await sandbox.release('getAdBanners');
    await expect.poll(async () => (await toolbar(page).boundingBox())?.height).toBe(150);
    const pictures = lobby(page).locator('swiper-slide img');
    await expect(pictures.nth(0)).toHaveAttribute('src', /banner-1\.svg$/);
    // The third seeded banner is the one that fails to load; the first keeps its own address.
    await expect(pictures.nth(2)).toHaveAttribute('src', /landingSliderImg1\.png$/);
    // A pager of dots, and the slides advance by themselves.
    await expect(lobby(page).locator('.swiper-pagination-bullet')).toHaveCount(3);
    const slides = lobby(page).locator('swiper-slide');
    await expect(slides.first()).toHaveClass(/swiper-slide-active/);
    // The longer timeout leaves room for the slider to move on by its own timer, without a touch.
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/, { timeout: 6000 });
  });

  test('after a match and back, the banners still follow a finger', async ({ page }) => {
    await signIn(page);
    const slides = lobby(page).locator('swiper-slide');
    await expect(slides).toHaveCount(3);
    await roundTrip(page, '102');
    // The slides advance by themselves only forwards: a move back to the first is the finger's.
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/, { timeout: 8000 });
    const banners = await lobby(page).locator('swiper-container.banners').boundingBox();
    // boundingBox gives null for an element that is not visible, and the touch points below need
    // real numbers.
    if (!banners) throw new Error('no banners');
    const y = banners.y + banners.height / 2;
    // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the
    // browser's own protocol. Such a session exists in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    // The finger goes down 20 px from the left edge and moves in eight steps of 30 px to 260 px.
    // Several moves are sent because a slider follows the movement between them; a drag to the
    // right brings back the previous slide.
    await touch('touchStart', banners.x + 20);
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', banners.x + 20 + step * 30);
    }
    // Called without a position, the helper sends an empty list of touch points, which the
    // protocol requires for the end of a touch.
    await touch('touchEnd');
    await expect(slides.first()).toHaveClass(/swiper-slide-active/, { timeout: 1500 });
  });
});

test.describe('lobby card tap and reloads', () => {
  test('a tap stores the flat feed record and the match id, leaves the My Matches tab alone and opens the contests', async ({
    page,
  }) => {
    // Seeded before sign-in with a value that a tap on an upcoming match might be expected to
    // replace, so the check below can show that it was left alone.
    await seedStorage(page, { isUpcomingLiveOrFinished: 'live' });
    await signIn(page);
    await card(page, '102').tap();
    await expect(page).toHaveURL(/\/contest$/);
    const stored = await storage(page);
    // The stored id is the record's `match_id`, 7002, and not the 102 used in the card's element
    // id.
    expect(stored['MatchId']).toBe('7002');
    expect(stored['gameType']).toBe('cricket');
    expect(stored['isUpcomingLiveOrFinished']).toBe('live');
    // Storage holds text, so the record is parsed first. toMatchObject checks the named fields and
    // ignores the rest, which is why the missing `match` wrapper needs its own check.
    const record = JSON.parse(stored['match_data']) as Record<string, unknown>;
    expect(record).toMatchObject({ id: 102, match_id: '7002', home_team_abbr: 'MUM' });
    expect(record).not.toHaveProperty('match');
  });

  test('coming back from the contests reloads all three and shows the overlay again', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await expect(cards(page)).toHaveCount(SEEDED_ORDER.length);
    // Set after the first load has finished, so it slows the reload and keeps the overlay up long
    // enough to be seen.
    await sandbox.delay('getlatestmatches', 1500, 1);
    await roundTrip(page, '102');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    await expect(page.locator('ion-loading')).toBeHidden({ timeout: 4000 });
    for (const endpoint of ['getlatestmatches', 'getAdBanners']) {
      // Two requests are one from signing in and one from the return. The count is read once,
      // after the overlay has gone.
      expect(await countOf(sandbox, endpoint)).toBe(2);
    }
    expect((await feedRequests(sandbox)).length).toBe(2);
    await expect(cards(page)).toHaveCount(SEEDED_ORDER.length);
    expect(await cardIds(page)).toEqual(SEEDED_ORDER);
  });

  test('with the first feed reply held, two quick returns list each match once; the late reply is dropped', async ({
    page,
    sandbox,
  }) => {
    // Holds one feed request, that of the first load; the requests made by the two returns are
    // answered, which the full list below depends on.
    await sandbox.hold('feed', 1);
    await signIn(page);
    await expect.poll(async () => (await feedRequests(sandbox)).length).toBe(1);
    // The trips go through the wallet because roundTrip needs a card to tap, and none is listed
    // while the first reply is held.
    for (let i = 0; i < 2; i++) {
      await lobby(page).locator('.tab-menu-main').tap();
      await lobby(page).locator('.tab-menu-tab', { hasText: 'WALLET' }).tap();
      await expect(page).toHaveURL(/\/my-account$/);
      await page.locator('app-my-account ion-back-button').tap();
      await expect(page).toHaveURL(/\/dashboard$/);
    }
    await expect(cards(page)).toHaveCount(SEEDED_ORDER.length);

    // The held reply of the first load now carries a different list: it must change nothing.
    await setFeed(sandbox, [feedRecord(1, Date.now() + DAY)]);
    const late = page.waitForResponse(/matches\.json/);
    await sandbox.release('feed');
    await late;
    // Nothing visible marks a dropped reply, so there is no change to wait for. One frame and 50
    // ms give the page time to handle it; a reply wrongly accepted would leave the single id 1.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
    );
    expect(await cardIds(page)).toEqual(SEEDED_ORDER);
  });
});

test.describe('lobby menus', () => {
  test('the logo and the menu-grid picture each open the side menu, which reads the profile at each opening', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    for (const [i, name] of ['Pavilix', 'Menu'].entries()) {
      await lobby(page).getByRole('button', { name, exact: true }).tap();
      await expect(page.locator('ion-modal app-menu')).toBeVisible();
      // The expected count follows the loop, 1 and then 2, which also shows that signing in alone
      // does not read the profile.
      await expect.poll(() => countOf(sandbox, 'profile')).toBe(i + 1);
      // The backdrop stays visible along the end side of the screen.
      await page.touchscreen.tap(375, 400);
      // The modal must be gone before the next round, since it covers the header button tapped
      // there.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the tab menu blurs only the header and the content; two taps undo it, a tab opens its screen and the lobby comes back unblurred', async ({
    page,
  }) => {
    await signIn(page);
    const blurred = lobby(page).locator('.blur');
    const main = lobby(page).locator('.tab-menu-main');
    await main.tap();
    // The count of two is the header and the content's inner block, each named by a check below.
    await expect(blurred).toHaveCount(2);
    await expect(lobby(page).locator('ion-header.blur')).toHaveCount(1);
    await expect(lobby(page).locator('ion-content > .lobby.blur')).toHaveCount(1);
    // A CSS filter affects everything inside its element, so the footer must not sit within a
    // blurred one if the tab menu is to stay sharp.
    await expect(lobby(page).locator('.blur app-footer')).toHaveCount(0);
    await main.tap();
    await expect(blurred).toHaveCount(0);

    // The menu is left open on purpose when the tab is tapped, so the blur has to be undone by
    // leaving and not by a second tap.
    await main.tap();
    await lobby(page).locator('.tab-menu-tab', { hasText: 'WALLET' }).tap();
    await expect(page).toHaveURL(/\/my-account$/);
    await page.locator('app-my-account ion-back-button').tap();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(blurred).toHaveCount(0);
  });
});
