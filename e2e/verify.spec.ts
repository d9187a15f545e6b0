// The verify screen (the account the winnings go to) and the stand-alone bank details screen.
import type { Page } from '@playwright/test';

import { expect, expectStack, field, signIn, test } from './fixtures';

/**
 * A few bytes in memory serve as the upload, so the test needs no image file on disk.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const toast = (page: Page) => page.locator('ion-toast .toast-message');

test.describe('verify screen', () => {
  test('confirms the stored account after a 202 and goes back to the withdrawal', async ({
    page,
    sandbox,
  }) => {
    // With PAN confirmed and the bank not, the wallet still lets the user through to the
    // withdrawal, and the server answers the request with 202.
    await sandbox.call('verification', { pan: 1, bank: 0 });
    await sandbox.call('wallet', { deposit: 0, winnings: 500, bonus: 0 });
    await signIn(page);
    await page.goto('/my-account');
    // Waits for the balance reply: before it has arrived, "Withdraw Money" opens an alert instead
    // of the withdrawal screen.
    await expect(page.locator('app-my-account [data-test="winnings"]')).toHaveText('₹500');
    await page.locator('app-my-account').getByRole('button', { name: 'Withdraw Money' }).tap();
    // 300 lies between the minimum of 200 and the winnings of 500, so the verification state alone
    // stops this request.
    await field(page, 'withdraw-amount').fill('300');
    await page.locator('app-withdraw').getByRole('button', { name: 'Withdraw' }).tap();
    await expect(page).toHaveURL(/\/verify$/);

    const verify = page.locator('app-verify');
    const button = verify.getByRole('button', { name: 'Verify' });
    await expect(button).toBeDisabled();
    // Wrong in the last digit only: the stored number ends in 6. The leading zeros matter too,
    // since turning the value into a number would drop them and the body compared below would
    // differ.
    await field(page, 'verify-account').fill('001234567890123457');
    await field(page, 'verify-ifsc').fill('HDFC0001234');
    // Holding the reply keeps the first request open, so that the second tap falls while it is
    // still running.
    await sandbox.hold('verifywithdrawal');
    await button.tap();
    // `force` skips Playwright's wait for a button that can be tapped. Without it a disabled or
    // covered button would block here, before the release that ends the request.
    await button.tap({ force: true });
    await sandbox.release('verifywithdrawal');
    await expect(verify.locator('.error-line')).toHaveText(
      'The details do not match your bank account',
    );
    const sent = (await sandbox.apiLog()).filter((e) => e.endpoint === 'verifywithdrawal');
    // Two taps but one body: the second tap must not send anything.
    expect(sent.map((e) => e.body)).toEqual([
      { account_no: '001234567890123457', ifsc_code: 'HDFC0001234' },
    ]);

    // Only the account number is typed again; the IFSC code is still in its field after the
    // refusal.
    await field(page, 'verify-account').fill('001234567890123456');
    await button.tap();
    await expect(toast(page)).toHaveText('Your bank account is confirmed for withdrawals');
    await expect(page).toHaveURL(/\/withdraw$/);
    // The verify screen is taken off the stack, and the withdrawal below it is shown again rather
    // than a second one being pushed on top.
    await expectStack(page, ['app-my-account', 'app-withdraw']);
  });
});

test.describe('bank details screen', () => {
  test('checks its own limits, asks the IFSC lookup and returns to the wallet', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await page.goto('/my-account');
    await expect(page.locator('app-my-account ion-title')).toHaveText('Wallet');
    await page.goto('/bank-details');
    const screen = page.locator('app-bank-details');
    await expect(screen.locator('ion-title')).toHaveText('BANK VERIFICATION');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Unlike "Verify", this button can be tapped with empty fields; the tap brings up one line per
    // missing entry, in the order of the form.
    await submit.tap();
    await expect(screen.locator('.error-line')).toHaveText([
      'Account Holder Name is required',
      'Bank Name is required',
      'Account Number is required',
      'IFSC Code is required',
      'UPI is required',
      'Please upload Bank Passbook Image',
    ]);
    await field(page, 'bd-holder').fill('Asha Verma');
    await field(page, 'bd-bank').fill('HDFC Bank');
    await field(page, 'bd-account').fill('12345678');
    await field(page, 'bd-ifsc').fill('HDFC00012');
    await field(page, 'bd-upi').fill('asha');
    await screen
      .locator('[data-test="passbook-file"]')
      .setInputFiles({ name: 'book.png', mimeType: 'image/png', buffer: PNG });
    // No second tap comes before this check: after the first one the lines follow the fields as
    // they change. Holder, bank and image are now fine, while 8 digits, a 9-character code and a
    // UPI without "@" are not.
    await expect(screen.locator('.error-line')).toHaveText([
      'Please enter valid Account Number.',
      'Please enter valid IFSC Code.',
      'Please enter valid UPI ID.',
    ]);
    await field(page, 'bd-account').fill('1234567890123456');
    await field(page, 'bd-upi').fill('asha@upi');
    // Ten characters pass the screen's own rule; the lookup refuses the code.
    await field(page, 'bd-ifsc').fill('HDFC000123');
    await submit.tap();
    await expect(screen.locator('.error-line')).toHaveText(['Please enter valid IFSC Code.']);

    // Eleven characters, and a code the lookup accepts, so this submit goes through.
    await field(page, 'bd-ifsc').fill('ICIC0000042');
    await submit.tap();
    await expect(toast(page)).toHaveText('Bank details submitted successfully');
    await expect(page).toHaveURL(/\/my-account$/);
    const [sent] = (await sandbox.apiLog()).filter((e) => e.endpoint === 'bankdetails');
    // Compares the names and order of the form parts, not their values.
    expect((sent.body as { name: string }[]).map((part) => part.name)).toEqual([
      'name',
      'bank_name',
      'account_no',
      'ifsc_code',
      'upi',
      'bank_passbook_image',
    ]);
  });
});
