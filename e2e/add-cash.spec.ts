// Add cash: the amount checks, the preset cards, the hand-off to the payment page and a deposit
// paid there reaching the wallet once.
import type { Page } from '@playwright/test';

import { SANDBOX, expect, expectStack, field, signIn, test } from './fixtures';

/**
 * These helpers build locators without searching yet, so they can be called before the screen
 * exists. Scoping them to the screen's element matters because earlier pages can stay in the
 * document underneath.
 */
const screen = (page: Page) => page.locator('app-add-cash');
const proceed = (page: Page) =>
  screen(page).getByRole('button', { name: 'Proceed To Make a payment' });
const errorLine = (page: Page) => screen(page).locator('.error-line');
/**
 * Cards are found by the amount as printed, with its currency sign and thousands separator:
 * "₹2,000" on the card puts plain 2000 into the field.
 */
const card = (page: Page, amount: string) => screen(page).getByRole('button', { name: amount });

async function openAddCash(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/add-cash');
  // Waiting for the title keeps callers from touching the field before the screen is up.
  await expect(screen(page).locator('ion-title')).toHaveText('Make a payment');
}

test.describe('add cash', () => {
  test('starts at 25 on the first card; the four checks show their texts in order', async ({
    page,
  }) => {
    await openAddCash(page);
    await expect(field(page, 'add-cash-amount')).toHaveValue('25');
    await expect(card(page, '₹25')).toHaveClass(/selected/);
    await expect(errorLine(page)).toHaveCount(0);
    await expect(proceed(page)).toBeEnabled();
    await expect(screen(page).locator('[data-test="current-balance"]')).toHaveText('₹500');

    // The rows fix the order of the checks. 20.5 is too small and not whole, and gets the minimum
    // text; 100000.5 is not whole and too large, and gets the whole-number text. So the minimum
    // comes before the whole number, and that before the maximum.
    for (const [typed, text] of [
      ['', 'The minimum amount is INR 25'],
      ['20.5', 'The minimum amount is INR 25'],
      ['-30', 'The minimum amount is INR 25'],
      ['12ab', 'Enter valid amount'],
      ['ab12', 'Enter valid amount'],
      ['25.5', 'Amount should be whole number'],
      ['100000.5', 'Amount should be whole number'],
      ['100001', 'The Maximum amount is INR 100000'],
    ]) {
      await field(page, 'add-cash-amount').fill(typed);
      // The typed value is passed as the message, so a failure names the row it came from.
      await expect(errorLine(page), typed).toHaveText(text);
      await expect(proceed(page)).toBeDisabled();
    }
    // Both limits are inclusive: 25 and 100000 are accepted. 4000 has to stay last, because the
    // check after the loop looks at the card of that amount.
    for (const typed of ['100000', '25', '4000']) {
      await field(page, 'add-cash-amount').fill(typed);
      await expect(errorLine(page)).toHaveCount(0);
      await expect(proceed(page)).toBeEnabled();
    }
    // Typing a card's amount highlights no card.
    await expect(card(page, '₹4,000')).not.toHaveClass(/selected/);
  });

  test('a tap on the field empties it; a card fills it', async ({ page }) => {
    await openAddCash(page);
    await card(page, '₹500').tap();
    await expect(field(page, 'add-cash-amount')).toHaveValue('500');
    // The tap clears the 500 the card had set. An empty field then counts as below the minimum, so
    // the highlight goes, the minimum text appears and the button is disabled until a card fills
    // the field again.
    await screen(page).locator('#add-cash-amount').tap();
    await expect(field(page, 'add-cash-amount')).toHaveValue('');
    await expect(screen(page).locator('.cash-card.selected')).toHaveCount(0);
    await expect(errorLine(page)).toHaveText('The minimum amount is INR 25');
    await expect(proceed(page)).toBeDisabled();
    await card(page, '₹2,000').tap();
    await expect(field(page, 'add-cash-amount')).toHaveValue('2000');
    await expect(screen(page).locator('.cash-card.selected')).toHaveText('₹2,000');
    await expect(proceed(page)).toBeEnabled();
  });

  test('the proceed button waits for the payment page address', async ({ page, sandbox }) => {
    await signIn(page);
    // The hold has to be in place before the screen loads. The amount of 25 is already valid, so a
    // disabled button can then be put down to the missing settings reply alone.
    await sandbox.hold('getSettingsContent');
    await page.goto('/add-cash');
    await expect(field(page, 'add-cash-amount')).toHaveValue('25');
    await expect(proceed(page)).toBeDisabled();
    await sandbox.release('getSettingsContent');
    await expect(proceed(page)).toBeEnabled();
  });

  test('opens the payment page at the address built in field order, then waits; "Go Home"', async ({
    page,
    context,
  }) => {
    await openAddCash(page);
    await card(page, '₹500').tap();
    // Taken before the tap, as the lower bound for the time inside the order number.
    const before = Date.now();
    // Listening starts together with the tap; waiting for the new page after the tap had finished
    // could miss it.
    const [payment] = await Promise.all([context.waitForEvent('page'), proceed(page).tap()]);
    const address = payment.url();
    // The whole address is matched, so the order of the fields counts as well as their values. The
    // "@" of the email arrives as %40 and the space in the name as %20.
    expect(address).toMatch(
      new RegExp(
        `^${SANDBOX}/pay\\?amount=500&email=asha%40example\\.com&phone=9876543210` +
          '&orderId=INV_(\\d{13})&productInfo=deposit&userId=1&name=Asha%20Verma$',
      ),
    );
    // The thirteen digits are the time in milliseconds. They have to lie between one second before
    // the tap and now.
    const orderTime = Number(/INV_(\d{13})/.exec(address)![1]);
    expect(orderTime).toBeGreaterThanOrEqual(before - 1000);
    expect(orderTime).toBeLessThanOrEqual(Date.now());

    // The payment page opened in front, so the app's own page is brought forward before its
    // waiting state is checked.
    await page.bringToFront();
    await expect(screen(page).getByText("Please rest assured, we're getting paid.")).toBeVisible();
    await expect(screen(page).locator('ion-progress-bar')).toBeVisible();
    await expect(screen(page).locator('img.process')).toHaveAttribute(
      'src',
      'assets/images/payment_process1.png',
    );
    await screen(page).getByRole('button', { name: 'Go Home' }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a deposit paid on the payment page reaches the wallet once', async ({
    page,
    context,
    appServer,
  }) => {
    await openAddCash(page);
    await card(page, '₹1,000').tap();
    const [payment] = await Promise.all([context.waitForEvent('page'), proceed(page).tap()]);
    await expect(payment.locator('#amount')).toHaveText('₹1000');
    // Here the captured group includes the INV_ prefix, because the confirmation below sends the
    // complete order id.
    const orderId = /orderId=(INV_\d{13})/.exec(payment.url())![1];
    await payment.getByRole('button', { name: 'Pay' }).click();
    await expect(payment.locator('h1')).toHaveText('Payment successful');
    // The page of a paid order opened again, and the same order confirmed again, credit nothing.
    await payment.goBack();
    await expect(payment.locator('h1')).toHaveText('Payment successful');
    await expect(payment.getByRole('button', { name: 'Pay' })).toHaveCount(0);
    // Sends the confirmation directly, as a repeated submit would. The reply still reports
    // success, so the wallet figures below are what show whether the order was credited again.
    const again = await payment.request.post(`${SANDBOX}/pay/confirm`, {
      form: { tenant: appServer.origin, orderId },
    });
    expect(await again.text()).toContain('Payment successful');
    await payment.close();

    await screen(page).getByRole('button', { name: 'Go Home' }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto('/my-account');
    await expect(page.locator('app-my-account [data-test="deposits"]')).toHaveText('₹1,350');
    // The balance began at ₹500, as the first test shows, so one credit of ₹1,000 gives ₹1,500; a
    // second would give ₹2,500.
    await expect(page.locator('app-my-account [data-test="total-balance"]')).toHaveText('₹1,500');
  });

  test('a failed payment credits nothing', async ({ page, context, sandbox }) => {
    await openAddCash(page);
    const [payment] = await Promise.all([context.waitForEvent('page'), proceed(page).tap()]);
    await payment.getByRole('button', { name: 'Fail' }).click();
    await expect(payment.locator('h1')).toHaveText('Payment failed');
    const state = (await sandbox.call('state')) as { users: { wallet: { deposit: number } }[] };
    // No card was tapped, so the failed payment was for the starting 25; crediting it would have
    // made this 325.
    expect(state.users[0].wallet.deposit).toBe(300);
  });

  test('after "Go Home" above a root deposit page, the next deposit starts afresh', async ({
    page,
    context,
    sandbox,
  }) => {
    await signIn(page);
    // As "Add Fund" leaves it: the deposit page is the root.
    await page.goto('/add-cash');
    await card(page, '₹3,000').tap();
    const [payment] = await Promise.all([context.waitForEvent('page'), proceed(page).tap()]);
    await payment.close();
    await screen(page).getByRole('button', { name: 'Go Home' }).tap();
    // "Go Home" has put the lobby above the deposit page, which is still alive underneath with its
    // 3,000 chosen.
    await expectStack(page, ['app-add-cash', 'app-dashboard']);
    // Emptied here so that the requests read at the end belong to the second visit alone.
    await sandbox.clearLog();

    await page.locator('app-dashboard ion-header').getByRole('img', { name: 'Menu' }).tap();
    await page.locator('ion-modal.sidemenu ion-item', { hasText: 'Deposit Money' }).tap();
    await expect(page).toHaveURL(/\/add-cash$/);
    // The deposit page is the root again with nothing beside it. The amount of 25 instead of 3000,
    // and the repeated balance and settings requests, show that it was built anew and not just
    // uncovered.
    await expectStack(page, ['app-add-cash']);
    await expect(field(page, 'add-cash-amount')).toHaveValue('25');
    await expect(card(page, '₹25')).toHaveClass(/selected/);
    await expect(proceed(page)).toBeEnabled();
    const endpoints = (await sandbox.apiLog()).map((e) => e.endpoint);
    expect(endpoints).toContain('balance');
    expect(endpoints).toContain('getSettingsContent');
  });
});
