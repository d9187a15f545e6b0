// The transaction list: rows that open and close, their lines, paging to the end, the empty text.
import type { Page } from '@playwright/test';

import { expect, signIn, test, type SandboxControl } from './fixtures';

// The dates are written in the phone's time zone: pin it, and the sandbox's clock.
test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * +05:30 is the offset of the pinned zone, so this is 12:30 on the phone too. The dates expected
 * below hang on it: the first row is seven hours earlier (5:30 AM), the third twenty-one hours
 * earlier (3:30 PM the day before).
 */
const NOW = '2027-01-10T12:30:00+05:30';

/**
 * Lookups start from the screen's own element, because Ionic keeps earlier pages of the stack in
 * the DOM and a page-wide search could match them.
 */
const screen = (page: Page) => page.locator('app-recent-transactions');
const rows = (page: Page) => screen(page).locator('.row');
/**
 * The index is zero-based. Locators are looked up again at each use, so this one still points at
 * the right row after more rows have loaded.
 */
const head = (page: Page, index: number) => rows(page).nth(index).locator('.row-head');

/**
 * The reset comes first so that sign-in and the first page of the list already run on the fixed
 * clock. The list is then reached through the wallet's button, which tests that route as well.
 */
async function openList(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.reset(NOW);
  await signIn(page);
  await page.goto('/my-account');
  await page.locator('app-my-account').getByRole('button', { name: 'Ongoing Transactions' }).tap();
  await expect(page).toHaveURL(/\/recent-transactions$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Ongoing Transactions');
}

/**
 * Gives the page numbers as the strings of the query, with repeats kept, so a page asked for twice
 * shows up twice.
 */
async function pagesAsked(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.apiLog())
    .filter((entry) => entry.endpoint === 'gettransactions')
    .map((entry) => entry.query['page']);
}

async function scrollToEnd(page: Page): Promise<void> {
  // A step up first: a scroll that starts at the end fires no scroll event.
  await screen(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      // Both calls return promises and a duration of 0 jumps without animation. Awaiting the first
      // one makes sure that the step up is done before the jump down.
      await content.scrollByPoint(0, -120, 0);
      await content.scrollToBottom(0);
    });
}

test.describe('transactions', () => {
  test('rows open and close and show only the lines they have', async ({ page, sandbox }) => {
    await openList(page, sandbox);
    await expect(head(page, 0)).toHaveText('Joined contest Mega Prize Pool #1');
    // A closed row has no details in the DOM at all; details that were merely hidden would fail
    // this count.
    await expect(rows(page).first().locator('.details')).toHaveCount(0);
    await expect(head(page, 0)).toHaveAttribute('aria-expanded', 'false');

    await head(page, 0).tap();
    await expect(head(page, 0)).toHaveAttribute('aria-expanded', 'true');
    await expect(head(page, 0).locator('ion-icon')).toHaveAttribute('name', 'chevron-up');
    // An array makes toHaveText check the number and order of the lines too, so a label without a
    // value would fail here.
    await expect(rows(page).nth(0).locator('.details dt')).toHaveText([
      'Team Name :',
      'Details :',
      'Amount :',
      'Created Details :',
    ]);
    await expect(rows(page).nth(0).locator('.details dd')).toHaveText([
      'Lions',
      'Entry fee paid from your wallet',
      'Rs: 50 /-',
      'Jan 10, 2027, 5:30:00 AM',
    ]);

    await head(page, 1).tap();
    // This row has no team name, so its labels start at "Details :" and the amount moves up to
    // index 1.
    await expect(rows(page).nth(1).locator('.details dt')).toHaveText([
      'Details :',
      'Amount :',
      'Created Details :',
    ]);
    await expect(rows(page).nth(1).locator('.details dd').nth(1)).toHaveText('Rs: 1,000 /-');

    await head(page, 2).tap();
    await expect(rows(page).nth(2).locator('.details dd')).toHaveText([
      'Winnings sent to your bank account',
      'Processed by the bank',
      'Rs: 250 /-',
      'Jan 9, 2027, 3:30:00 PM',
    ]);
    await head(page, 3).tap();
    // Two lines come before the amount in this row, hence index 2.
    await expect(rows(page).nth(3).locator('.details dd').nth(2)).toHaveText('Rs: 25 /-');

    // An open row closes again; the others stay open.
    await head(page, 0).tap();
    await expect(rows(page).nth(0).locator('.details')).toHaveCount(0);
    await expect(head(page, 0).locator('ion-icon')).toHaveAttribute('name', 'chevron-down');
    await expect(rows(page).nth(1).locator('.details')).toHaveCount(1);
  });

  test('pages to the end, each page asked for once, then the loader goes', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox);
    await expect(rows(page).first()).toBeVisible();
    // The row is opened before the paging starts, for the check further down that its details
    // survive the loading of more rows.
    await head(page, 0).tap();
    // count() does not wait, so the loop scrolls, pauses and counts again. Ten rounds are the
    // limit: if paging stalls, the assertion after the loop fails instead of the loop running on.
    for (let i = 0; i < 10 && (await rows(page).count()) < 25; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await expect(rows(page)).toHaveCount(25);
    await expect(screen(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // Rows loaded later keep the flags of the rows shown before.
    await expect(rows(page).first().locator('.details')).toHaveCount(1);
    // One more scroll at the end, with time for a request to reach the log; a fourth page would
    // then show in the list compared next.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await pagesAsked(sandbox)).toEqual(['1', '2', '3']);
    await expect(rows(page).last().locator('.row-head')).toHaveText('Deposit failed #25');
  });

  test('a page that fails ends the loader; the next scroll asks for it again', async ({
    page,
    sandbox,
  }) => {
    // A short screen, so that the first page fills it and nothing more loads before a scroll.
    await page.setViewportSize({ width: 390, height: 480 });
    await openList(page, sandbox);
    await expect(rows(page)).toHaveCount(10);
    expect(await pagesAsked(sandbox)).toEqual(['1']);
    // Set once page 1 is in, so that the failure hits page 2. Nothing lifts it before the retry:
    // the test relies on it being used up by one request.
    await sandbox.force({ path: 'gettransactions', http: 500 });
    await scrollToEnd(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    // The tap goes near the corner because the default, the centre of the backdrop, lies under the
    // alert box.
    await alert.locator('ion-backdrop').tap({ position: { x: 10, y: 10 } });
    await expect(alert).toHaveCount(0);
    // Ionic's infinite scroll ignores scrolling while it is loading, so the retry can start only
    // after this class has gone.
    await expect(screen(page).locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-loading/,
    );
    await expect(rows(page)).toHaveCount(10);
    for (let i = 0; i < 10 && (await rows(page).count()) < 25; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await expect(rows(page)).toHaveCount(25);
    // Page 2 appears twice, first failed and then loaded: a failure must not move the page number
    // on, or rows 11 to 20 would be lost.
    expect(await pagesAsked(sandbox)).toEqual(['1', '2', '2', '3']);
  });

  test('no rows: only the empty text', async ({ page, sandbox }) => {
    await sandbox.reset(NOW);
    // Set after the reset and before the list is opened, so the first page already comes back
    // empty.
    await sandbox.call('transactions', { count: 0 });
    await signIn(page);
    await page.goto('/recent-transactions');
    await expect(screen(page).getByText('No transactions found!')).toBeVisible();
    await expect(screen(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });
});
