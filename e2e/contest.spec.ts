// The contests of a match: categories of offered contests as slides, the joined contests, the
// fee button to the join screen, every other tap to the prize details, and reloads on return.
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, type SandboxControl } from './fixtures';

const MAIN_MATCH = '7002';

const screen = (page: Page) => page.locator('app-contest');
const tabs = (page: Page) => screen(page).locator('ion-segment');
/**
 * The value is that of the segment button, and the type admits just the two tabs, so a mistyped
 * tab fails at compile time.
 */
const tab = (page: Page, value: 'contest' | 'joincontest') =>
  screen(page).locator(`ion-segment-button[value=${value}]`);
/**
 * The title has to match exactly: a loose match for "Duel" would also find the "Practice Duel"
 * card.
 */
const contestCard = (page: Page, title: string) =>
  screen(page).locator('.contest-card', { has: page.getByText(title, { exact: true }) });
const joinedCards = (page: Page) => screen(page).locator('.contest-card.joined');
/**
 * Takes a card, not the page, so the same helper serves offered and joined contests.
 */
const feeButton = (card: Locator) => card.locator('ion-button.fee');

/** Signs in and opens the contests of the main match (MUM v CHE) from its lobby card. */
async function openContests(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('app-dashboard #demohide102').tap();
  await expect(page).toHaveURL(/\/contest$/);
}

/**
 * Values come back decoded, so a JSON parameter can be parsed as it is.
 */
function query(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams.entries());
}

/**
 * Reads the sandbox's log so far and keeps the entries of one endpoint, so the result also shows
 * how often that endpoint was called.
 */
async function requests(sandbox: SandboxControl, endpoint: string) {
  return (await sandbox.log()).filter((entry) => entry.endpoint === endpoint);
}

test.describe('contests tab', () => {
  // The bar is the share of places taken: 760 of 2000 gives 0.38 and 14 of 20 gives 0.7, so a full
  // contest stands at 1. An empty badge means that the card shows none.
  const offered = [
    {
      title: 'Mega Prize Pool',
      prize: '₹100,000',
      fee: '₹50',
      badge: 'M',
      first: '₹25,000',
      spots: '760/2000',
      bar: 0.38,
    },
    {
      title: 'Big Spender',
      prize: '₹25,000',
      fee: '₹1,500',
      badge: 'S',
      first: '₹12,000',
      spots: '14/20',
      bar: 0.7,
    },
    {
      title: 'Weekend Warm-up',
      prize: '₹5,000',
      fee: '₹25',
      badge: 'M',
      first: '₹1,000',
      spots: '180/500',
      bar: 0.36,
    },
    {
      title: 'Quick Fire',
      prize: '₹1,000',
      fee: '₹11',
      badge: 'M',
      first: '₹250',
      spots: '150/150',
      bar: 1,
    },
    { title: 'Duel', prize: '₹90', fee: '₹50', badge: 'S', first: '₹90', spots: '1/2', bar: 0.5 },
    {
      title: 'Practice Duel',
      prize: '₹0',
      fee: '₹0',
      badge: '',
      first: '₹0',
      spots: '0/2',
      bar: 0,
    },
  ];

  test('shows the match, the categories in order and every card with its figures', async ({
    page,
    sandbox,
  }) => {
    await openContests(page);
    await expect(screen(page).locator('ion-title')).toHaveText('Contests');
    await expect(screen(page).locator('.teams-row')).toHaveText(
      /Mumbai Monsoons\s*VS\s*Chennai Chargers/,
    );
    await expect(tab(page, 'contest')).toHaveText('Contests');
    await expect(tab(page, 'joincontest')).toHaveText('Joined Contests');
    // Given a list, the check compares number, order and text together, so an extra or misplaced
    // category fails too.
    await expect(screen(page).locator('.category-name')).toHaveText([
      'Mega Contest',
      'Hot Contests',
      'Head to Head',
    ]);
    for (const c of offered) {
      const card = contestCard(page, c.title);
      // The first prize carries the same class with "small" added, so the total prize has to be
      // picked as the first match.
      await expect(card.locator('.amount').first()).toHaveText(c.prize);
      await expect(feeButton(card)).toHaveText(c.fee);
      // An empty list asks for no badge element at all, where an empty string would ask for one
      // without text.
      await expect(card.locator('.badge')).toHaveText(c.badge ? [c.badge] : []);
      await expect(card.locator('.amount.small')).toHaveText(c.first);
      await expect(card.getByText('Spots left')).toHaveCount(1);
      await expect(card.locator('.spots')).toHaveText(c.spots);
      await expect(card.locator('ion-progress-bar')).toHaveJSProperty('value', c.bar);
    }
    // One request with the match id as its sole parameter; a second call or an extra parameter
    // would fail the comparison.
    expect((await requests(sandbox, 'getcontests')).map((e) => e.query)).toEqual([
      { match_id: MAIN_MATCH },
    ]);
  });

  test('a category of one contest shows it across the width; one of several lets the next card peek in', async ({
    page,
  }) => {
    await openContests(page);
    // A card without a box on the page counts as width 0, which would fail the comparison below.
    const width = async (title: string) =>
      (await contestCard(page, title).boundingBox())?.width ?? 0;
    // Measuring does not wait for the layout to appear, so the card has to be visible first.
    await expect(contestCard(page, 'Mega Prize Pool')).toBeVisible();
    const single = await width('Mega Prize Pool');
    const first = await width('Big Spender');
    // The margin of 20 pixels keeps a rounding difference from passing as a wider card.
    expect(single).toBeGreaterThan(first + 20);
    const peek = await contestCard(page, 'Weekend Warm-up').boundingBox();
    // The second card starts left of 390, the right edge of the page, so part of it is in view
    // beside the first.
    expect(peek?.x).toBeLessThan(390);
    // The pager shows one dot per contest of a category of several.
    const hot = screen(page).locator('.category', { hasText: 'Hot Contests' });
    await expect(hot.locator('.swiper-pagination-bullet')).toHaveCount(3);
  });

  test('the tab bar and the contests wait for the categories; a spots figure waits for its open spots', async ({
    page,
    sandbox,
  }) => {
    // Two contests of ten places, with open spots given for the first alone. Six open of ten means
    // four taken, shown as 4/10; the second has no entry in the spots list, so its figure has to
    // stay away.
    await sandbox.force({
      path: 'getcontests',
      reply: {
        status: 200,
        message: 'Contests',
        data: [
          {
            name: 'Open Race',
            fixed_contest: [
              {
                code: 'K1',
                contest_id: 1,
                title: 'Known',
                total_prize: 10,
                entry_fee: 5,
                entry_type: 1,
                first_prize: 5,
                progressprecent: 40,
                total_entries: 10,
              },
              {
                code: 'K2',
                contest_id: 2,
                title: 'Unknown',
                total_prize: 10,
                entry_fee: 5,
                entry_type: 1,
                first_prize: 5,
                progressprecent: 0,
                total_entries: 10,
              },
            ],
          },
        ],
        spots_left: { '1': 6 },
      },
    });
    // Set before the screen opens, so the state without categories lasts long enough to be
    // checked.
    await sandbox.hold('getcontests');
    await openContests(page);
    // Shows that the screen itself is drawn. Without it, the checks for no tabs and no categories
    // could pass on a page that is still blank.
    await expect(screen(page).getByRole('button', { name: 'Create Team' })).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await expect(screen(page).locator('.category')).toHaveCount(0);
    await sandbox.release('getcontests');
    await expect(tabs(page)).toBeVisible();
    await expect(contestCard(page, 'Known').locator('.spots')).toHaveText('4/10');
    await expect(contestCard(page, 'Unknown').locator('.spots')).toHaveCount(0);
    await expect(contestCard(page, 'Unknown').getByText('Spots left')).toHaveCount(1);
    // Calculating with the missing open spots would print NaN, so the text of the whole screen is
    // searched for it.
    await expect(screen(page)).not.toContainText('NaN');
  });
});

test.describe('joined contests tab', () => {
  test('shows the joined contest with its figures', async ({ page }) => {
    await openContests(page);
    await tab(page, 'joincontest').tap();
    await expect(joinedCards(page)).toHaveCount(1);
    const card = joinedCards(page).first();
    await expect(card.getByText('Prize Amount')).toBeVisible();
    await expect(card.locator('.amount').first()).toHaveText('₹5,000');
    await expect(feeButton(card)).toHaveText('₹25');
    await expect(card.locator('.badge')).toHaveText('M');
    await expect(card.locator('.amount.small')).toHaveText('₹1,000');
    // The same figures as the offered "Weekend Warm-up" card, so a contest reads alike on both
    // tabs: 180 of 500 gives the bar of 0.36 below.
    await expect(card.locator('.spots')).toHaveText('180/500');
    await expect(card.locator('ion-progress-bar')).toHaveJSProperty('value', 0.36);
    await expect(screen(page).locator('.category')).toHaveCount(0);
  });

  test('with no contests and no entries both tabs show their empty texts', async ({
    page,
    sandbox,
  }) => {
    // The match is emptied before sign-in, so the screen's first load already finds nothing to
    // show.
    await sandbox.call('data', { match_id: MAIN_MATCH, contests: [], entries: [] });
    await openContests(page);
    await expect(
      screen(page).getByText(
        'Unfortunately, No contests were located.Make sure to follow us for updates.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(screen(page).locator('.contest-card')).toHaveCount(0);
    await tab(page, 'joincontest').tap();
    await expect(
      screen(page).getByText('We did not find any contests listed. Submit your entry right away.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(screen(page).locator('.empty-card img')).toHaveAttribute(
      'src',
      /noMatchesDashboard\.png$/,
    );
  });
});

test.describe('contest taps', () => {
  test('a fee button opens the join screen with the teams and the code, on both tabs', async ({
    page,
  }) => {
    await openContests(page);
    await feeButton(contestCard(page, 'Big Spender')).tap();
    await expect(page).toHaveURL(/\/select-team-contest\?/);
    let params = query(page);
    expect(params['match_code']).toBe('C70022');
    // The join screen receives the user's teams as JSON in its address. The checks compare ids and
    // captains in order, so a swapped or missing team is noticed.
    const teams = JSON.parse(params['team_data']) as { id: number; captain_player_name: string }[];
    expect(teams.map((t) => [t.id, t.captain_player_name])).toEqual([
      [9001, 'Ravi Shankar'],
      [9002, 'Pranav Iyer'],
    ]);

    await page.goBack();
    await expect(page).toHaveURL(/\/contest$/);
    // The joined tab leads to the same join screen with that contest's own code and the same two
    // teams.
    await tab(page, 'joincontest').tap();
    await feeButton(joinedCards(page).first()).tap();
    await expect(page).toHaveURL(/\/select-team-contest\?/);
    params = query(page);
    expect(params['match_code']).toBe('C70023');
    expect(JSON.parse(params['team_data'])).toHaveLength(2);
  });

  // Each row gives the element to tap and the code expected in the address. Opening is a function
  // because some rows need steps first, such as changing the tab.
  const elsewhere: { name: string; open: (page: Page) => Promise<Locator>; code: string }[] = [
    {
      name: 'the prize of an offered contest',
      code: 'C70021',
      open: async (page) => contestCard(page, 'Mega Prize Pool').locator('.amount').first(),
    },
    {
      name: '"Entry Fee" beside the button',
      code: 'C70021',
      // The label sits right beside the fee button but is not part of it, so it has to lead to the
      // prize details, not the join screen.
      open: async (page) => contestCard(page, 'Mega Prize Pool').getByText('Entry Fee'),
    },
    {
      name: 'the spots of an offered contest',
      code: 'C70021',
      open: async (page) => contestCard(page, 'Mega Prize Pool').locator('.spots'),
    },
    {
      name: 'a joined contest',
      code: 'C70023',
      open: async (page) => {
        await tab(page, 'joincontest').tap();
        return joinedCards(page).first().getByText('Prize Amount');
      },
    },
  ];
  for (const { name, open, code } of elsewhere) {
    test(`a tap on ${name} opens its prize details as upcoming`, async ({ page }) => {
      await openContests(page);
      // The inner wait yields the element to tap, after any steps the row needs, and the outer one
      // performs the tap.
      await (await open(page)).tap();
      await expect(page).toHaveURL(/\/prize-details\?/);
      // Compares all parameters, so anything beyond the code and the phase would fail.
      expect(query(page)).toEqual({ code, phase: 'upcoming' });
    });
  }

  test('"Create Team" opens the team builder for joining, "My Teams" the team list', async ({
    page,
  }) => {
    await openContests(page);
    await screen(page).getByRole('button', { name: 'Create Team' }).tap();
    await expect(page).toHaveURL(/\/select-team\?type=3$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/contest$/);
    await screen(page).getByRole('button', { name: 'My Teams' }).tap();
    await expect(page).toHaveURL(/\/my-teams$/);
  });

  test('coming back reloads the lists and keeps the open tab', async ({ page, sandbox }) => {
    await openContests(page);
    await tab(page, 'joincontest').tap();
    await expect(joinedCards(page)).toHaveCount(1);
    // Leaves through the joined card's text, not its fee button, so the screen to come back from
    // is the prize details.
    await joinedCards(page).first().getByText('Prize Amount').tap();
    await expect(page).toHaveURL(/\/prize-details\?/);
    // Meanwhile the entry goes away on the server.
    await sandbox.call('data', { match_id: MAIN_MATCH, entries: [] });
    await page.locator('app-prize-details ion-back-button').tap();
    await expect(page).toHaveURL(/\/contest$/);
    await expect(
      screen(page).getByText('We did not find any contests listed. Submit your entry right away.'),
    ).toBeVisible();
    // The reload has to replace the lists without resetting the tab to the offered contests.
    await expect(tab(page, 'joincontest')).toHaveClass(/segment-button-checked/);
    for (const endpoint of ['getcontests', 'joinedcontests', 'getmyteams']) {
      // Exactly two calls of each endpoint: one when the screen first opened and one on the
      // return. The earlier change of tab therefore has to work without a request of its own.
      expect(await requests(sandbox, endpoint)).toHaveLength(2);
    }
  });
});
