// The main road in one journey: lobby, a match's contests, a new team built from the join screen,
// and the contest joined with it.
import type { Page } from '@playwright/test';

import { expect, expectStack, pickEleven, signIn, test, toast } from './fixtures';

// England v New Zealand (feed entry 101): upcoming, and the seeded user has no team for it yet.
const MATCH_CARD = '#demohide101';

const contest = (page: Page) => page.locator('app-contest');
const builder = (page: Page) => page.locator('app-select-team');
const captainScreen = (page: Page) => page.locator('app-selected-players-list');
const joinScreen = (page: Page) => page.locator('app-select-team-contest');

test('lobby → contests → new team from the join screen → join with it', async ({
  page,
  sandbox,
}) => {
  await signIn(page);

  // Lobby → a match → its contests.
  await page.locator(MATCH_CARD).tap();
  await expect(page).toHaveURL(/\/contest$/);
  await expect(contest(page).locator('.teams-row')).toHaveText(/England\s*VS\s*New Zealand/);
  const feeButton = contest(page).locator('swiper-slide').first().locator('ion-button.fee');
  const fee = (await feeButton.textContent())?.trim() ?? '';
  expect(fee).toMatch(/^₹/);
  // Marks this contest page, to find the very same page again after the save.
  await contest(page).evaluate((el) => el.setAttribute('data-visit', 'first'));

  // Fee button → the join screen, with no team yet.
  await feeButton.tap();
  await expect(page).toHaveURL(/\/select-team-contest\?/);
  await expect(joinScreen(page).locator('ion-card')).toHaveCount(0);
  await expect(joinScreen(page).getByRole('button', { name: 'Join Contest' })).toBeDisabled();

  // "Create Team" → pick eleven within the rules → captain and vice-captain → save.
  await joinScreen(page).getByRole('button', { name: 'Create Team' }).tap();
  await expect(page).toHaveURL(/\/select-team\?type=3$/);
  await pickEleven(page);
  await builder(page).locator('ion-footer').getByRole('button', { name: 'Continue' }).tap();
  await expect(page).toHaveURL(/\/selected-players-list\?/);
  await captainScreen(page)
    .getByRole('button', { name: /^Captain / })
    .first()
    .tap();
  await captainScreen(page)
    .getByRole('button', { name: /^Vice Captain / })
    .nth(1)
    .tap();
  const save = captainScreen(page).locator('ion-footer').getByRole('button', { name: 'Continue' });
  await expect(save).toBeEnabled();
  await save.tap();

  // Back on the same contest page, the join screen and the builder dropped.
  await expect(toast(page).filter({ hasText: 'Team created successfully' })).toBeVisible();
  await expect(page).toHaveURL(/\/contest$/);
  await expectStack(page, ['app-dashboard', 'app-contest']);
  await expect(contest(page)).toHaveAttribute('data-visit', 'first');

  // Fee button → the new team listed → join.
  await feeButton.tap();
  await expect(page).toHaveURL(/\/select-team-contest\?/);
  await expect(joinScreen(page).locator('ion-card .heading')).toHaveText(['Team - Lions1']);
  await joinScreen(page).getByRole('checkbox', { name: 'Team - Lions1' }).tap();
  await sandbox.clearLog();
  await joinScreen(page).getByRole('button', { name: 'Join Contest' }).tap();
  await expect(toast(page).filter({ hasText: 'Contest joined successfully' })).toBeVisible();
  await expect(page).toHaveURL(/\/contest$/);
  await expectStack(page, ['app-dashboard', 'app-contest']);
  expect((await sandbox.apiLog()).filter((e) => e.endpoint === 'jointeam')).toHaveLength(1);

  // The Joined Contests tab now lists the contest.
  await contest(page).locator('ion-segment-button[value="joincontest"]').tap();
  const joined = contest(page).locator('.contest-card.joined');
  await expect(joined).toHaveCount(1);
  await expect(joined.locator('ion-button.fee')).toHaveText(fee);
});
