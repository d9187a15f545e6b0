// The wallet screen: its three figures, the verification note, the withdrawal gate and `backto`.
import type { Page } from '@playwright/test';

import { expect, signIn, storage, test } from './fixtures';

/**
 * The tests also visit the profile, which has a tab menu of its own, so lookups are tied to the
 * wallet's element.
 */
const wallet = (page: Page) => page.locator('app-my-account');
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Tests set their sandbox state before calling this, since the balance is asked for when the
 * screen loads. It returns with the title shown and no loading overlay left to cover the buttons
 * tapped next.
 */
async function openWallet(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/my-account');
  await expect(wallet(page).locator('ion-title')).toHaveText('Wallet');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('wallet', () => {
  test('sums winnings given as text with deposits before rounding each figure', async ({
    page,
    sandbox,
  }) => {
    // Winnings 120.6 show as 121 and deposits as 30; the total is 150.6, shown as 151. If the text
    // were joined to the number instead of added, the total would be far off.
    await sandbox.call('wallet', { deposit: 30, winnings: 120.6, bonus: 0 });
    await openWallet(page);
    await expect(wallet(page).locator('[data-test="winnings"]')).toHaveText('₹121');
    await expect(wallet(page).locator('[data-test="deposits"]')).toHaveText('₹30');
    await expect(wallet(page).locator('[data-test="total-balance"]')).toHaveText('₹151');
  });

  test('the seeded wallet shows ₹500: winnings 150 and deposits with the bonus 350', async ({
    page,
  }) => {
    // No wallet call here: the figures come from the seeded user, so a change to that seed must be
    // matched in this test.
    await openWallet(page);
    await expect(wallet(page).locator('[data-test="total-balance"]')).toHaveText('₹500');
    await expect(wallet(page).locator('[data-test="winnings"]')).toHaveText('₹150');
    await expect(wallet(page).locator('[data-test="deposits"]')).toHaveText('₹350');
  });

  test('while unverified the note shows and "Withdraw Money" opens the alert', async ({ page }) => {
    await openWallet(page);
    await expect(
      wallet(page).getByText('Your account needs to be verified before you can withdraw.'),
    ).toBeVisible();
    await wallet(page).getByRole('button', { name: 'Withdraw Money' }).tap();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'You cannot use withdrawal service till your Pan and Bank details get verified.',
    );
    // The alert is meant to have a message and no title.
    await expect(alert(page).locator('.alert-title')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'Okay' }).tap();
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/my-account$/);

    // The alert is opened a second time because "Okay" closed it. The buttons are looked up inside
    // the alert, as the name "Verify" would also match "Verify Account" on the wallet behind it.
    await wallet(page).getByRole('button', { name: 'Withdraw Money' }).tap();
    await alert(page).getByRole('button', { name: 'Verify' }).tap();
    await expect(page).toHaveURL(/\/pan-details$/);
  });

  // One test per pair. `as const` keeps each pair a tuple, so `states` and `note` get their own
  // types instead of a union of both.
  for (const [states, note] of [
    [{ pan: 1, bank: 1 }, false],
    [{ pan: 1, bank: 0 }, true],
  ] as const) {
    test(`account status ${note ? 2 : 1}: "Withdraw Money" opens the withdrawal screen${
      note ? ', the note stays' : ', no note'
    }`, async ({ page, sandbox }) => {
      await sandbox.call('verification', states);
      await openWallet(page);
      // The status of the reply has been taken once the note follows it.
      await expect(wallet(page).getByRole('button', { name: 'Verify Account' })).toHaveCount(
        note ? 1 : 0,
      );
      // In the second case the note is on screen and the withdrawal opens all the same: the note
      // and the gate follow different conditions, so one must not be derived from the other.
      await wallet(page).getByRole('button', { name: 'Withdraw Money' }).tap();
      await expect(page).toHaveURL(/\/withdraw$/);
      await expect(alert(page)).toHaveCount(0);
    });
  }

  test('stores backto at every showing, also on a return through the tab menu', async ({
    page,
  }) => {
    await openWallet(page);
    // Read before leaving, to show that the first visit stores the value.
    expect((await storage(page))['backto']).toBe('myaccount');
    await wallet(page).locator('.tab-menu-main').tap();
    await wallet(page).locator('.tab-menu-tab', { hasText: 'PROFILE' }).tap();
    await expect(page).toHaveURL(/\/personal-details$/);
    // The profile summary stores its own value.
    await page.evaluate(() => localStorage.setItem('backto', 'personaldetails'));
    const profile = page.locator('app-personal-details');
    await profile.locator('.tab-menu-main').tap();
    await profile.locator('.tab-menu-tab', { hasText: 'WALLET' }).tap();
    await expect(page).toHaveURL(/\/my-account$/);
    // The value was overwritten on the profile, so finding "myaccount" again proves a new write on
    // the return. It is polled because the address can change before the screen has stored it.
    await expect.poll(async () => (await storage(page))['backto']).toBe('myaccount');
    await wallet(page).getByRole('button', { name: 'Verify Account' }).tap();
    await expect(page).toHaveURL(/\/pan-details$/);
  });

  test('a refused balance shows its message and keeps ₹0 and the gate closed', async ({
    page,
    sandbox,
  }) => {
    // Has to be in place before the wallet opens, because the balance is requested on loading.
    await sandbox.force({ path: 'balance', status: 201, message: 'Balance unavailable' });
    await openWallet(page);
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Balance unavailable');
    await expect(wallet(page).locator('[data-test="total-balance"]')).toHaveText('₹0');
    // With the balance refused no account status has been taken, so the tap must end in the alert,
    // as for an unverified user.
    await wallet(page).getByRole('button', { name: 'Withdraw Money' }).tap();
    await expect(alert(page)).toHaveCount(1);
  });
});
