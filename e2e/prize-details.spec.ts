// Prize details of a joined contest: the prize table by phase, the paged leaderboard with its
// winning tags and team previews, the players-point modal and the scorecard.
import type { Page } from '@playwright/test';

import { expect, expectStack, signIn, test, type SandboxControl } from './fixtures';

/**
 * The value goes into an attribute selector in `openPrize`, so each literal has to equal the
 * `value` of a segment button on the matches screen.
 */
type Tab = 'upcoming' | 'live' | 'completed';

/**
 * These helpers return lazy locators: a query runs anew at each use, so one helper serves before
 * and after a list grows or a modal is replaced.
 */
const matches = (page: Page) => page.locator('app-matches');
const prize = (page: Page) => page.locator('app-prize-details');
/**
 * The head row carries the class `row` too. Leaving it out makes index 0 the first prize slab.
 */
const slabs = (page: Page) => prize(page).locator('.prize-table .row:not(.head)');
const ownRows = (page: Page) => prize(page).locator('.leaderboard .row.own');
const otherRows = (page: Page) => prize(page).locator('.leaderboard .row.other');
const loader = (page: Page) => prize(page).locator('ion-infinite-scroll');
const modal = (page: Page) => page.locator('ion-modal app-players-point-modal');

/** Opens a contest of a followed match through My Matches and its joined contests. */
async function openPrize(page: Page, tab: Tab, match: number, contest = 0): Promise<void> {
  await signIn(page);
  await page.goto('/matches');
  // `match` and `contest` are zero-based positions in the lists as drawn, so a test depends on the
  // order of the seeded matches under its tab.
  await matches(page).locator(`ion-segment-button[value=${tab}]`).tap();
  // Waiting for the card at this position, not just the first, makes sure the chosen tab's list is
  // long enough before the tap.
  await expect(matches(page).locator('.match-card').nth(match)).toBeVisible();
  await matches(page).locator('.match-card').nth(match).tap();
  const cards = page.locator('app-joined-contest .contest-card');
  await expect(cards.nth(contest)).toBeVisible();
  await cards.nth(contest).tap();
  // The title is looked up inside `app-prize-details`, so the wait ends only once the prize screen
  // itself is there.
  await expect(prize(page).locator('ion-title')).toHaveText('Joined Contests');
}

/**
 * Waits for the heading only, not for rows. Callers therefore start with assertions that retry,
 * such as a row count.
 */
async function openLeaderboard(page: Page): Promise<void> {
  await prize(page).locator('ion-segment-button[value=leader]').tap();
  await expect(prize(page).locator('.heading')).toHaveText('Leaderboard');
}

/**
 * Gives one "code:page" string per logged request in log order, for example "F71211:2". Repeats
 * are kept, so a page fetched twice shows up as an extra entry. The log is read once, without
 * retry.
 */
async function pagesAsked(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.apiLog())
    .filter((e) => e.endpoint === 'leaderboard')
    .map((e) => `${e.query['code']}:${e.query['page']}`);
}

/**
 * Turns each slab into its rank followed by however many amounts the row holds, so a left-out
 * amount gives a shorter array instead of an empty entry. `evaluateAll` doesn't wait for rows:
 * with none drawn the result is an empty list.
 */
const amountsOf = (page: Page) =>
  slabs(page).evaluateAll((rows) =>
    rows.map((row) => [
      row.querySelector('.rank')?.textContent?.trim(),
      ...Array.from(row.querySelectorAll('.amount')).map((a) => a.textContent?.trim()),
    ]),
  );

test.describe('prize details', () => {
  test('a finished contest: result box, prize table with zeros left out, shaded rows', async ({
    page,
  }) => {
    await openPrize(page, 'completed', 0);
    await expect(prize(page).locator('.teams-row')).toHaveText(/India\s*VS\s*England/);
    await expect(prize(page).locator('.match-result')).toHaveText('India won by 35 runs');
    await expect(prize(page).locator('.result-buttons ion-button')).toHaveText([
      'All Players Status',
      'My Teams',
    ]);
    await expect(prize(page).locator('ion-segment-button')).toHaveText([
      'Prize Details',
      'Leaderboard',
    ]);
    await expect(prize(page).locator('.prize-table .head')).toHaveText(/Rank\s*Prize Amount/);
    // In the last slab 5 ranks at ₹600 make ₹3,000, so the first amount is for one rank and the
    // second for the slab. The middle slab has only its total: ₹4,500 over 4 ranks is the ₹1,125
    // that the leaderboard test expects at rank #3.
    expect(await amountsOf(page)).toEqual([
      ['#1', '₹2,500', '₹2,500'],
      ['#2-5', '₹4,500'],
      ['#6-10', '₹600', '₹3,000'],
    ]);
    // Shading falls on the second row, counted without the head.
    await expect(slabs(page).nth(1)).toHaveClass(/shaded/);
    await expect(slabs(page).nth(0)).not.toHaveClass(/shaded/);
  });

  test('the leaderboard pages to its end, each page once, with the winning tags', async ({
    page,
    sandbox,
  }) => {
    await openPrize(page, 'completed', 0);
    await openLeaderboard(page);
    await expect(prize(page).locator('.leaderboard .head')).toHaveText(/All Teams\s*Rank\s*Points/);
    await expect(ownRows(page).locator('.team-name')).toHaveText(['Lions (T1)', 'Lions (T2)']);
    await expect(ownRows(page).nth(0)).toHaveText(/Lions \(T1\)\s*Won\s*₹1,125\s*#3/);
    await expect(ownRows(page).nth(1).locator('.tag')).toHaveCount(0);
    await expect(ownRows(page).nth(0)).toHaveClass(/shaded/);
    // The first page brings 20 rows of other users. The user's own two rows are matched by a
    // different class and don't count here.
    await expect(otherRows(page)).toHaveCount(20);
    await expect(otherRows(page).nth(0).locator('.prize-won')).toHaveClass(/top/);
    await expect(otherRows(page).nth(0).locator('.prize-won')).toHaveText('₹2,500');
    await expect(otherRows(page).nth(1).locator('.prize-won')).toHaveClass(/green/);
    await expect(otherRows(page).nth(1)).toHaveClass(/shaded/);

    // Row totals after each further page: 20 + 20 = 40, then a short last page of 5 makes 45.
    // Waiting for the total before the next scroll matters, because a scroll made earlier would
    // only reach the old bottom.
    for (const rows of [40, 45]) {
      // The argument 0 is the duration, so the content jumps without an animation. `evaluate` also
      // waits for the promise that the Ionic method returns.
      await prize(page)
        .locator('ion-content')
        .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await expect(otherRows(page)).toHaveCount(rows);
    }
    await expect(loader(page)).toHaveCount(0);
    // One more scroll after the loader has gone must not ask for a fourth page; the exact list
    // below would then have an extra entry.
    await prize(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    expect(await pagesAsked(sandbox)).toEqual(['F71211:1', 'F71211:2', 'F71211:3']);
  });

  test('a tapped row opens its team in the preview, with points', async ({ page, sandbox }) => {
    await openPrize(page, 'completed', 0);
    await openLeaderboard(page);
    await otherRows(page).nth(2).tap();
    const preview = page.locator('ion-modal app-team-preview');
    await expect(preview.locator('ion-title')).toHaveText('Team Preview');
    await expect(preview.locator('.player')).toHaveCount(11);
    await expect(preview.getByText(/ Points$/).first()).toBeVisible();
    // The log proves that one tap made one team request, carrying the code of this contest.
    const asked = (await sandbox.apiLog()).filter((e) => e.endpoint === 'leaderboardteam');
    expect(asked.map((e) => e.query['code'])).toEqual(['F71211']);
    await preview.getByRole('button', { name: /Continue/ }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the preview must leave the list as it was, still holding its first page.
    await expect(otherRows(page)).toHaveCount(20);
  });

  test('a live match shows "In Winningzone", green on the user rows only, and no result box', async ({
    page,
  }) => {
    await openPrize(page, 'live', 0);
    await expect(prize(page).locator('.result-box')).toHaveCount(0);
    // The same contest prizes as in the finished case, since the phase changes the leaderboard and
    // the result box but not these amounts.
    expect(await amountsOf(page)).toEqual([
      ['#1', '₹2,500', '₹2,500'],
      ['#2-5', '₹4,500'],
      ['#6-10', '₹600', '₹3,000'],
    ]);
    await openLeaderboard(page);
    // A string passed to `toHaveText` has to match the whole text, so an amount added to the tag
    // would fail here.
    await expect(ownRows(page).nth(0).locator('.tag')).toHaveText('In Winningzone');
    await expect(ownRows(page).nth(0).locator('.zone')).toHaveClass(/green/);
    await expect(otherRows(page).nth(0).locator('.zone')).not.toHaveClass(/green/);
    await expect(otherRows(page).nth(0).locator('.prize-won')).toHaveCount(0);
  });

  test('status 11 shows the amount alone', async ({ page }) => {
    await openPrize(page, 'completed', 2);
    await expect(prize(page).locator('.match-result')).toHaveText('Australia won by 8 wickets');
    await openLeaderboard(page);
    // The whole text is compared, so the word "Won", which the first finished contest puts before
    // the same amount, must be absent.
    await expect(ownRows(page).nth(0).locator('.tag')).toHaveText('₹1,125');
  });

  test('from the contest screen an upcoming contest shows only the user rows, as 0', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await page.locator('app-dashboard #demohide102').tap();
    await page.locator('app-contest ion-segment-button[value=joincontest]').tap();
    await page.locator('app-contest .contest-card.joined').first().tap();
    // `openPrize` isn't used because this path starts at the lobby. The contest code and the phase
    // travel in the query, and the pattern fixes both.
    await expect(page).toHaveURL(/\/prize-details\?code=C70023&phase=upcoming$/);
    // This count retries until the slabs are drawn, which `amountsOf` needs because it reads only
    // once.
    await expect(slabs(page)).toHaveCount(3);
    await expect(prize(page).locator('.result-box')).toHaveCount(0);
    expect(await amountsOf(page)).toEqual([
      ['#1', '₹1,000', '₹1,000'],
      ['#2-5', '₹600'],
      ['#6-10', '₹320'],
    ]);
    await openLeaderboard(page);
    await expect(ownRows(page)).toHaveCount(1);
    // The two zeros stand in the rank and points columns, so an unplayed contest shows 0 in both
    // instead of blanks.
    await expect(ownRows(page).nth(0)).toHaveText(/Lions \(T1\)\s*0\s*0/);
    await expect(otherRows(page)).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    await ownRows(page).nth(0).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Checks the request log as well as the screen: the tap must not even fetch a team.
    expect((await sandbox.apiLog()).filter((e) => e.endpoint === 'leaderboardteam')).toEqual([]);
  });
});

test.describe('players-point modal', () => {
  test('all players with their points and shares, then the user teams', async ({ page }) => {
    await openPrize(page, 'completed', 0);
    await prize(page).getByRole('button', { name: 'All Players Status' }).tap();
    await expect(modal(page).locator('ion-title')).toHaveText('Player Status');
    await expect(modal(page).locator('.row.head')).toHaveText(/Players\s*Points\s*% Selected By/);
    const rows = modal(page).locator('.row:not(.head)');
    await expect(rows).toHaveCount(48);
    await expect(rows.nth(0).locator('.role')).toHaveText('Wicket Keeper');
    // Exactly one decimal is required: "12.5%" passes, while "12%" and "12.50%" fail.
    await expect(rows.nth(0).locator('.share')).toHaveText(/^\d+\.\d%$/);
    // Shading starts with the first row here, the reverse of the prize table.
    await expect(rows.nth(0)).toHaveClass(/shaded/);
    await expect(rows.nth(1)).not.toHaveClass(/shaded/);
    await modal(page).getByRole('button', { name: 'Back' }).tap();
    // The first modal has to be gone before the second opens, or the `modal` locator could match
    // two elements and fail in strict mode.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await prize(page).getByRole('button', { name: 'My Teams' }).tap();
    await expect(modal(page).locator('ion-title')).toHaveText('My Teams');
    const teams = modal(page).locator('.team-card');
    // The team number leads here, whereas the leaderboard writes the same team as "Lions (T1)".
    await expect(teams.locator('.team-heading')).toHaveText(['T1 - Lions', 'T2 - Lions']);
    await expect(teams.nth(0).locator('.total')).toHaveText(/^Total Points - \d+(\.\d+)?$/);
    await expect(teams.nth(0).locator('.captains')).toHaveText(/\(C\)\s*VS\s*.+\(VC\)/);
    // The counts add up to 1 + 4 + 2 + 4 = 11, the number of players that the team preview shows.
    await expect(teams.nth(0).locator('.counts')).toHaveText(
      /WK \(1\)\s*BAT \(4\)\s*ALL \(2\)\s*BOWL \(4\)/,
    );
    await modal(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(prize(page).locator('.match-result')).toBeVisible();
  });

  test('empty forms: heads without rows, no team cards, and opened by its path', async ({
    page,
  }) => {
    await openPrize(page, 'completed', 3);
    await prize(page).getByRole('button', { name: 'All Players Status' }).tap();
    // Waiting for the head first makes the zero below speak about an open modal rather than one
    // not drawn yet.
    await expect(modal(page).locator('.row.head')).toBeVisible();
    await expect(modal(page).locator('.row:not(.head)')).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Back' }).tap();
    await prize(page).getByRole('button', { name: 'My Teams' }).tap();
    await expect(modal(page).locator('ion-title')).toHaveText('My Teams');
    await expect(modal(page).locator('.team-card')).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Opened by address, the component gets no data from a caller. It has to draw an empty title
    // and no rows, and Back must still lead somewhere, here to the prize screen without a query.
    await page.goto('/players-point-modal');
    const alone = page.locator('app-players-point-modal');
    await expect(alone.locator('ion-title')).toHaveText('');
    await expect(alone.locator('.row, .team-card')).toHaveCount(0);
    await alone.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/prize-details$/);
  });
});

test.describe('scorecard', () => {
  const scorecard = (page: Page) => page.locator('app-scorecard');
  // Compared as a whole array, so number, order and exact text count. The cell indexes used below
  // follow this order: 6 is "30/50/100" and 17 is "Total".
  const heads = [
    'Players',
    'Announced',
    'Runs',
    "4's",
    "6's",
    'SR',
    '30/50/100',
    'Duck',
    'Wicket',
    'Run Out Catcher',
    'Run Out Stumping',
    'Run Out Thrower',
    'Mainden Over',
    'E/R',
    'Catch',
    'Direct Run Out',
    'Run Out/Stumping',
    'Total',
  ];

  // Follows the same path as `openPrize` as far as the joined contests, then leaves by the Score
  // button instead of a contest card.
  async function openScorecard(page: Page, match: number): Promise<void> {
    await signIn(page);
    await page.goto('/matches');
    await matches(page).locator('ion-segment-button[value=completed]').tap();
    await matches(page).locator('.match-card').nth(match).tap();
    await page.locator('app-joined-contest').getByRole('button', { name: 'Score' }).tap();
    await expect(scorecard(page).locator('ion-title')).toHaveText('Score Card');
  }

  test('every player under the 18 heads, every second row shaded', async ({ page }) => {
    await openScorecard(page, 0);
    await expectStack(page, ['app-matches', 'app-joined-contest', 'app-scorecard']);
    await expect(scorecard(page).locator('.teams-row')).toHaveText(/India\s*VS\s*England/);
    await expect(scorecard(page).locator('th')).toHaveText(heads);
    const rows = scorecard(page).locator('tbody tr');
    await expect(rows).toHaveCount(22);
    await expect(rows.nth(1)).toHaveClass(/shaded/);
    // Index 21 is the last of the 22 rows, so the alternation is checked at both ends.
    await expect(rows.nth(21)).toHaveClass(/shaded/);
    await expect(rows.nth(0)).not.toHaveClass(/shaded/);
    await expect(rows.nth(0).locator('td')).toHaveCount(18);
    // This column holds two whole numbers joined by a slash, such as "1/0".
    await expect(rows.nth(0).locator('td').nth(6)).toHaveText(/^\d+\/\d+$/);
    await expect(scorecard(page).getByText('Score card not available.')).toHaveCount(0);
  });

  test('an entry without components shows blank cells; an empty card shows its text', async ({
    page,
  }) => {
    await openScorecard(page, 2);
    const first = scorecard(page).locator('tbody tr').first().locator('td');
    await expect(first).toHaveCount(18);
    await expect(first.nth(0)).toHaveText('');
    await expect(first.nth(6)).toHaveText('');
    // The total doesn't depend on the components: it stays a whole number while the cells before
    // it are blank.
    await expect(first.nth(17)).toHaveText(/^\d+$/);
    // Goes back two screens to the matches list, which still shows the completed tab, so another
    // match can be picked without a new sign-in.
    await scorecard(page).locator('ion-back-button').tap();
    await page.locator('app-joined-contest ion-back-button').tap();
    await matches(page).locator('.match-card').nth(3).tap();
    await page.locator('app-joined-contest').getByRole('button', { name: 'Score' }).tap();
    await expect(scorecard(page).getByText('Score card not available.')).toBeVisible();
    await expect(scorecard(page).locator('tbody tr')).toHaveCount(0);
    // The heads stay in place even when there are no rows and the text is shown.
    await expect(scorecard(page).locator('th')).toHaveCount(18);
  });
});
