/*
 * Drives the profile screens in a browser and checks each step in up to three places: the page,
 * the app's stored values and the sandbox's request log. Tests usually prepare the sandbox with
 * `profileVariant`, `delay` or `force`, then walk from the lobby through `summary` to `editor`,
 * because a prepared reply has to be in place before the screen asks for it. After a save they
 * wait for the page to change and only then call `updates`, which reads the log once. The same log
 * shows that a blocked save sent nothing.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  SANDBOX,
  SEEDED_USER,
  expect,
  expectStack,
  field,
  signIn,
  storage,
  test,
  modalPresented,
  noOverlay,
  type SandboxControl,
} from './fixtures';

// The profile summary, the profile editor and the country picker.

// One of our own pictures; a browser ignores the bytes after its end, so padding it gives a
// picture of any size that still shows.
const SMALL_PNG = readFileSync('src/assets/images/done.png');

/** A real PNG picture of exactly `size` bytes. */
function picture(size: number, name = 'me.png') {
  // The buffer starts zero-filled and the picture is copied to its front. `copy` stops at the end
  // of the target, so a `size` below the length of the source picture would cut the image short.
  const buffer = Buffer.alloc(size);
  SMALL_PNG.copy(buffer);
  return { name, mimeType: 'image/png', buffer };
}

/** Signs in and opens the profile summary from the lobby's tab menu, so the lobby lies below. */
async function summary(page: Page): Promise<void> {
  await signIn(page);
  await noOverlay(page);
  await page.locator('app-dashboard .tab-menu-main').tap();
  await page.locator('app-dashboard .tab-menu-tab', { hasText: 'PROFILE' }).tap();
  // A string is resolved against the base address and compared with the whole URL, so an added
  // query would fail.
  await expect(page).toHaveURL('/personal-details');
  await noOverlay(page);
}

/** Opens the editor from the summary's "Personal Details" row and waits for its profile. */
async function editor(page: Page): Promise<void> {
  await page.locator('app-personal-details .row', { hasText: 'Personal Details' }).tap();
  await expect(page).toHaveURL('/profile-details');
  await noOverlay(page);
  // A name that isn't empty is the sign that the reply has filled the form. Without this wait, a
  // test's input could be overwritten by the late reply. It also means this helper needs a profile
  // with a name.
  await expect(field(page, 'profile-name')).toHaveValue(/.+/);
}

/**
 * Calls add up: a second variant leaves the first in force, which the test with no country match
 * and no gender relies on.
 */
function profileVariant(sandbox: SandboxControl, body: Record<string, unknown>) {
  return sandbox.call('profile', body);
}

/**
 * Returns the logged save requests as they stand now, without retry. Callers expecting a save
 * first wait for the return to the summary.
 */
async function updates(sandbox: SandboxControl) {
  return (await sandbox.apiLog()).filter((e) => e.endpoint === 'profileupdate');
}

test.describe('profile summary', () => {
  test('shows the first values, then the figures, stores the hand-overs', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // Both replies are held back so that the starting values stay on screen long enough to be
    // checked. The delays are set after sign-in and before the screen opens.
    await sandbox.delay('profile', 1500, 1);
    await sandbox.delay('gettotalmatchcontest', 1500, 1);
    await page.goto('/personal-details');
    const screen = page.locator('app-personal-details');
    await expect(screen.locator('.avatar-picture')).toHaveAttribute('src', 'assets/4.jpg');
    await expect(screen.locator('.figure')).toHaveText(['0', '0', '0', '0']);
    await expect(screen.locator('#pan-cell')).toHaveClass(/notverified/);
    await expect(screen.locator('.pan-icon')).toHaveAttribute('src', /pan3\.svg$/);
    await expect(screen.locator('.bank-icon')).toHaveAttribute('src', /bank3\.svg$/);
    // Read before the replies land, so this value has to be stored on opening and not with the
    // profile.
    expect((await storage(page)).backto).toBe('personaldetails');

    // From here the retrying assertions wait out the delay and see the values from the replies
    // replace the first ones.
    await expect(screen.locator('.user-name')).toHaveText(SEEDED_USER.name);
    await expect(screen.locator('.user-email')).toHaveText('asha@example.com');
    await expect(screen.locator('.user-mobile')).toHaveText(SEEDED_USER.mobile);
    // Matches played, contests won, contests, teams of the seeded user.
    await expect(screen.locator('#total-matches')).toHaveText('1');
    await expect(screen.locator('#total-won')).toHaveText('1');
    await expect(screen.locator('#total-contests')).toHaveText('1');
    await expect(screen.locator('#total-teams')).toHaveText('2');
    await expect(screen.locator('.avatar-picture')).toHaveAttribute(
      'src',
      `${SANDBOX}/assets/avatar.svg`,
    );
    // Polled because the state is stored only once the reply is in. The bank state is then read
    // just once, so it has to be stored by the time the PAN state is.
    await expect.poll(async () => (await storage(page)).panState).toBe('3');
    expect((await storage(page)).bankState).toBe('3');
    await expect(screen.locator('#mobile-cell')).toHaveClass(/success/);
    await expect(screen.locator('#email-cell')).toHaveClass(/success/);
    await expect(screen.locator('#bank-cell')).toHaveCSS('background-color', 'rgb(206, 219, 235)');
  });

  // Each row gives the sandbox variant, the class expected on the cells, their background and the
  // stored state. For example, "rejected" must lead to the class `rejected`, an icon matching
  // `pan2` and the stored value "2" for PAN and bank alike.
  for (const [variant, cls, colour, state] of [
    ['pending', 'pending', 'rgb(248, 150, 63)', '0'],
    ['rejected', 'rejected', 'rgb(254, 64, 66)', '2'],
    ['verified', 'success', 'rgb(32, 204, 142)', '1'],
  ] as const) {
    test(`${variant} states colour both cells and are handed on`, async ({ page, sandbox }) => {
      await profileVariant(sandbox, { variant });
      await summary(page);
      const screen = page.locator('app-personal-details');
      for (const cell of ['#pan-cell', '#bank-cell']) {
        // A pattern is used because a plain string would have to equal the whole class attribute.
        // The class for the verified case is `success`; the pattern "verified" would also match
        // `notverified`.
        await expect(screen.locator(cell)).toHaveClass(new RegExp(cls));
        await expect(screen.locator(cell)).toHaveCSS('background-color', colour);
        await expect(screen.locator(cell)).toHaveCSS('color', 'rgb(255, 255, 255)');
      }
      await expect(screen.locator('.pan-icon')).toHaveAttribute('src', new RegExp(`pan${state}`));
      const stored = await storage(page);
      expect([stored.panState, stored.bankState]).toEqual([state, state]);
    });
  }

  test('a verified PAN cell does nothing; the Bank cell still opens the PAN and bank screen', async ({
    page,
    sandbox,
  }) => {
    await profileVariant(sandbox, { variant: 'verified' });
    await summary(page);
    await page.locator('#pan-cell').tap();
    // Nothing happens that could be awaited, and the URL check alone would pass at once. The pause
    // gives an unwanted navigation time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL('/personal-details');
    // The PAN cell and the bank cell share the verified state here, yet only the PAN cell is
    // closed to taps.
    await page.locator('#bank-cell').tap();
    await expect(page).toHaveURL('/pan-details');
  });

  test('a rejected PAN cell, the rows and the camera lead on', async ({ page, sandbox }) => {
    await profileVariant(sandbox, { variant: 'rejected' });
    await summary(page);
    await page.locator('#pan-cell').tap();
    await expect(page).toHaveURL('/pan-details');
    // Each visit ends back on the summary with its overlays gone, since the next tap needs the
    // same starting point.
    await page.goBack();
    await expect(page).toHaveURL('/personal-details');
    await noOverlay(page);

    for (const [row, address] of [
      ['Payment Details', '/pan-details'],
      ['Settings', '/settings'],
      ['Personal Details', '/profile-details'],
    ]) {
      await page.locator('app-personal-details .row', { hasText: row }).tap();
      await expect(page).toHaveURL(address);
      await page.goBack();
      await expect(page).toHaveURL('/personal-details');
      await noOverlay(page);
    }
    // A second way into the editor, with the same address as the "Personal Details" row.
    await page.getByRole('button', { name: 'Edit profile' }).tap();
    await expect(page).toHaveURL('/profile-details');
  });

  test('an empty or broken picture shows the local avatar', async ({ page, sandbox }) => {
    await profileVariant(sandbox, { variant: 'brokenPicture' });
    await summary(page);
    const avatar = page.locator('app-personal-details .avatar-picture');
    await expect(avatar).toHaveAttribute('src', 'assets/4.jpg');
    // The `src` alone doesn't prove that a picture shows. A natural width above 0 means the
    // browser has loaded and decoded it, which happens later than the attribute change, hence the
    // poll.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a refused profile keeps the hand-overs stored before and shows the message', async ({
    page,
    sandbox,
  }) => {
    // This first, normal load stores the states "3" and "3". The refusal is set up only
    // afterwards, so it meets the request made on returning from the settings.
    await summary(page);
    await sandbox.force({ path: 'profile', status: 201, message: 'Profile unavailable' });
    await page.locator('app-personal-details .row', { hasText: 'Settings' }).tap();
    await expect(page).toHaveURL('/settings');
    await page.locator('app-settings ion-back-button').tap();
    await expect(page.locator('ion-toast')).toHaveText('Profile unavailable');
    // The refused reply must neither clear nor overwrite what the first load left, in storage or
    // on the screen.
    const stored = await storage(page);
    expect([stored.panState, stored.bankState]).toEqual(['3', '3']);
    await expect(page.locator('app-personal-details .user-name')).toHaveText(SEEDED_USER.name);
  });
});

test.describe('profile editor', () => {
  test('shows no message before Save, then follows each field', async ({ page, sandbox }) => {
    await summary(page);
    await editor(page);
    // Empties the log after the screens have loaded, so the count at the end concerns this form
    // alone.
    await sandbox.clearLog();
    const name = field(page, 'profile-name');
    // An invalid value stays silent until Save has been tapped once. After that the messages
    // follow each change without another tap.
    await name.fill('');
    await expect(page.locator('app-profile-details .error-line')).toHaveCount(0);

    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.locator('.error-line')).toHaveText(['Name is required']);
    // The underscore makes the name invalid, while the space in the next value is accepted.
    await name.fill('Asha_V');
    await expect(page.locator('.error-line')).toHaveText(['Please enter valid Name']);
    await name.fill('Asha V');
    await expect(page.locator('.error-line')).toHaveCount(0);

    const team = field(page, 'profile-team');
    // The field keeps 25 of the 26 letters, and those 25 still bring the message, so the valid
    // length ends below what the field lets in.
    await team.fill('A'.repeat(26));
    await expect(team).toHaveValue('A'.repeat(25));
    await expect(page.locator('.error-line')).toHaveText(['Please enter valid Team Name']);
    await team.fill('');
    await expect(page.locator('.error-line')).toHaveText(['TeamName is required']);
    await team.fill('Tigers');
    // The city with a space is refused while the state with a space passes, so only two messages
    // appear: this one and the one for the five-digit pincode.
    await field(page, 'profile-city').fill('New Delhi');
    await field(page, 'profile-state').fill('Tamil Nadu');
    await field(page, 'profile-pincode').fill('41100');
    await expect(page.locator('.error-line')).toHaveText([
      'Please enter valid City',
      'Please enter valid Pincode',
    ]);
    await page.getByRole('button', { name: 'Save' }).tap();
    // The second Save meets open errors and must not reach the server.
    expect(await updates(sandbox)).toHaveLength(0);
  });

  test('sends the form in order with an empty picture; userData follows at the next opening', async ({
    page,
    sandbox,
  }) => {
    await summary(page);
    await editor(page);
    await field(page, 'profile-team').fill('Tigers 11');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL('/personal-details');
    await expect(page.locator('ion-toast')).toHaveText('Profile updated successfully');
    await expectStack(page, ['app-dashboard', 'app-personal-details']);

    const [update] = await updates(sandbox);
    // `toEqual` on the array fixes the order and the number of the form parts as well as their
    // values. Without a chosen picture, the last part is still sent, as an empty string.
    expect(update.body).toEqual([
      { name: 'name', value: SEEDED_USER.name },
      { name: 'team_name', value: 'Tigers 11' },
      { name: 'address', value: '12 Marine Drive' },
      { name: 'city', value: 'Mumbai' },
      { name: 'state', value: 'Maharashtra' },
      { name: 'pincode', value: '400002' },
      { name: 'country_id', value: '101' },
      { name: 'gender', value: '2' },
      { name: 'dob', value: '1996-04-12' },
      { name: 'profile_image', value: '' },
    ]);
    // The save itself leaves the stored user as it was.
    expect(JSON.parse((await storage(page)).userData).team_name).toBe('Lions');
    await noOverlay(page);
    await editor(page);
    // The stored user changes only after the reopened editor has its reply, so the value is polled
    // until "Lions" gives way to the new team name.
    await expect
      .poll(async () => JSON.parse((await storage(page)).userData).team_name)
      .toBe('Tigers 11');
    await expect(field(page, 'profile-team')).toHaveValue('Tigers 11');
  });

  test('takes a picture of 2097152 bytes and refuses one byte more', async ({ page, sandbox }) => {
    const alerts: string[] = [];
    // With a listener in place, Playwright no longer closes dialogs by itself. An alert that isn't
    // dismissed here would block the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await summary(page);
    await editor(page);
    const avatar = page.locator('app-profile-details .avatar-picture');
    // One byte above 2 × 1024 × 1024 = 2097152. The refusal must leave the picture from the
    // profile in place.
    await page.locator('#profile-picture').setInputFiles(picture(2097153, 'big.png'));
    await expect.poll(() => alerts).toEqual(['File Size is Large..!']);
    await expect(avatar).toHaveAttribute('src', `${SANDBOX}/assets/avatar.svg`);

    // The limit itself is still allowed, and the preview comes from the chosen data, not from the
    // server.
    await page.locator('#profile-picture').setInputFiles(picture(2097152));
    await expect(avatar).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Still only the alert of the first attempt.
    expect(alerts).toHaveLength(1);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL('/personal-details');
    const [update] = await updates(sandbox);
    // The picture is the last form part. The log records its name and size rather than its
    // content, and the exact size shows that nothing was cut or re-encoded.
    expect((update.body as { name: string; file?: { size: number } }[]).at(-1)).toEqual({
      name: 'profile_image',
      file: { filename: 'me.png', size: 2097152 },
    });
    // After the save the summary has to show the uploaded picture at its server address, no longer
    // the seeded avatar.
    await expect(page.locator('app-personal-details .avatar-picture')).toHaveAttribute(
      'src',
      /\/uploads\/p[0-9a-z]+\.png$/,
    );
  });

  test('a picture chosen before a slow profile reply stays shown and is the one sent', async ({
    page,
    sandbox,
  }) => {
    await summary(page);
    // Set after the summary has loaded, so the delay meets the editor's own profile request.
    await sandbox.delay('profile', 2500, 1);
    // The steps of `editor` are written out because that helper waits for the name, which arrives
    // only with the delayed reply. The picture has to be chosen before then.
    await page.locator('app-personal-details .row', { hasText: 'Personal Details' }).tap();
    await expect(page).toHaveURL('/profile-details');
    await page.locator('#profile-picture').setInputFiles(picture(1000, 'early.png'));
    const avatar = page.locator('app-profile-details .avatar-picture');
    await expect(avatar).toHaveAttribute('src', /^data:image\/png/);
    // The longer timeout outlasts the delay of 2500 ms. A filled name marks the moment when the
    // reply has been applied.
    await expect(field(page, 'profile-name')).toHaveValue(SEEDED_USER.name, { timeout: 8000 });
    await noOverlay(page);
    // Same check as before the reply, now to show that the profile's own picture didn't replace
    // the chosen one.
    await expect(avatar).toHaveAttribute('src', /^data:image\/png/);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL('/personal-details');
    const [update] = await updates(sandbox);
    expect((update.body as { name: string }[]).at(-1)).toEqual({
      name: 'profile_image',
      file: { filename: 'early.png', size: 1000 },
    });
  });

  test('the country picker searches, picks, and a backdrop close changes nothing', async ({
    page,
    sandbox,
  }) => {
    await summary(page);
    await editor(page);
    const country = page.locator('#profile-country');
    await expect(country).toHaveText('India');
    // Set up before the tap, so that the opening of the modal can't be missed. It is awaited
    // further down, just before the tap outside.
    const presented = modalPresented(page);
    await country.tap();
    const picker = page.locator('ion-modal.country-modal');
    await expect(picker).toBeVisible();
    await expect(page.locator('app-profile-details ion-content')).toHaveClass(/modal-page-disable/);
    const rows = picker.locator('ion-item');
    await expect(rows).toHaveCount(5);
    const search = picker.locator('ion-searchbar input');
    // The search ignores case, so "UN" finds "United Kingdom".
    await search.fill('UN');
    await expect(rows).toHaveText(['United Kingdom']);
    // The leading space counts: "in" is part of "India", but " in" is in none of the five names.
    // The "No record" line is an item itself, so the list then has one row.
    await search.fill(' in');
    await expect(rows).toHaveText(['No record']);
    // Spaces alone count as no search, and the full list returns.
    await search.fill('   ');
    await expect(rows).toHaveCount(5);

    // A tap outside the sheet closes it with no result (once it has finished opening).
    await presented;
    // A point near the top left corner, outside the sheet.
    await page.mouse.click(10, 10);
    await expect(picker).toHaveCount(0);
    // Closing without a choice keeps the country and has to lift the class that marks the page
    // behind as disabled.
    await expect(country).toHaveText('India');
    await expect(page.locator('app-profile-details ion-content')).not.toHaveClass(
      /modal-page-disable/,
    );

    await country.tap();
    await expect(picker).toBeVisible();
    await picker.locator('ion-searchbar input').fill('au');
    await picker.locator('ion-item', { hasText: 'Australia' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(country).toHaveText('Australia');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL('/personal-details');
    const [update] = await updates(sandbox);
    // Only the id goes out, not the name shown. The other form parts don't matter here, so one
    // matching entry is enough.
    expect(update.body).toContainEqual({ name: 'country_id', value: '14' });
  });

  test('a country that matches nothing and a missing gender block the save with their messages', async ({
    page,
    sandbox,
  }) => {
    // Two separate calls, both in effect when the editor loads the profile.
    await profileVariant(sandbox, { variant: 'unknownCountry' });
    await profileVariant(sandbox, { variant: 'noGender' });
    await summary(page);
    await editor(page);
    // A country that can't be matched leaves the field blank rather than showing a raw id, and
    // validation treats it as missing.
    await expect(page.locator('#profile-country')).toHaveText('');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.locator('.error-line')).toHaveText([
      'Gender is required',
      'Country is required',
    ]);
    await page.locator('#profile-gender').tap();
    // `exact` is needed because names otherwise match by part and without regard to case, so
    // "Male" would also find "Female".
    await page.locator('ion-popover').getByRole('radio', { name: 'Male', exact: true }).tap();
    // Choosing a gender clears its own message at once and leaves the other one standing.
    await expect(page.locator('.error-line')).toHaveText(['Country is required']);
    expect(await updates(sandbox)).toHaveLength(0);
  });

  test('an empty hidden mobile number blocks the save without a message', async ({
    page,
    sandbox,
  }) => {
    await profileVariant(sandbox, { variant: 'noMobile' });
    await summary(page);
    await editor(page);
    await page.getByRole('button', { name: 'Save' }).tap();
    // A blocked save gives no sign on the screen here, so there is nothing to wait for. The pause
    // lets a wrongly sent request or a page change show up.
    await page.waitForTimeout(300);
    await expect(page.locator('.error-line')).toHaveCount(0);
    await expect(page).toHaveURL('/profile-details');
    expect(await updates(sandbox)).toHaveLength(0);
  });

  test('a refused save shows the message and keeps the input; cancel goes back', async ({
    page,
    sandbox,
  }) => {
    await summary(page);
    await editor(page);
    // Set once the editor is open, so that the refusal meets only the save.
    await sandbox.force({ path: 'profileupdate', status: 201, message: 'Try later' });
    await field(page, 'profile-city').fill('Pune');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.locator('ion-toast')).toHaveText('Try later');
    await noOverlay(page);
    // The typed city must survive the refusal, so the user can try again without filling in the
    // form anew.
    await expect(field(page, 'profile-city')).toHaveValue('Pune');
    await page.getByRole('button', { name: 'cancel' }).tap();
    await expect(page).toHaveURL('/personal-details');
    // Cancel has to take the editor off the stack and return to the summary already there, not
    // open another one.
    await expectStack(page, ['app-dashboard', 'app-personal-details']);
  });
});

test.describe('date of birth far from India', () => {
  // Honolulu is ten hours behind UTC, so midnight UTC on 15 April is still 14:00 on 14 April
  // there. A date converted through UTC without care would move by a day.
  test.use({ timezoneId: 'Pacific/Honolulu' });

  test('the picked date goes out as the day picked, as "YYYY-MM-DD"', async ({ page, sandbox }) => {
    await summary(page);
    await editor(page);
    const dob = page.locator('#profile-dob');
    await expect(dob).toHaveText('1996-04-12');
    await dob.tap();
    const picker = page.locator('ion-modal.dob-modal ion-datetime');
    await expect(picker).toBeVisible();
    // Reads the element's property, which holds the upper limit in use even when no attribute is
    // written.
    expect(await picker.evaluate((el: HTMLElement & { max?: string }) => el.max)).toBe(
      '2002-12-09',
    );
    // The calendar opens on the month of the current value, April 1996, so the day can be tapped
    // without paging. `data-month` counts from 1.
    await picker.locator('.calendar-day[data-year="1996"][data-month="4"][data-day="15"]').tap();
    await picker.getByRole('button', { name: 'Done' }).tap();
    await expect(picker).toBeHidden();
    await expect(dob).toHaveText('1996-04-15');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL('/personal-details');
    const [update] = await updates(sandbox);
    expect(update.body).toContainEqual({ name: 'dob', value: '1996-04-15' });
  });
});

test('a PAN or bank save started here returns here, also after a visit to the wallet', async ({
  page,
  sandbox,
}) => {
  // Puts the bank check into the state that the summary shows as pending, before any screen reads
  // it.
  await sandbox.call('verification', { bank: 0 });
  await signIn(page);
  await noOverlay(page);
  await page.locator('app-dashboard .tab-menu-main').tap();
  await page.locator('app-dashboard .tab-menu-tab', { hasText: 'WALLET' }).tap();
  await expect(page).toHaveURL('/my-account');
  await noOverlay(page);
  // The wallet stores its own return target. Opening the profile afterwards has to replace it, or
  // the save below would lead back to the wallet.
  expect((await storage(page)).backto).toBe('myaccount');
  await page.locator('app-my-account .tab-menu-main').tap();
  await page.locator('app-my-account .tab-menu-tab', { hasText: 'PROFILE' }).tap();
  await expect(page).toHaveURL('/personal-details');
  await noOverlay(page);
  await expect(page.locator('#bank-cell')).toHaveClass(/pending/);

  await page.locator('app-personal-details .row', { hasText: 'Payment Details' }).tap();
  await expect(page).toHaveURL('/pan-details');
  // The footer button submits what the form holds, so the account number has to be loaded first.
  await expect(field(page, 'bank-account')).toHaveValue(/\d+/);
  await page.locator('app-pan-details ion-footer ion-button').tap();
  await expect(page).toHaveURL('/personal-details');
  // The save must return to the summary that was already open: it appears once, above the wallet,
  // with no payment screen left over.
  await expectStack(page, ['app-dashboard', 'app-my-account', 'app-personal-details']);
  await expect(page.locator('#bank-cell')).toHaveClass(/pending/);
});
