// Withdrawal: the amount checks, the body sent, the server's outcomes and one request per tap run.
import type { Page } from '@playwright/test';

import {
  expect,
  expectStack,
  field,
  signIn,
  test,
  type LoggedRequest,
  type SandboxControl,
} from './fixtures';

const screen = (page: Page) => page.locator('app-withdraw');
/**
 * Role names match by substring, so "Withdraw" would also fit the wallet's "Withdraw Money"; the
 * lookup stays inside this screen.
 */
const withdrawButton = (page: Page) => screen(page).getByRole('button', { name: 'Withdraw' });
const errorLine = (page: Page) => screen(page).locator('.error-line');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** Opens the withdrawal screen above the wallet with the given verification states. */
async function openWithdraw(
  page: Page,
  sandbox: SandboxControl,
  states: { pan: number; bank: number } = { pan: 1, bank: 1 },
): Promise<void> {
  // The states and the wallet are set before sign-in, so the first balance reply already carries
  // them.
  await sandbox.call('verification', states);
  await sandbox.call('wallet', { deposit: 300, winnings: 500, bonus: 0 });
  await signIn(page);
  await page.goto('/my-account');
  // Until the balance is in, the wallet's button opens an alert, so the tap has to wait for this
  // figure.
  await expect(page.locator('app-my-account [data-test="winnings"]')).toHaveText('₹500');
  await page.locator('app-my-account').getByRole('button', { name: 'Withdraw Money' }).tap();
  await expect(page).toHaveURL(/\/withdraw$/);
  // The screen offers the winnings alone: the 300 of deposits are not part of what can be
  // withdrawn.
  await expect(screen(page).locator('[data-test="user-winnings"]')).toHaveText('₹500');
}

/**
 * Covers the log since it was last cleared; tests that count requests clear it after opening the
 * screen.
 */
async function withdrawals(sandbox: SandboxControl): Promise<LoggedRequest[]> {
  return (await sandbox.apiLog()).filter((entry) => entry.endpoint === 'withdraw');
}

test.describe('withdrawal', () => {
  test('checks the amount in order; six characters at most', async ({ page, sandbox }) => {
    await openWithdraw(page, sandbox);
    // An untouched field blocks the button but shows no error yet; the message comes with the
    // first input.
    await expect(withdrawButton(page)).toBeDisabled();
    await expect(errorLine(page)).toHaveCount(0);
    const amount = field(page, 'withdraw-amount');
    // The order of the checks shows in 199.5, which is both too small and not whole: the minimum
    // is reported. 200.5 passes the minimum and fails as not whole. An emptied field counts as
    // below the minimum.
    for (const [typed, text] of [
      ['150', 'Minimum amount to Withdraw is INR 200'],
      ['', 'Minimum amount to Withdraw is INR 200'],
      ['199.5', 'Minimum amount to Withdraw is INR 200'],
      ['200.5', 'Amount should be whole number'],
      ['2o0', 'Enter valid amount'],
    ]) {
      await amount.fill(typed);
      // The second argument labels a failure with the typed value, which tells the rounds of the
      // loop apart.
      await expect(errorLine(page), typed).toHaveText(text);
      await expect(withdrawButton(page)).toBeDisabled();
    }
    // 200 itself is allowed, and 200.0 counts as whole. 999999 passes although the winnings are
    // 500, because the screen leaves that comparison to the server.
    for (const typed of ['200', '999999', '200.0']) {
      await amount.fill(typed);
      await expect(errorLine(page)).toHaveCount(0);
      await expect(withdrawButton(page)).toBeEnabled();
    }
    await amount.fill('');
    // Typed key by key, as a user would, so the seventh digit is dropped while typing.
    await amount.pressSequentially('1234567');
    await expect(amount).toHaveValue('123456');
  });

  test('"200.0" goes out as 200; a 200 reply returns to the wallet with its new balance', async ({
    page,
    sandbox,
  }) => {
    await openWithdraw(page, sandbox);
    await sandbox.clearLog();
    await field(page, 'withdraw-amount').fill('200.0');
    await withdrawButton(page).tap();
    await expect(toast(page)).toHaveText('Your withdrawal request has been received');
    await expect(page).toHaveURL(/\/my-account$/);
    await expectStack(page, ['app-my-account']);
    // 500 less 200 leaves 300, so the wallet must have fetched its balance again on the return.
    await expect(page.locator('app-my-account [data-test="winnings"]')).toHaveText('₹300');
    const sent = await withdrawals(sandbox);
    // The body carries the number 200, not the typed text "200.0".
    expect(sent.map((entry) => entry.body)).toEqual([{ wallet: 200 }]);
  });

  // The reply depends on the verification states: an unconfirmed bank gives 202, a PAN state of 3
  // gives 203. Both leave the wallet's gate open, so the refusal comes from the withdrawal itself.
  for (const [status, states, message] of [
    [202, { pan: 1, bank: 0 }, 'Your PAN and bank details are not verified yet'],
    [203, { pan: 3, bank: 1 }, 'Your verified details are under review'],
  ] as const) {
    test(`a ${status} reply shows its message and opens the verify screen above`, async ({
      page,
      sandbox,
    }) => {
      await openWithdraw(page, sandbox, states);
      await field(page, 'withdraw-amount').fill('300');
      await withdrawButton(page).tap();
      await expect(toast(page)).toHaveText(message);
      await expect(page).toHaveURL(/\/verify$/);
      // The verify screen is pushed above the withdrawal, which stays alive below it; that is why
      // the typed 300 is still there after going back.
      await expectStack(page, ['app-my-account', 'app-withdraw', 'app-verify']);
      await page.locator('app-verify ion-back-button').tap();
      await expect(page).toHaveURL(/\/withdraw$/);
      await expect(field(page, 'withdraw-amount')).toHaveValue('300');
    });
  }

  test('an amount above the winnings is sent and refused; the screen stays', async ({
    page,
    sandbox,
  }) => {
    await openWithdraw(page, sandbox);
    // Above the minimum but over the winnings of 500, so it passes the screen's checks and is
    // refused by the server.
    await field(page, 'withdraw-amount').fill('600');
    await withdrawButton(page).tap();
    await expect(toast(page)).toHaveText('Insufficient winnings to withdraw this amount');
    await expect(page).toHaveURL(/\/withdraw$/);
    await expect(field(page, 'withdraw-amount')).toHaveValue('600');
    // The button must work again after a refusal, so that the user can correct the amount and
    // retry.
    await expect(withdrawButton(page)).toBeEnabled();
  });

  test('a double tap and a tap after the overlay was closed send one request', async ({
    page,
    sandbox,
  }) => {
    await openWithdraw(page, sandbox);
    await sandbox.clearLog();
    // The reply is held so that the request is still open during the taps that follow.
    await sandbox.hold('withdraw');
    await field(page, 'withdraw-amount').fill('250');
    await withdrawButton(page).dblclick();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toBeVisible();
    // Closes the overlay with a tap near the corner, clear of the spinner in the middle. The
    // button is then free while the request still runs, so the overlay alone cannot be what
    // prevents a second one.
    await overlay.locator('ion-backdrop').tap({ position: { x: 20, y: 20 } });
    await expect(overlay).toHaveCount(0);
    await withdrawButton(page).tap();
    // The request is in the log although its reply is held; polling gives it time to get there.
    await expect.poll(async () => (await withdrawals(sandbox)).length).toBe(1);
    await sandbox.release('withdraw');
    await expect(page).toHaveURL(/\/my-account$/);
    // Counted again after the release, to catch a request that was sent late.
    expect(await withdrawals(sandbox)).toHaveLength(1);
    const state = (await sandbox.call('state')) as { users: { wallet: { winnings: number } }[] };
    // One withdrawal of 250 leaves 250 of the 500; a second one would have left 0.
    expect(state.users[0].wallet.winnings).toBe(250);
  });
});
