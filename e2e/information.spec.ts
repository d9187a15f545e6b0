/*
 * Checks the more options screen and the information pages it leads to, all of which are one
 * screen that chooses its content by the type in the address. The menu tests reach them by taps
 * from the lobby, so the stack below is real; the content tests sign in and open the address
 * directly. Sandbox settings replace texts before the page loads them, and the sandbox's request
 * log shows what a page asked for. Most steps first wait for the loading overlay to go, since it
 * would lie over whatever is tapped next.
 */
import type { Page } from '@playwright/test';

import { expect, expectStack, signIn, test } from './fixtures';

// The more options screen and the information pages.

async function noOverlay(page: Page): Promise<void> {
  // Passes as soon as no overlay is visible, which includes the moment before one appears. It
  // clears the way for taps but does not prove that a reply has come.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/** Signs in and opens the more options screen from the side menu. */
async function more(page: Page): Promise<void> {
  await signIn(page);
  // The lobby's overlay covers the header, so the menu picture can be tapped only once it has
  // gone.
  await noOverlay(page);
  await page.locator('app-dashboard ion-header').getByRole('img', { name: 'Menu' }).tap();
  await page.locator('ion-modal.sidemenu ion-item', { hasText: 'More' }).tap();
  await expect(page).toHaveURL('/more');
}

/**
 * The same element serves every type, so callers tell the pages apart by title and content.
 */
function info(page: Page) {
  return page.locator('app-moresettings');
}

test.describe('more options', () => {
  test('has no back arrow; the title and "Go Back" do nothing', async ({ page }) => {
    await more(page);
    const screen = page.locator('app-more');
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await screen.getByText('More Options').tap();
    await screen.getByText('Go Back').tap();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // move time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL('/more');
    // A list checks number, order and text together, so an additional button would fail here. The
    // first entry is a button without text, and the pattern allows a line break or no space before
    // "Cricket".
    await expect(screen.getByRole('button')).toHaveText([
      '',
      /How to play\s*Cricket/,
      'FAQ',
      'Privacy Policy',
      'Terms & Conditions',
    ]);
  });

  // Each row holds the card's text, the type number and the title. The const assertion keeps them
  // as fixed tuples; without it every element would widen to a string or a number.
  for (const [card, type, title] of [
    ['How to play', 7, 'How to play'],
    ['FAQ', 10, 'FAQ'],
    ['Privacy Policy', 1, 'Privacy Policy'],
    ['Terms & Conditions', 3, 'Terms & Conditions'],
  ] as const) {
    test(`"${card}" opens type ${type}; its back arrow returns`, async ({ page }) => {
      await more(page);
      await page.locator('app-more button', { hasText: card }).tap();
      await expect(page).toHaveURL(`/moresettings?type=${type}`);
      await expect(info(page).locator('ion-title')).toHaveText(title);
      await noOverlay(page);
      // The FAQ is drawn as a list of questions, while the other types show one card with a
      // heading, so the proof that content arrived differs.
      if (type === 10) await expect(info(page).locator('.faq-item')).toHaveCount(3);
      else
        await expect(info(page).locator('.html-card h3')).toHaveText(
          title === 'Terms & Conditions' ? 'Terms & Conditions' : title,
        );
      await info(page).locator('ion-back-button').tap();
      await expect(page).toHaveURL('/more');
      // The back arrow must return to the screen already stacked above the lobby, not add another
      // copy of it.
      await expectStack(page, ['app-dashboard', 'app-more']);
    });
  }

  test('the centre icon goes to the lobby below', async ({ page }) => {
    await more(page);
    await page.getByRole('button', { name: 'Home' }).tap();
    await expect(page).toHaveURL('/dashboard');
    // The lobby underneath is reused and the more options screen is dropped, so the stack shrinks
    // to one page.
    await expectStack(page, ['app-dashboard']);
  });
});

test.describe('information pages', () => {
  test('the FAQ opens and closes each answer on its own', async ({ page }) => {
    await signIn(page);
    await page.goto('/moresettings?type=10');
    await noOverlay(page);
    const items = info(page).locator('.faq-item');
    await expect(items).toHaveCount(3);
    // A closed answer is absent from the page and not just hidden, which is why counts are used
    // throughout.
    await expect(info(page).locator('.answer')).toHaveCount(0);
    await items.nth(0).getByRole('button').tap();
    // Opening the first and third but not the second shows both that one answer does not close
    // another and that the one between stays closed.
    await items.nth(2).getByRole('button').tap();
    await expect(items.nth(0).locator('.answer')).toContainText('Pick a match');
    await expect(items.nth(1).locator('.answer')).toHaveCount(0);
    await expect(items.nth(2).locator('.answer')).toContainText('verified bank account');
    await expect(items.nth(0).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    await items.nth(0).getByRole('button').tap();
    await expect(items.nth(0).locator('.answer')).toHaveCount(0);
    await expect(items.nth(2).locator('.answer')).toHaveCount(1);
  });

  test('hostile HTML runs nothing, loses its colours, and only an https link opens outside', async ({
    page,
    sandbox,
  }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer closes dialogs itself, so an undismissed
    // one would block the page and stall the test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // Replaces window.open before the page's own scripts run, so that addresses are recorded and
    // nothing is opened. Each document gets a new, empty list.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // Set before the page is opened, so that the page already receives the hostile text on its
    // first request.
    await sandbox.call('settings', { hostile: 'privacy_policy' });
    await signIn(page);
    await page.goto('/moresettings?type=1');
    await noOverlay(page);
    const card = info(page).locator('.html-card');
    await expect(card.locator('h3')).toHaveText('Read carefully');
    await expect(card.locator('script')).toHaveCount(0);
    // Searched in the whole page and not only in the card, so no inline handler may turn up
    // elsewhere either.
    expect(await page.locator('[onclick], [onmouseover]').count()).toBe(0);
    // Reads the computed colour of the first element of each kind, so a colour from the text's own
    // styling would show wherever it was written.
    for (const selector of ['h3', 'p', 'b', 'span']) {
      await expect(card.locator(selector).first()).toHaveCSS('color', 'rgb(20, 37, 122)');
    }
    // The hover and the taps would set off mouse-over and click handlers if any had survived.
    await card.locator('b').hover();
    await card.locator('b').tap();
    await card.getByText('Tap to win').tap();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL('/moresettings?type=1');
    await card.getByText('the full policy').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://example.com/pavilix/policy']);
    expect(dialogs).toEqual([]);
    // The https link leaves no request either, because the replaced window.open only notes its
    // address. Any match here would therefore have been fetched by the page itself.
    expect(requested.filter((url) => /javascript|example\.com/.test(url))).toEqual([]);
  });

  test('support shows its contact only while a phone number is set', async ({ page, sandbox }) => {
    await signIn(page);
    await page.goto('/moresettings?type=2');
    await noOverlay(page);
    await expect(info(page).locator('ion-title')).toHaveText('Support');
    await expect(info(page).locator('.support-picture')).toBeVisible();
    await expect(info(page).locator('.support-phone')).toHaveText('+91 98765 00000');
    await expect(info(page).locator('.support-email')).toHaveText('support@pavilix.example');
    await expect(info(page)).toContainText(
      'Would you like to get help with your queries? Our 24x7 support team is here to help you...',
    );

    // Only the phone number is emptied, yet the whole contact card with the e-mail address must
    // go, while the picture stays.
    await sandbox.call('settings', { texts: { support_phone: '' } });
    await page.reload();
    await noOverlay(page);
    await expect(info(page).locator('.support-picture')).toBeVisible();
    await expect(info(page).locator('.support-card')).toHaveCount(0);
  });

  test('an unknown type shows an empty card under an empty title and asks nothing', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // Cleared after signing in, so that the log read below holds only what came later.
    await sandbox.clearLog();
    await page.goto('/moresettings?type=5');
    await expect(info(page).locator('.html-card')).toBeVisible();
    await expect(info(page).locator('ion-title')).toHaveText('');
    await expect(info(page).locator('.html-card')).toHaveText('');
    const asked = (await sandbox.apiLog()).map((e) => e.endpoint);
    // Only the two content requests are ruled out; other requests made while the page starts are
    // allowed.
    expect(asked.filter((e) => e === 'getSettingsContent' || e === 'getfaq')).toEqual([]);
  });
});
