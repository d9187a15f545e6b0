// My Matches: the user's matches by tab with their badges, rings and empty texts, and the
// joined contests of a chosen match.
import type { Page } from '@playwright/test';

import { expect, expectStack, signIn, storage, test, type SandboxControl } from './fixtures';

/**
 * The same three words serve as the segment button's `value`, as the stored
 * `isUpcomingLiveOrFinished` and as the `contest` parameter of the list request, so a spelling
 * changed in one place has to change in the others.
 */
type Tab = 'upcoming' | 'live' | 'completed';

const screen = (page: Page) => page.locator('app-matches');
/**
 * Like the other locators here this is resolved anew at each use, so it follows the list after a
 * tab change. The `app-matches` scope keeps out cards of other pages in Ionic's stack.
 */
const cards = (page: Page) => screen(page).locator('.match-card');
const tabButton = (page: Page, tab: Tab) =>
  screen(page).locator(`ion-segment-button[value=${tab}]`);
const ring = (page: Page, id: string) => screen(page).locator(`#cycleTimer${id}`);
const joined = (page: Page) => page.locator('app-joined-contest');
const contestCards = (page: Page) => joined(page).locator('.contest-card');

/**
 * Waits for the title, not for the list. A caller that reads the cards in one go, as `sides` does,
 * has to wait for their count first.
 */
async function openMatches(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/matches');
  await expect(screen(page).locator('ion-title')).toHaveText('My Matches');
}

async function selectTab(page: Page, tab: Tab): Promise<void> {
  await tabButton(page, tab).tap();
  // The checked class shows that the segment has taken the tap. The new list may still be loading
  // at this point, so callers wait for its cards themselves.
  await expect(tabButton(page, tab)).toHaveClass(/segment-button-checked/);
}

/**
 * Gives the `contest` value of each list request in log order, so a test can check how many were
 * sent as well as which.
 */
async function listRequests(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.apiLog())
    .filter((e) => e.endpoint === 'allusermatchcontests')
    .map((e) => e.query['contest']);
}

/** The colour of one canvas pixel of a ring, as [r, g, b, a]. */
function pixel(page: Page, id: string, x: number, y: number): Promise<number[]> {
  // The callback runs in the browser and can't see this function's variables, so the coordinates
  // travel as an argument. They count canvas pixels, not CSS pixels: a ring shown 80px wide is
  // still sampled at x = 180.
  return ring(page, id).evaluate(
    (canvas, [px, py]) =>
      Array.from((canvas as HTMLCanvasElement).getContext('2d')!.getImageData(px, py, 1, 1).data),
    [x, y],
  );
}

/** Team abbreviations of the listed cards, home first. */
async function sides(page: Page): Promise<string[]> {
  // `evaluateAll` doesn't wait and returns an empty list when no card is there yet. A card with
  // the abbreviations IND and SA becomes "IND v SA".
  return cards(page).evaluateAll((nodes) =>
    nodes.map((n) =>
      Array.from(n.querySelectorAll('.abbr'))
        .map((a) => a.textContent?.trim())
        .join(' v '),
    ),
  );
}

test.describe('my matches', () => {
  test('lists each tab with its badges and stores the selected tab as plain text', async ({
    page,
    sandbox,
  }) => {
    await openMatches(page);
    expect((await storage(page))['isUpcomingLiveOrFinished']).toBe('upcoming');
    // The match that has already started is left out; the server's order stays.
    await expect(cards(page)).toHaveCount(3);
    expect(await sides(page)).toEqual(['IND v SA', 'MUM v CHE', 'DEL v MUM']);
    // Fixes the shape of the date, such as "MAR - 07", and not the day itself.
    await expect(cards(page).first().locator('.date')).toHaveText(/^[A-Z]{3} - \d{2}$/);
    await expect(cards(page).first().locator('.cname')).toHaveText('Winter Trophy');
    await expect(cards(page).first().locator('.format')).toHaveText('ODI');
    await expect(screen(page).locator('canvas.ring')).toHaveCount(3);

    await selectTab(page, 'live');
    expect((await storage(page))['isUpcomingLiveOrFinished']).toBe('live');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.badge')).toHaveText([
      'In Progress',
      'In Progress',
      'In Review',
    ]);
    // The count of zero means that the canvases of the Upcoming cards are gone from the page, not
    // merely hidden.
    await expect(screen(page).locator('canvas')).toHaveCount(0);

    await selectTab(page, 'completed');
    expect((await storage(page))['isUpcomingLiveOrFinished']).toBe('completed');
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).nth(0).locator('.state')).toHaveText('Prize Distributed');
    await expect(cards(page).nth(0).locator('img.done')).toHaveAttribute(
      'src',
      'assets/images/done.png',
    );
    await expect(cards(page).nth(1).locator('.state')).toHaveText('Abandoned');
    await expect(cards(page).nth(2).locator('.state')).toHaveText('');
    await expect(cards(page).nth(3).locator('.state')).toHaveText('');

    await selectTab(page, 'upcoming');
    expect((await storage(page))['isUpcomingLiveOrFinished']).toBe('upcoming');
    await expect(cards(page)).toHaveCount(3);
    // Going back to Upcoming asks the server again, so four selections make four requests and
    // "upcoming" appears twice.
    expect(await listRequests(sandbox)).toEqual(['upcoming', 'live', 'completed', 'upcoming']);
  });

  test('shows each tab its empty text', async ({ page, sandbox }) => {
    // The three forced replies carry no match in three shapes: an empty array, an empty `match`
    // object and no `data` at all. Each has to end in an empty text. They are set up before the
    // screen opens because opening it already sends the first request.
    await sandbox.force({ path: 'allusermatchcontests', reply: { status: 200, data: [] } });
    await sandbox.force({
      path: 'allusermatchcontests',
      reply: { status: 200, data: { match: {} } },
    });
    await sandbox.force({ path: 'allusermatchcontests', reply: { status: 200 } });
    await openMatches(page);
    const empty = screen(page).locator('.empty-card');
    await expect(empty).toHaveText(
      'We do not have any matches scheduled at this time. Check back for updates.',
    );
    await expect(empty.locator('img')).toHaveAttribute(
      'src',
      'assets/images/noMatchesDashboard.png',
    );
    await selectTab(page, 'live');
    await expect(empty).toHaveText(
      'There are currently no live matches available. We apologize for any inconvenience.',
    );
    await selectTab(page, 'completed');
    await expect(empty).toHaveText(
      "It's so sad!! Your history currently shows no finished matches.",
    );
    await expect(cards(page)).toHaveCount(0);
  });

  test('draws each ring after the starter and a second, and hides it at the start', async ({
    page,
    sandbox,
  }) => {
    // The clock has to be replaced before the app loads, so that its timers and dates use the
    // controlled one. After `install` time still runs on by itself until `pauseAt`.
    await page.clock.install({ time: Date.now() });
    await signIn(page);
    // The list reply is held until the page's clock stands still.
    await sandbox.hold('allusermatchcontests');
    await page.goto('/matches');
    // Waits until the request is in the log, so the clock isn't stopped before the page has asked
    // for its list.
    await expect.poll(() => listRequests(sandbox)).toEqual(['upcoming']);
    // The pause needs a moment that the page's clock has not passed yet, so it is taken from the
    // page's own time plus 1000 ms.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The wait is set up before the release; a reply that came first would otherwise be missed.
    const reply = page.waitForResponse(/allusermatchcontests/);
    await sandbox.release('allusermatchcontests');
    await reply;
    // With the clock paused the page's timers fire only when the test moves time on, so it grants
    // 100 ms for the cards to appear.
    await page.clock.runFor(100);
    await expect(cards(page)).toHaveCount(3);
    // Blank until the starter's tick and the ring's first second.
    await page.clock.runFor(1300);
    // Four zeros are what an untouched canvas returns. 100 + 1300 = 1400 ms have been run since
    // the reply, and the next 200 ms bring the first drawing, so it falls between 1400 and 1600
    // ms.
    expect(await pixel(page, '7102', 110, 40)).toEqual([0, 0, 0, 0]);
    await page.clock.runFor(200);
    // A full green ring: its top, its right and its bottom are drawn in #45C23A.
    for (const [x, y] of [
      [110, 40],
      [180, 110],
      [110, 180],
    ]) {
      // The three points lie 70 pixels above, right of and below (110, 110). The colour must match
      // exactly, while the alpha has just a lower bound, which leaves room for a smoothed edge.
      const [r, g, b, a] = await pixel(page, '7102', x, y);
      expect([r, g, b]).toEqual([0x45, 0xc2, 0x3a]);
      expect(a).toBeGreaterThan(200);
    }
    // The time text is drawn in orange between the ring's centre and its label.
    const text = await ring(page, '7102').evaluate((canvas) => {
      const data = (canvas as HTMLCanvasElement)
        .getContext('2d')!
        .getImageData(50, 85, 110, 30).data;
      let orange = 0;
      for (let i = 0; i < data.length; i += 4) {
        // The data holds four bytes per pixel, hence the step of 4. The ring's green (69, 194, 58)
        // fails the test for red above 200, so it isn't counted as text.
        if (data[i] > 200 && data[i + 1] < 120 && data[i + 2] < 60 && data[i + 3] > 100) orange++;
      }
      return orange;
    });
    // A lower bound instead of an exact number, since the count of text pixels depends on how the
    // font is rendered.
    expect(text).toBeGreaterThan(20);
    await expect(ring(page, '7102')).toHaveCSS('width', '80px');
    await expect(ring(page, '7103')).toBeVisible();

    // The match less than an hour away reaches its start: its ring goes, its card stays.
    await page.clock.fastForward(46 * 60_000);
    await expect(ring(page, '7103')).toBeHidden();
    await expect(ring(page, '7102')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
  });

  test('drops an Upcoming reply that arrives after a switch to Live', async ({ page, sandbox }) => {
    await signIn(page);
    await sandbox.delay('allusermatchcontests', 2500, 1);
    // Registered before the page opens, and tied to `contest=upcoming` so that the Live reply,
    // which comes earlier, doesn't end the wait.
    const late = page.waitForResponse(/allusermatchcontests\?contest=upcoming/);
    await page.goto('/matches');
    await selectTab(page, 'live');
    await expect(cards(page)).toHaveCount(3);
    // Wait out the delayed Upcoming reply: the Live list stays as it is.
    await late;
    // A dropped reply changes nothing on screen, so there is no condition to wait for. The fixed
    // 300 ms give the page time to show a wrong list, if it were to.
    await page.waitForTimeout(300);
    await expect(cards(page)).toHaveCount(3);
    // Upcoming and Live both have three cards, so the count can't tell them apart. The badges and
    // the missing canvases do.
    await expect(cards(page).locator('.badge')).toHaveText([
      'In Progress',
      'In Progress',
      'In Review',
    ]);
    await expect(screen(page).locator('canvas')).toHaveCount(0);
  });

  test('a return from the joined contests sends no request and keeps the tab', async ({
    page,
    sandbox,
  }) => {
    await openMatches(page);
    await selectTab(page, 'live');
    await expect(cards(page)).toHaveCount(3);
    await cards(page).first().tap();
    await expect(page).toHaveURL(/\/joined-contest$/);
    const stored = await storage(page);
    expect(stored['MatchId']).toBe('7111');
    expect(JSON.parse(stored['match_data'])).toMatchObject({ match_id: '7111', status: 4 });
    await expect(joined(page).locator('.teams-row')).toHaveText(/Australia\s*VS\s*India/);
    // Cleared once the joined contests are on screen, so that the log checked after the return
    // holds what the return itself caused.
    await sandbox.clearLog();
    await joined(page).locator('ion-back-button').tap();
    await expectStack(page, ['app-matches']);
    await expect(tabButton(page, 'live')).toHaveClass(/segment-button-checked/);
    await expect(cards(page)).toHaveCount(3);
    expect(await listRequests(sandbox)).toEqual([]);
    expect((await storage(page))['isUpcomingLiveOrFinished']).toBe('live');
  });
});

test.describe('joined contests', () => {
  async function openFinished(page: Page, index: number): Promise<void> {
    await openMatches(page);
    await selectTab(page, 'completed');
    // Upcoming has three cards and Completed four, so this count proves that the new list is in
    // place before a card is picked by index. Index 0 is the match with prizes distributed, index
    // 1 the abandoned one.
    await expect(cards(page)).toHaveCount(4);
    await cards(page).nth(index).tap();
    await expect(page).toHaveURL(/\/joined-contest$/);
  }

  test('cards show their amounts, spots and badges; the fee opens the same prize details', async ({
    page,
  }) => {
    await openFinished(page, 0);
    await expect(joined(page).locator('ion-title')).toHaveText('Joined Contests');
    await expect(joined(page).locator('.teams-row')).toHaveText(/India\s*VS\s*England/);
    await expect(joined(page).locator('.status-note')).toHaveText('India won by 35 runs');
    await expect(joined(page).getByRole('button', { name: 'Score' })).toBeVisible();
    await expect(contestCards(page)).toHaveCount(3);
    await expect(contestCards(page).locator('.spots')).toHaveText(['70/100', '2/2', '0/0']);
    await expect(contestCards(page).nth(0).locator('.badge')).toHaveText('M');
    await expect(contestCards(page).nth(1).locator('.badge')).toHaveText('S');
    await expect(contestCards(page).nth(2).locator('.badge')).toHaveCount(0);
    await expect(contestCards(page).nth(0).locator('.amount')).toHaveText(['₹10,000', '₹2,500']);
    await expect(contestCards(page).nth(0).locator('.fee')).toHaveText('₹50');
    // The bar's value is the filled share of the spots: 70/100 gives 0.7.
    await expect(contestCards(page).nth(0).locator('ion-progress-bar')).toHaveAttribute(
      'aria-valuenow',
      '0.7',
    );

    await contestCards(page).nth(0).locator('.fee').tap();
    await expect(page).toHaveURL(/\/prize-details\?code=F71211&phase=completed$/);
    await page.locator('app-prize-details ion-back-button').tap();
    await expect(page).toHaveURL(/\/joined-contest$/);
    await contestCards(page).nth(0).locator('.caption').first().tap();
    await expect(page).toHaveURL(/\/prize-details\?code=F71211&phase=completed$/);
  });

  test('"Score" only for a finished match that was not abandoned', async ({ page }) => {
    await openFinished(page, 1);
    // Waiting for the contests first matters: a check for zero buttons would pass at once on a
    // page that has not rendered yet.
    await expect(contestCards(page)).toHaveCount(3);
    await expect(joined(page).getByRole('button', { name: 'Score' })).toHaveCount(0);
    await joined(page).locator('ion-back-button').tap();
    await selectTab(page, 'live');
    await cards(page).first().tap();
    await expect(contestCards(page)).toHaveCount(3);
    await expect(joined(page).getByRole('button', { name: 'Score' })).toHaveCount(0);
  });

  test('alone in the stack, the back arrow leads to My Matches', async ({ page }) => {
    await openMatches(page);
    await cards(page).first().tap();
    await expect(contestCards(page)).toHaveCount(3);
    // A full page load drops the app's page stack, but the chosen match survives in storage, so
    // the teams still show. With no page beneath it, the back arrow has to use a fallback target.
    await page.goto('/joined-contest');
    await expectStack(page, ['app-joined-contest']);
    await expect(joined(page).locator('.teams-row')).toHaveText(/India\s*VS\s*South Africa/);
    await joined(page).locator('ion-back-button').tap();
    await expect(page).toHaveURL(/\/matches$/);
  });
});
