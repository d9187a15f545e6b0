// The join screen: the user's teams of a match, one tick, and the server's answer to the join.
import type { Page } from '@playwright/test';

import {
  expect,
  expectStack,
  signInWithMatch,
  teamsOf,
  test,
  toast,
  type SandboxControl,
} from './fixtures';

const MAIN_MATCH = '7002';
const MEGA = 'C70021'; // entry fee 49.5
const FULL = 'C70024'; // no spots left

/**
 * The locator names the ion-button host element, because that is where the tests below read
 * aria-disabled.
 */
const joinButton = (page: Page) =>
  page.locator('app-select-team-contest ion-footer ion-button', { hasText: 'Join Contest' });
/**
 * By default a role name matches as a substring, so "Team - Lions1" would also find a "Team -
 * Lions10"; exact rules that out.
 */
const box = (page: Page, heading: string) =>
  page.getByRole('checkbox', { name: heading, exact: true });

/** Signs in, stores the chosen match as the lobby does, and opens the join screen for a contest. */
async function openJoin(
  page: Page,
  sandbox: SandboxControl,
  origin: string,
  code: string,
  teamData?: string,
) {
  await signInWithMatch(page, origin, MAIN_MATCH);
  // Only a missing argument falls back to the user's real teams; a string that is given goes into
  // the URL as it is, even when it is broken JSON.
  const team_data = teamData ?? JSON.stringify(await teamsOf(origin, MAIN_MATCH));
  // Emptied after sign-in and before the screen opens, so joins() counts from this visit on.
  await sandbox.clearLog();
  // URLSearchParams escapes the quotes and brackets of the JSON, and any & or # inside a team name
  // that would otherwise cut the query short.
  await page.goto(`/select-team-contest?${new URLSearchParams({ team_data, match_code: code })}`);
  await expect(page.locator('app-select-team-contest ion-title')).toHaveText('Teams');
}

async function joins(sandbox: SandboxControl) {
  return (await sandbox.apiLog()).filter((entry) => entry.endpoint === 'jointeam');
}

test.describe('join screen', () => {
  test('lists the teams with their leaders and role counts; a single team is ticked at a time', async ({
    page,
    sandbox,
    appServer,
  }) => {
    await openJoin(page, sandbox, appServer.origin, MEGA);
    const cards = page.locator('app-select-team-contest ion-card');
    // An array makes toHaveText check the number and order of the cards too, so a third team would
    // fail here.
    await expect(cards.locator('.heading')).toHaveText(['Team - Lions1', 'Team - Lions2']);
    // Team 1: captain of the away side, vice-captain of the home side.
    await expect(cards.nth(0).locator('.leader')).toHaveText([
      /Captain\s*Ravi Shankar/,
      /Vice Captain\s*Arjun Kale/,
    ]);
    // evaluateAll reads once without retrying, so it relies on the waits above for rendered cards.
    // getAttribute gives the path as written, where img.src would give an absolute URL.
    const sides = await cards
      .nth(0)
      .locator('img.side')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(sides).toEqual(['assets/images/team1.svg', 'assets/images/team2.svg']);
    // Only the labels, their order and a one-digit count are fixed here, not the counts
    // themselves.
    await expect(cards.nth(0).locator('.counts span')).toHaveText([
      /^WK \(\d\)$/,
      /^BAT \(\d\)$/,
      /^ALL \(\d\)$/,
      /^BOWL \(\d\)$/,
    ]);

    const first = box(page, 'Team - Lions1');
    const second = box(page, 'Team - Lions2');
    await expect(joinButton(page)).toHaveAttribute('aria-disabled', 'true');
    await first.tap();
    await expect(first).toBeChecked();
    await expect(joinButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await second.tap();
    await expect(second).toBeChecked();
    await expect(first).not.toBeChecked();
    // Tapping the ticked team clears it, unlike a radio button, and the earlier choice does not
    // come back, so the button is disabled again.
    await second.tap();
    await expect(second).not.toBeChecked();
    await expect(first).not.toBeChecked();
    await expect(joinButton(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a join sends the ticked team and the contest, toasts the answer and returns to the contest screen', async ({
    page,
    sandbox,
    appServer,
  }) => {
    await openJoin(page, sandbox, appServer.origin, MEGA);
    await box(page, 'Team - Lions2').tap();
    await joinButton(page).tap();
    await expect(toast(page)).toHaveText('Contest joined successfully');
    await expect(page).toHaveURL(/\/contest$/);
    await expectStack(page, ['app-contest']);
    // The rest element catches a second request: one join leaves it empty.
    const [join, ...more] = await joins(sandbox);
    expect(more).toEqual([]);
    // The id must be a number and belong to the second team, which shows that the tick, not the
    // list order, decides what is sent.
    expect(join.body).toEqual({ team_id: 9002, code: MEGA });
  });

  test('taps on "Join Contest" while a slow join is on its way send nothing more', async ({
    page,
    sandbox,
    appServer,
  }) => {
    await openJoin(page, sandbox, appServer.origin, MEGA);
    await box(page, 'Team - Lions1').tap();
    // Set before the first tap, so that closing the overlay and both extra taps fall while that
    // request is still open.
    await sandbox.delay('jointeam', 2500, 1);
    await joinButton(page).tap();
    // The user closes the overlay by a tap beside it and taps again, twice.
    await page.locator('ion-loading ion-backdrop').tap({ position: { x: 20, y: 20 } });
    // With the overlay gone nothing covers the button, so only the screen itself can hold back a
    // second join.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await joinButton(page).tap();
    await joinButton(page).tap();
    await expect(toast(page)).toHaveText('Contest joined successfully', { timeout: 10_000 });
    await expect(page).toHaveURL(/\/contest$/);
    // Counted after the answer has arrived, when a request from the extra taps would already be in
    // the log.
    expect(await joins(sandbox)).toHaveLength(1);
  });

  // Each row pairs one way of leaving the alert with the URL and page stack it must lead to; the
  // choice text also keeps the test titles distinct.
  const shortWallet = [
    {
      choice: '"Add Fund"',
      act: (page: Page) =>
        page.locator('ion-alert').getByRole('button', { name: 'Add Fund' }).tap(),
      url: /\/add-cash$/,
      pages: ['app-add-cash'],
    },
    {
      choice: '"Okay"',
      act: (page: Page) => page.locator('ion-alert').getByRole('button', { name: 'Okay' }).tap(),
      url: /\/contest$/,
      pages: ['app-contest'],
    },
    {
      choice: 'a tap beside the alert',
      // The position counts from the backdrop's top left corner; a tap at its centre, the default,
      // would meet the alert box.
      act: (page: Page) =>
        page.locator('ion-alert ion-backdrop').tap({ position: { x: 20, y: 20 } }),
      url: /\/contest$/,
      pages: ['app-contest'],
    },
  ];
  for (const { choice, act, url, pages } of shortWallet) {
    test(`a short wallet shows the message and offers a deposit: ${choice}`, async ({
      page,
      sandbox,
      appServer,
    }) => {
      // 10 is less than the 49.5 entry fee, so the join is refused; it has to be set before the
      // join is sent.
      await sandbox.wallet(10);
      await openJoin(page, sandbox, appServer.origin, MEGA);
      await box(page, 'Team - Lions1').tap();
      await joinButton(page).tap();
      await expect(toast(page)).toHaveText('Failed : Insufficient balance in your wallet');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(
        'Failed : Insufficient balance in your wallet',
      );
      await expect(alert.locator('.alert-title')).toHaveCount(0);
      await expect(alert.locator('.alert-button')).toHaveText(['Okay', 'Add Fund']);
      await act(page);
      await expect(page).toHaveURL(url);
      await expectStack(page, pages);
    });
  }

  test('another refusal shows its message and keeps the screen with the tick', async ({
    page,
    sandbox,
    appServer,
  }) => {
    await openJoin(page, sandbox, appServer.origin, FULL);
    await box(page, 'Team - Lions2').tap();
    await joinButton(page).tap();
    await expect(toast(page)).toHaveText('This contest is full');
    await expect(page).toHaveURL(/\/select-team-contest\?/);
    await expect(box(page, 'Team - Lions2')).toBeChecked();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // And the user may try again.
    await joinButton(page).tap();
    // Polled because the tap returns before the request is sure to be logged; 2 is the refused
    // join plus the retry.
    await expect.poll(async () => (await joins(sandbox)).length).toBe(2);
  });

  test('team data that is not JSON opens the screen empty; "Create Team" still leads to the builder', async ({
    page,
    sandbox,
    appServer,
  }) => {
    // The text breaks off after a comma, so JSON.parse throws on it; openJoin still waits for the
    // "Teams" title, so the screen has to survive that.
    await openJoin(page, sandbox, appServer.origin, MEGA, '[{"id":9001,');
    await expect(page.locator('app-select-team-contest ion-card')).toHaveCount(0);
    await expect(joinButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page
      .locator('app-select-team-contest')
      .getByRole('button', { name: 'Create Team' })
      .tap();
    // The pattern ends right after type=3, so the broken team data must not travel on to the
    // builder.
    await expect(page).toHaveURL(/\/select-team\?type=3$/);
  });
});
