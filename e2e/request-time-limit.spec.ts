// A request that gets no answer ends after 30 s as a transfer failure: the alert shows and the
// screen that sent it works again, so a hung server can never leave a button dead for good.
import type { Page } from '@playwright/test';

import { SEEDED_USER, expect, signInWithMatch, teamsOf, test, toast } from './fixtures';

const MAIN_MATCH = '7002';
const MEGA = 'C70021';
const ALERT_TEXT =
  'We are facing some issue while getting the details. Please contact customer care.';

const joinButton = (page: Page) =>
  page.locator('app-select-team-contest ion-footer ion-button', { hasText: 'Join Contest' });

test('a join without an answer fails after 30 s; "Join Contest" works again', async ({
  page,
  sandbox,
  appServer,
}) => {
  // The clock must be faked before the screens load, so that the time limit the app starts later
  // runs on it and not on real time.
  await page.clock.install();
  await signInWithMatch(page, appServer.origin, MAIN_MATCH);
  const team_data = JSON.stringify(await teamsOf(appServer.origin, MAIN_MATCH));
  await page.goto(`/select-team-contest?${new URLSearchParams({ team_data, match_code: MEGA })}`);
  await page.getByRole('checkbox', { name: 'Team - Lions1', exact: true }).tap();

  await sandbox.hold('jointeam', 1);
  await joinButton(page).tap();
  // Waits until the request has reached the sandbox: a jump of the clock made before the request
  // was sent would not count towards its limit. The poll runs outside the page, so the fake clock
  // does not stall it.
  await expect
    .poll(async () => (await sandbox.apiLog()).filter((e) => e.endpoint === 'jointeam').length)
    .toBe(1);
  const alert = page.locator('ion-alert');
  await page.clock.fastForward(29_000);
  await expect(alert).toHaveCount(0);

  // 29 s and 1.5 s add up to 30.5 s, just past the limit.
  await page.clock.fastForward(1_500);
  await expect(alert.locator('.alert-message')).toHaveText(ALERT_TEXT);
  await expect(toast(page)).toHaveText('Something went wrong!');
  // Closed beside it, the alert leaves the join screen with its tick.
  await alert.locator('ion-backdrop').tap({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/select-team-contest\?/);

  // Nothing is ticked again, so this also shows that the chosen team survived the failure. Only
  // one request was held, so this join gets its answer.
  await joinButton(page).tap();
  // The failure toast may still be on screen; the filter picks the new one.
  await expect(toast(page).filter({ hasText: 'Contest joined successfully' })).toBeVisible();
  await expect(page).toHaveURL(/\/contest$/);
});

test('a lobby feed without an answer shows the alert after 30 s', async ({ page, sandbox }) => {
  await page.clock.install();
  await sandbox.hold('feed', 1);
  await page.goto('/login');
  await page.locator('#login-mobile input').fill(SEEDED_USER.mobile);
  await page.locator('#login-password input').fill(SEEDED_USER.password);
  await page.getByRole('button', { name: 'log in' }).tap();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The lobby opens before its feed answers, so the URL alone does not show that the request is
  // under way.
  await expect.poll(async () => (await sandbox.log()).some((e) => e.kind === 'feed')).toBe(true);
  await page.clock.fastForward(29_000);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(page.locator('ion-alert .alert-message')).toHaveText(ALERT_TEXT);
});
