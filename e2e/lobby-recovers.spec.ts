// After a failed feed the lobby recovers where it stands: the error alert's "Okay" and the HOME
// tab load it again without leaving it, and quick repeated moves send one load.
import type { Page } from '@playwright/test';

import { expect, expectStack, signIn, test, type SandboxControl } from './fixtures';

const lobby = (page: Page) => page.locator('app-dashboard');
const cards = (page: Page) => lobby(page).locator('.match-card');
const alerts = (page: Page) => page.locator('ion-alert');
const okay = (page: Page) => alerts(page).last().getByRole('button', { name: 'Okay' });

async function feedRequests(sandbox: SandboxControl): Promise<number> {
  return (await sandbox.log()).filter((e) => e.kind === 'feed').length;
}

/** Signs in with the first feed failing; the alert shows and the lobby is empty. */
async function failedLobby(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.force({ path: 'feed', http: 500, times: 1 });
  await signIn(page);
  await expect(alerts(page)).toHaveCount(1);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  expect(await feedRequests(sandbox)).toBe(1);
}

test.describe('the lobby recovers', () => {
  test('"Okay" after a failed feed lists the matches again without leaving the lobby', async ({
    page,
    sandbox,
  }) => {
    await failedLobby(page, sandbox);
    await lobby(page).evaluate((el) => el.setAttribute('data-visit', 'first'));
    await okay(page).tap();
    await expect(alerts(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    expect(await feedRequests(sandbox)).toBe(2);
    // The same page: nothing was created again.
    await expect(lobby(page)).toHaveAttribute('data-visit', 'first');
    await expectStack(page, ['app-dashboard']);
  });

  test('the HOME tab after a failed feed lists the matches again', async ({ page, sandbox }) => {
    await failedLobby(page, sandbox);
    // Closed beside it, the alert changes nothing: the lobby stays empty.
    await alerts(page)
      .locator('ion-backdrop')
      .tap({ position: { x: 10, y: 10 } });
    await expect(alerts(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await lobby(page).locator('.tab-menu-main').tap();
    await lobby(page).locator('.tab-menu-tab').filter({ hasText: 'HOME' }).tap();
    await expect(cards(page).first()).toBeVisible();
    expect(await feedRequests(sandbox)).toBe(2);
    await expectStack(page, ['app-dashboard']);
  });

  test('two quick "Okay" taps send one feed request', async ({ page, sandbox }) => {
    // The feed and the banners both fail: two alerts, one above the other.
    await sandbox.force({ path: 'getAdBanners', http: 500, times: 1 });
    await sandbox.force({ path: 'feed', http: 500, times: 1 });
    await signIn(page);
    await expect(alerts(page)).toHaveCount(2);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    // The reload's feed is slow, so the second "Okay" comes while it is under way.
    await sandbox.delay('feed', 1500, 1);
    await okay(page).tap();
    await expect(alerts(page)).toHaveCount(1);
    await okay(page).tap();
    await expect(alerts(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    expect(await feedRequests(sandbox)).toBe(2);
  });

  test('a quick HOME tap while "Okay"’s load is under way sends nothing more', async ({
    page,
    sandbox,
  }) => {
    await failedLobby(page, sandbox);
    await sandbox.delay('feed', 4000, 1);
    await okay(page).tap();
    await expect(alerts(page)).toHaveCount(0);
    // The latest matches close the reload's overlay; the feed is still on its way.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    expect(await feedRequests(sandbox)).toBe(2);
    await lobby(page).locator('.tab-menu-main').tap();
    await lobby(page).locator('.tab-menu-tab').filter({ hasText: 'HOME' }).tap();
    await expect(cards(page).first()).toBeVisible();
    expect(await feedRequests(sandbox)).toBe(2);
  });
});
