// The PAN and bank screen: its sections, messages, pictures, the IFSC lookup and the saves.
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

const NBSP2 = '\u00a0\u00a0';
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const screen = (page: Page) => page.locator('app-pan-details');
const head = (page: Page, which: 'pan' | 'bank') => screen(page).locator(`#${which}-head`);
const save = (page: Page) => page.locator('app-pan-details ion-footer ion-button');
/**
 * Covers the message lines of whichever section is open. Compared with an array, it checks their
 * number and order too, so one unexpected line fails the test.
 */
const errors = (page: Page) => screen(page).locator('.error-line');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

function png(size: number) {
  // `alloc` fills the buffer with zeros and the head is copied over its start, so the file has
  // exactly `size` bytes. A size under 8 would cut the head short.
  const buffer = Buffer.alloc(size);
  Buffer.from(PNG_HEAD).copy(buffer);
  // The name has two dots on purpose of the caption check: an extension read after the first dot
  // would be "photo.png" and not "png".
  return { name: 'passbook.photo.png', mimeType: 'image/png', buffer };
}

/** Opens the screen from the wallet ("Verify Account"), as the wallet stores `backto`. */
async function openFromWallet(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/my-account');
  await page.locator('app-my-account').getByRole('button', { name: 'Verify Account' }).tap();
  await expect(page).toHaveURL(/\/pan-details$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Payment Details');
}

async function fillBank(page: Page, values: Partial<Record<string, string>> = {}) {
  const all = {
    'bank-holder': 'Asha Verma',
    'bank-account': '001234567890',
    'bank-ifsc': 'HDFC0001234',
    'bank-name': 'HDFC Bank',
    'bank-upi': 'asha@upi',
    ...values,
  };
  // The overrides are spread last, so they replace the defaults yet keep their place, and the
  // fields are filled in the order listed above. An undefined override empties its field.
  for (const [id, value] of Object.entries(all)) await field(page, id).fill(value ?? '');
}

async function logged(sandbox: SandboxControl, endpoint: string): Promise<LoggedRequest[]> {
  return (await sandbox.log()).filter((entry) => entry.endpoint === endpoint);
}

test.describe('PAN and bank details', () => {
  test('opens on the Bank section, empty, without state words', async ({ page }) => {
    await openFromWallet(page);
    await expect(head(page, 'bank')).toHaveAttribute('aria-expanded', 'true');
    await expect(head(page, 'pan')).toHaveAttribute('aria-expanded', 'false');
    await expect(head(page, 'pan').locator('.title')).toHaveText(`Pan Card Details${NBSP2}`);
    await expect(head(page, 'bank').locator('.title')).toHaveText(`Bank Details${NBSP2}`);
    await expect(field(page, 'bank-holder')).toHaveValue('');
    await expect(screen(page).getByRole('button', { name: 'Please Choose File' })).toBeVisible();
    await head(page, 'pan').tap();
    await expect(field(page, 'pan-name')).toHaveValue('');
    await expect(screen(page).getByRole('button', { name: 'Attach your PAN card' })).toBeVisible();
    // Both closed: no Save.
    await head(page, 'pan').tap();
    // Opening the PAN section had closed the Bank section, so closing PAN again leaves nothing
    // open to save.
    await expect(save(page)).toHaveCount(0);
    await head(page, 'bank').tap();
    await expect(save(page)).toHaveCount(1);
  });

  test('shows the stored states at once; a verified PAN is locked', async ({ page, sandbox }) => {
    await signIn(page);
    // Storage belongs to the app's origin, so it is written after the sign-in and before the
    // screen opens. One state is a bare 1 and the other a quoted "2"; both forms have to be read,
    // as Verified and Rejected.
    await page.evaluate(() => {
      localStorage.setItem('panState', '1');
      localStorage.setItem('bankState', '"2"');
    });
    // The bank record says 0, Pending, while storage says 2, Rejected. That difference makes the
    // later replacement visible; the PAN state is 1 in both.
    await sandbox.call('verification', { pan: 1, bank: 0 });
    // With both replies held, the first titles can come from storage alone.
    await sandbox.hold('getpandetails');
    await sandbox.hold('getbankdetails');
    await page.goto('/pan-details');
    await expect(head(page, 'pan').locator('.title')).toHaveText(
      `Pan Card Details${NBSP2}-${NBSP2}Verified`,
    );
    await expect(head(page, 'pan').locator('.state')).toHaveCSS('color', 'rgb(27, 122, 47)');
    await expect(head(page, 'bank').locator('.title')).toHaveText(
      `Bank Details${NBSP2}-${NBSP2}Rejected`,
    );
    await sandbox.release('*');
    // The records' own states replace the stored ones.
    await expect(head(page, 'bank').locator('.title')).toHaveText(
      `Bank Details${NBSP2}-${NBSP2}Pending`,
    );
    await expect(field(page, 'bank-account')).toHaveValue('001234567890123456');
    await expect(screen(page).getByRole('button', { name: 'passbook.png' })).toBeVisible();

    await head(page, 'pan').tap();
    await expect(field(page, 'pan-name')).toHaveValue('Asha Verma');
    await expect(field(page, 'pan-name')).toHaveAttribute('readonly', '');
    await expect(field(page, 'pan-number')).toHaveAttribute('readonly', '');
    await expect(screen(page).getByRole('button', { name: 'pan-card.png' })).toBeDisabled();
    await expect(save(page)).toHaveClass(/my-disable/);
    // The class sits on the `ion-button` element, while this looks up the actual button by its
    // role. Both have to show the lock.
    await expect(
      page.locator('app-pan-details ion-footer').getByRole('button', { name: 'Save' }),
    ).toBeDisabled();
  });

  test('messages follow the Save attempt and the fields; length lines show at once', async ({
    page,
  }) => {
    await openFromWallet(page);
    // Two characters are one short of the minimum, and the message appears without a tap on Save.
    await field(page, 'bank-holder').fill('As');
    await expect(errors(page)).toHaveText([
      'Account holder name must contain atleast 3 characters.',
    ]);
    await field(page, 'bank-holder').fill('');
    await save(page).tap();
    await expect(errors(page)).toHaveText([
      'Account Holder Name is required',
      'Account Number is required',
      'IFSC Code is required',
      'Bank Name is required',
      'UPI is required',
      'Please upload Bank Passbook Image',
    ]);
    // Each override breaks one rule: a digit in the name, an account number of 8 digits, and an
    // IFSC code of 10 characters where the accepted ones have 11. Bank name and UPI are now valid,
    // so their lines go without another Save.
    await fillBank(page, {
      'bank-holder': 'Asha 9',
      'bank-account': '12345678',
      'bank-ifsc': 'HDFC000123',
    });
    await expect(errors(page)).toHaveText([
      'Please enter valid Account Holder Name.',
      'Please enter valid Account Number.',
      'Please enter valid IFSC Code.',
      'Please upload Bank Passbook Image',
    ]);
    // A header tap hides the Save-triggered messages.
    await head(page, 'pan').tap();
    await head(page, 'bank').tap();
    // The fields still hold the wrong values; what has gone is the record of the Save attempt.
    await expect(errors(page)).toHaveCount(0);

    await head(page, 'pan').tap();
    // A leading hyphen, a double space and a trailing space are accepted in the name, as are small
    // letters in the number. Further down, a leading space and a number ending in a digit are
    // refused.
    await field(page, 'pan-name').fill('-Asha  Verma ');
    await field(page, 'pan-number').fill('abcde1234f');
    await save(page).tap();
    await expect(errors(page)).toHaveText(['Date of Birth is required', 'Please upload PAN Image']);
    await field(page, 'pan-name').fill(' Asha');
    await field(page, 'pan-number').fill('ABCDE12345');
    await expect(errors(page)).toHaveText([
      'Please enter valid PAN card Name',
      'Please enter valid PAN card Number',
      'Date of Birth is required',
      'Please upload PAN Image',
    ]);
  });

  test('takes a picture of 2097152 bytes and refuses one byte more', async ({ page }) => {
    await openFromWallet(page);
    const chooser = screen(page).locator('[data-test="bank-file"]');
    const alerts: string[] = [];
    // Once a dialog listener exists it has to answer the dialog, or the page stays blocked. It is
    // attached before the first file because the alert follows the choice directly.
    page.on('dialog', (dialog) => {
      alerts.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    // The limit is 2 × 1024 × 1024 = 2097152 bytes and is inclusive, so this file is one byte
    // over.
    await chooser.setInputFiles(png(2097153));
    await expect.poll(() => alerts).toEqual(['alert: File Size is Large..!']);
    await expect(screen(page).getByRole('button', { name: 'Please Choose File' })).toBeVisible();
    const before = Date.now();
    await chooser.setInputFiles(png(2097152));
    const caption = screen(page).locator('.picture-button');
    // An accepted picture is captioned with a time in milliseconds, 13 digits, plus the file's
    // extension.
    await expect(caption).toHaveText(/^\s*\d{13}\.png\s*$/);
    const stamp = Number((await caption.textContent())!.trim().split('.')[0]);
    // The 1000 ms leave room for a difference between the test's clock and the page's.
    expect(stamp).toBeGreaterThanOrEqual(before - 1000);
    // Still one alert, so the second file raised none.
    expect(alerts).toHaveLength(1);
  });

  test('a PAN save sends its parts in order with the picked date and returns to the wallet', async ({
    page,
    sandbox,
  }) => {
    await openFromWallet(page);
    await head(page, 'pan').tap();
    await field(page, 'pan-name').fill('Asha Verma');
    await field(page, 'pan-number').fill('abcde1234f');
    await screen(page).locator('#pan-dob').tap();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    // No day is tapped, so Done takes the date on which the picker opens.
    await page.locator('ion-modal').getByRole('button', { name: 'Done' }).tap();
    await expect(field(page, 'pan-dob')).toHaveValue('2000-01-01');
    await screen(page).locator('[data-test="pan-file"]').setInputFiles(png(100));
    await sandbox.clearLog();
    await save(page).tap();
    await expect(toast(page)).toHaveText('PAN details submitted successfully');
    await expect(page).toHaveURL(/\/my-account$/);
    await expectStack(page, ['app-my-account']);
    const [sent] = await logged(sandbox, 'pandetails');
    // Comparing the whole array fixes the order of the parts as well. The number is sent in small
    // letters as typed, and the file keeps its own name.
    expect(sent.body).toEqual([
      { name: 'name', value: 'Asha Verma' },
      { name: 'pan_no', value: 'abcde1234f' },
      { name: 'dob', value: '2000-01-01' },
      { name: 'pan_image', file: { filename: 'passbook.photo.png', size: 100 } },
    ]);
  });

  test('the IFSC lookup: no lookup for a malformed code; 404 and empty body both refused', async ({
    page,
    sandbox,
  }) => {
    await sandbox.call('verification', { bank: 1 });
    await openFromWallet(page);
    // The stored record fills the form after the screen opens. Waiting for it keeps a late reply
    // from overwriting what the test types next.
    await expect(field(page, 'bank-ifsc')).toHaveValue('HDFC0001234');
    const ifscLines = screen(page).locator('.error-line', {
      hasText: 'Please enter valid IFSC Code.',
    });
    await sandbox.clearLog();

    await field(page, 'bank-ifsc').fill('HDFC000123');
    await save(page).tap();
    await expect(ifscLines).toHaveCount(1);
    // The message is already showing when the log is read, so a lookup sent for the 10-character
    // code would have been seen.
    expect(await logged(sandbox, 'ifsc')).toEqual([]);

    // Unknown: 404. Typing in any text field clears its line.
    await field(page, 'bank-ifsc').fill('SBIN0000001');
    await save(page).tap();
    await expect(ifscLines).toHaveCount(1);
    await field(page, 'bank-upi').fill('asha@okbank');
    await expect(ifscLines).toHaveCount(0);

    // No content: the line stays while typing, until a lookup finds a code.
    await field(page, 'bank-ifsc').fill('UTIB0000000');
    await save(page).tap();
    await expect(ifscLines).toHaveCount(1);
    await field(page, 'bank-upi').fill('asha@upi');
    await expect(ifscLines).toHaveCount(1);
    // Two Saves with well-formed codes made two lookups, and typing in the UPI field made none.
    expect((await logged(sandbox, 'ifsc')).map((e) => e.path)).toEqual([
      '/ifsc/SBIN0000001',
      '/ifsc/UTIB0000000',
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await logged(sandbox, 'bankdetails')).toEqual([]);

    // A bank state of 1 leaves every field editable; a found code saves, the stored picture kept.
    await field(page, 'bank-ifsc').fill('SBIN0005678');
    await save(page).tap();
    await expect(toast(page)).toHaveText('Bank details submitted successfully');
    await expect(page).toHaveURL(/\/my-account$/);
    const [sent] = await logged(sandbox, 'bankdetails');
    // The account number comes back from the record with its leading zeros, so it has to be
    // handled as text. The UPI is the last one typed.
    expect(sent.body).toEqual([
      { name: 'name', value: 'Asha Verma' },
      { name: 'bank_name', value: 'HDFC Bank' },
      { name: 'account_no', value: '001234567890123456' },
      { name: 'ifsc_code', value: 'SBIN0005678' },
      { name: 'upi', value: 'asha@upi' },
      { name: 'bank_passbook_image', value: '' },
    ]);
  });

  test('a refused bank save shows its message in both sections until a field changes', async ({
    page,
    sandbox,
  }) => {
    await sandbox.call('verification', { bank: 0 });
    await openFromWallet(page);
    await expect(field(page, 'bank-account')).toHaveValue('001234567890123456');
    await sandbox.force({ path: 'bankdetails', status: 201, message: 'Bank server is busy' });
    await save(page).tap();
    const refusal = screen(page).locator('.error-line', { hasText: 'Bank server is busy' });
    await expect(refusal).toHaveCount(1);
    await head(page, 'pan').tap();
    await expect(refusal).toHaveCount(1);
    // Typing in a PAN field clears the message although the bank save caused it, because both
    // sections share it.
    await field(page, 'pan-name').fill('Asha');
    await expect(refusal).toHaveCount(0);
  });

  test('a save returns to the profile summary when it opened the screen', async ({
    page,
    sandbox,
  }) => {
    await sandbox.call('verification', { bank: 0 });
    await signIn(page);
    // Stands in for arriving from the profile summary. The stored word has no hyphen, unlike the
    // `/personal-details` route it leads to.
    await page.evaluate(() => localStorage.setItem('backto', 'personaldetails'));
    await page.goto('/pan-details');
    // Save needs the complete record in the form, so its arrival is awaited first.
    await expect(field(page, 'bank-account')).toHaveValue('001234567890123456');
    await save(page).tap();
    await expect(page).toHaveURL(/\/personal-details$/);
  });
});
