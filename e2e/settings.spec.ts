/*
 * Drives the settings screen and the forms behind it against the sandbox server. The password
 * tests come in through the side menu, so the lobby and settings lie below the form, while the
 * e-mail, mobile and code tests sign in and then load their address directly. The type in the
 * address picks the form: 1, 2 and 3 change the password, the e-mail and the mobile number, and on
 * the code screen 2 and 3 confirm such a change while 1 checks the account. Results are read from
 * the page, the browser's storage and the sandbox's log of calls.
 */
import type { Page } from '@playwright/test';

import {
  SANDBOX,
  SEEDED_USER,
  expect,
  expectStack,
  field,
  signIn,
  storage,
  test,
} from './fixtures';

// Settings, the change screen (password, e-mail, mobile) and the one-time-code screen.

const NEW_PASSWORD = 'Fresh@123';
/** The sandbox's one code (see its README). */
const CODE = '4321';

/**
 * A loading overlay covers the page and would take the taps meant for the controls below it, so
 * callers wait here before they tap. Overlays that are in the page but hidden do not count.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/** Signs in and opens settings from the side menu, so the lobby lies below. */
async function settings(page: Page): Promise<void> {
  await signIn(page);
  await noOverlay(page);
  await page.locator('app-dashboard ion-header').getByRole('img', { name: 'Menu' }).tap();
  await page.locator('ion-modal.sidemenu ion-item', { hasText: 'Settings' }).tap();
  await expect(page).toHaveURL('/settings');
}

/** Opens the password form from settings. */
async function passwordForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Change Password' }).tap();
  await expect(page).toHaveURL('/reset-password?type=1');
  await expect(page.locator('app-reset-password ion-title')).toHaveText('Change Password');
}

function lines(page: Page) {
  return page.locator('app-reset-password .error-line');
}

function save(page: Page) {
  return page.locator('app-reset-password ion-button', { hasText: 'Save' });
}

/**
 * Asks the sandbox from the test process, not from the page, so the signed-in session in the
 * browser stays as it is. The result is the status field inside the JSON reply, not the HTTP
 * status: the old password gives 202 there after a change.
 */
async function login(origin: string, password: string): Promise<unknown> {
  const reply = await fetch(`${SANDBOX}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'App-version': '1.1', Origin: origin },
    body: JSON.stringify({ mobile: SEEDED_USER.mobile, password }),
  });
  return ((await reply.json()) as { status: unknown }).status;
}

/** Types a code into the code boxes. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is tapped. The keys go to whatever has the focus, so the screen has to move
  // it from box to box as digits arrive, and the boxes must be empty before the call.
  await page.locator('input.otp-box').first().tap();
  await page.keyboard.type(code);
}

test.describe('settings', () => {
  test('offers the password change; the back arrow returns to the screen below', async ({
    page,
  }) => {
    await settings(page);
    await expect(page.locator('app-settings ion-title')).toHaveText('Settings');
    await expect(page.locator('app-settings .card img')).toHaveAttribute('src', /c_p0\.png$/);
    await passwordForm(page);
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page).toHaveURL('/settings');
    await page.locator('app-settings ion-back-button').tap();
    await expect(page).toHaveURL('/dashboard');
    // With one screen left in the stack, going back has removed settings and not laid a second
    // lobby on top.
    await expectStack(page, ['app-dashboard']);
  });

  test('opened from the profile summary, its back arrow returns there', async ({ page }) => {
    await signIn(page);
    await page.goto('/personal-details');
    await noOverlay(page);
    await page.locator('app-personal-details .row', { hasText: 'Settings' }).tap();
    await expect(page).toHaveURL('/settings');
    await page.locator('app-settings ion-back-button').tap();
    await expect(page).toHaveURL('/personal-details');
  });
});

test.describe('password change', () => {
  test('enables Save case by case', async ({ page }) => {
    await settings(page);
    await passwordForm(page);
    const [current, next, confirm] = ['old-password', 'new-password', 'confirm-password'].map(
      (id) => field(page, id),
    );
    await expect(lines(page)).toHaveCount(0);
    // ion-button is a custom element, so its state is read from the disabled attribute on the
    // host: an empty string when set, no attribute at all when enabled.
    await expect(save(page)).toHaveAttribute('disabled', '');
    for (const input of [current, next, confirm]) {
      await expect(input).toHaveAttribute('type', 'password');
    }

    // [field, text, lines shown, Save enabled]
    const steps: [typeof next, string, string[], boolean][] = [
      [next, 'short', ['Invalid new password'], false],
      [next, NEW_PASSWORD, [], true],
      [confirm, 'Fresh@124', ['New password and confirm password should be same'], false],
      [confirm, NEW_PASSWORD, [], true],
      [next, 'Fresh@999', ['New password and confirm password should be same'], true],
      [next, NEW_PASSWORD, [], true],
      [current, SEEDED_USER.password, [], true],
      [next, SEEDED_USER.password, ['New password and confirm password should be same'], true],
      [
        confirm,
        SEEDED_USER.password,
        [
          'New password and confirm password should be same',
          'New password and Current password should not be same',
        ],
        false,
      ],
      [
        next,
        'Abcdefghijk@12345',
        ['Invalid new password', 'New password and Current password should not be same'],
        false,
      ],
    ];
    // The rows form one sequence: each changes a single field and keeps what the earlier rows
    // typed. After row 4 the new and the confirm field both hold Fresh@123; row 5 changes the new
    // one to Fresh@999, which shows the mismatch line but leaves Save enabled, while a mismatch
    // made from the confirm field in row 3 disables it. Moving or dropping a row changes what the
    // later ones test.
    for (const [input, text, shown, enabled] of steps) {
      await input.fill(text);
      // The list is compared in full and in order, so an empty list means that no line may be
      // left.
      await expect(lines(page)).toHaveText(shown);
      if (enabled) await expect(save(page)).not.toHaveAttribute('disabled');
      else await expect(save(page)).toHaveAttribute('disabled', '');
    }
  });

  test('Save with empty fields names them and sends nothing', async ({ page, sandbox }) => {
    await settings(page);
    await passwordForm(page);
    // One valid new password is enough to enable Save, so the empty fields are only found on the
    // tap.
    await field(page, 'new-password').fill(NEW_PASSWORD);
    await save(page).tap();
    await expect(lines(page)).toHaveText([
      'Current password is required.',
      'Confirm password is required.',
    ]);
    await expect(save(page)).toHaveAttribute('disabled', '');
    // Read after the lines have appeared, when the tap has already been handled; a check before
    // that could pass too early.
    expect((await sandbox.apiLog()).some((e) => e.endpoint === 'resetpassword')).toBe(false);
  });

  test('a refusal shows under the current password until the next change', async ({ page }) => {
    await settings(page);
    await passwordForm(page);
    await field(page, 'old-password').fill('Wrong@123');
    await field(page, 'new-password').fill(NEW_PASSWORD);
    await field(page, 'confirm-password').fill(NEW_PASSWORD);
    await save(page).tap();
    await expect(page.locator('#server-error')).toHaveText('Current password is incorrect');
    await expect(page).toHaveURL('/reset-password?type=1');
    await field(page, 'confirm-password').fill(NEW_PASSWORD + 'x');
    await expect(page.locator('#server-error')).toHaveCount(0);
  });

  test('a mismatch left by the new password goes to the server, which refuses it', async ({
    page,
  }) => {
    await settings(page);
    await passwordForm(page);
    await field(page, 'old-password').fill(SEEDED_USER.password);
    await field(page, 'new-password').fill(NEW_PASSWORD);
    await field(page, 'confirm-password').fill(NEW_PASSWORD);
    // The order matters: the new password is changed last, because a mismatch made from the
    // confirm field would disable Save and no request would go out.
    await field(page, 'new-password').fill('Fresh@999');
    await save(page).tap();
    await expect(page.locator('#server-error')).toHaveText(
      'New password and confirm password should be same',
    );
  });

  test('a success returns to settings, and the next sign-in needs the new password', async ({
    page,
    baseURL,
  }) => {
    await settings(page);
    await passwordForm(page);
    await field(page, 'old-password').fill(SEEDED_USER.password);
    await field(page, 'new-password').fill(NEW_PASSWORD);
    await field(page, 'confirm-password').fill(NEW_PASSWORD);
    await save(page).tap();
    await expect(page).toHaveURL('/settings');
    await expect(page.locator('ion-toast')).toHaveText('Password changed successfully');
    // The form is gone from the stack, so going back from settings leads to the lobby and not to
    // the finished form.
    await expectStack(page, ['app-dashboard', 'app-settings']);
    // Still signed in; the old password no longer opens the account.
    expect((await storage(page)).userData).toBeTruthy();
    expect(await login(baseURL!, SEEDED_USER.password)).toBe(202);
    await signIn(page, { ...SEEDED_USER, password: NEW_PASSWORD });

    // The next visit starts with empty fields.
    await page.goto('/settings');
    await passwordForm(page);
    await expect(field(page, 'old-password')).toHaveValue('');
  });
});

test.describe('e-mail and mobile changes with a code', () => {
  test('a new e-mail address is confirmed by its code and updates the stored user', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await page.goto('/reset-password?type=2');
    await expect(page.locator('app-reset-password ion-title')).toHaveText('Change Email');
    const continueButton = page.locator('app-reset-password ion-button', { hasText: 'Continue' });
    await field(page, 'new-mail').fill('nope');
    await expect(page.locator('.error-line')).toHaveText(['Invalid new Email']);
    await field(page, 'new-mail').fill('new@asha.in');
    await field(page, 'confirm-mail').fill('new@asha.io');
    await expect(page.locator('.error-line')).toHaveText([
      'New Email and Confirm Email must be same !',
    ]);
    await expect(continueButton).toHaveAttribute('disabled', '');
    await field(page, 'confirm-mail').fill('new@asha.in');
    await continueButton.tap();
    await expect(page).toHaveURL('/otp-verification?type=2');
    // The URL carries only the type; the address waiting for its code is kept under this storage
    // key.
    expect((await storage(page)).confirmEmailPhone).toBe('new@asha.in');

    // Ionic keeps the form below in the page, so the checks from here on are limited to the code
    // screen; a page-wide search for titles or error lines could match both.
    const screen = page.locator('app-otp-verification');
    await expect(screen.locator('ion-title')).toHaveText('Change Email');
    await expect(screen).toContainText(
      'Verify your account by entering the 4 digits code we sent to new@asha.in',
    );
    await expect(screen.locator('.arrow')).toHaveCount(0);
    await expect(screen.getByText('Resend OTP')).toHaveCount(0);
    await expect(screen.locator('.error-line')).toHaveCount(0);

    await typeCode(page, '1111');
    await screen.getByRole('button', { name: 'Submit' }).tap();
    await expect(screen.locator('.error-line')).toHaveText('Invalid OTP');
    // The wrong digits stay in the boxes. Deleting starts at the last one and the four presses
    // work back to the first, so that the new code finds them empty.
    await page.locator('input.otp-box').last().tap();
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await typeCode(page, CODE);
    await expect(screen.locator('.error-line')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Submit' }).tap();
    await expect(page).toHaveURL('/settings');
    // userData is stored as JSON text. It is polled because the write may come after the change of
    // screen.
    await expect
      .poll(async () => JSON.parse((await storage(page)).userData).email)
      .toBe('new@asha.in');
    // One call for the wrong code and one for the right one: neither is judged in the browser
    // alone, and none is sent twice.
    expect((await sandbox.apiLog()).filter((e) => e.endpoint === 'verifyotp')).toHaveLength(2);
  });

  test('a new mobile number goes to its code screen; Cancel returns to settings', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/reset-password?type=3');
    await expect(page.locator('app-reset-password ion-title')).toHaveText('Change Mobile');
    // Nine digits, one short of the ten in the number accepted below.
    await field(page, 'new-mobile').fill('512345678');
    await expect(page.locator('.error-line')).toHaveText(['Invalid Phone number']);
    await field(page, 'new-mobile').fill('9123456780');
    await expect(page.locator('.error-line')).toHaveCount(0);
    await page.locator('app-reset-password ion-button', { hasText: 'Continue' }).tap();
    await expect(page).toHaveURL('/otp-verification?type=3');
    const screen = page.locator('app-otp-verification');
    await expect(screen.locator('ion-title')).toHaveText('Change Mobile');
    await expect(screen).toContainText('we sent to +91\u00a09123456780');
    await screen.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page).toHaveURL('/settings');
  });

  test('a number already registered is refused under the field', async ({ page }) => {
    await signIn(page);
    await page.goto('/reset-password?type=3');
    await field(page, 'new-mobile').fill(SEEDED_USER.mobile);
    await page.locator('app-reset-password ion-button', { hasText: 'Continue' }).tap();
    await expect(page.locator('.error-line')).toHaveText([
      'This mobile number is already registered',
    ]);
    await expect(page).toHaveURL('/reset-password?type=3');
  });
});

test.describe('account check by code', () => {
  test('counts 120 s down, then offers Resend OTP, which starts the count again', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // Sign-in runs on real time; the fake clock must be there before the code screen loads, or its
    // countdown would be out of reach.
    await page.clock.install();
    await page.goto('/otp-verification?type=1');
    const screen = page.locator('app-otp-verification');
    await expect(screen).toContainText(
      `Verify your account by entering the 4 digits code we sent to +91\u00a0${SEEDED_USER.mobile}`,
    );
    await expect(screen.locator('ion-header')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await expect(page.locator('#timer')).toHaveText('02:00');
    await expect(page.getByRole('textbox', { name: 'Digit 1 of 4' })).toBeVisible();
    await expect(screen.locator('img.logo')).toHaveAttribute('src', 'assets/images/logoMark.png');

    // runFor fires each tick on the way, as a countdown needs; fastForward would run a repeating
    // timer once at most. 120 - 61 leaves 59 s, and the next 59 s reach zero.
    await page.clock.runFor(61_000);
    await expect(page.locator('#timer')).toHaveText('00:59');
    await expect(screen.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
    await page.clock.runFor(59_000);
    await expect(page.locator('#timer')).toHaveText('00:00');
    await screen.getByRole('button', { name: 'Resend OTP' }).tap();
    await expect(page.locator('#timer')).toHaveText('02:00');
    await expect(screen.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
    expect((await sandbox.apiLog()).filter((e) => e.endpoint === 'resendotp')).toHaveLength(1);

    await typeCode(page, CODE);
    await screen.getByRole('button', { name: 'Verify the code' }).tap();
    await expect(page).toHaveURL('/dashboard');
  });
});
