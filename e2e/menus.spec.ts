/*
 * Drives the lobby's two menus in a real page and checks what they show, where they lead and which
 * pages stay stacked beneath. Tests start from `lobby`, which signs in and waits out the overlay,
 * or sign in themselves when they need another stack; `openMenu` then opens the drawer and hands
 * back its locator. Rules for the sandbox's `profile` and `logout` answers must be set before the
 * tap that causes the request. The tab menu tests instead compare computed blur and the main
 * button's class before and after each move.
 */
import type { Locator, Page } from '@playwright/test';

import { SANDBOX, SEEDED_USER, expect, signIn, stack, test } from './fixtures';

// The side menu (a drawer opened from the lobby's header) and the floating tab menu.

/** Signs in and waits until the lobby's loading overlay has gone. */
async function lobby(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.locator('app-dashboard')).toBeVisible();
  // Overlays that are present but hidden do not count. A visible one would cover the page and take
  // the taps that follow.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/**
 * A closed drawer is checked with a count of zero, meaning the modal has left the page and is not
 * merely out of sight.
 */
function drawer(page: Page): Locator {
  return page.locator('ion-modal.sidemenu');
}

/** Opens the side menu from the logo or the menu-grid picture and waits until it has shown. */
async function openMenu(page: Page, from: 'logo' | 'menu grid' = 'menu grid'): Promise<Locator> {
  const header = page.locator('app-dashboard ion-header');
  await header.getByRole('img', { name: from === 'logo' ? 'Pavilix' : 'Menu' }).tap();
  const modal = drawer(page);
  // Visible is not yet at rest, because the drawer slides in. The check below retries until the
  // frame has reached its final shift, -78 px for a width of 390, so that later taps do not hit a
  // moving entry.
  await expect(modal).toBeVisible();
  // At rest the frame is shifted to the start by a fifth of its width.
  await expect(modal.locator('.modal-wrapper')).toHaveCSS('transform', /matrix\(1, 0, 0, 1, -78/);
  return modal;
}

/**
 * Counts reads over the whole log, so tests compare with a number taken beforehand and do not
 * depend on what signing in requested.
 */
async function profileReads(sandbox: { log(): Promise<{ path: string }[]> }): Promise<number> {
  return (await sandbox.log()).filter((e) => e.path.endsWith('/api/profile')).length;
}

test.describe('side menu', () => {
  test('opens from the logo and the menu grid, and reads the profile each time', async ({
    page,
    sandbox,
  }) => {
    await lobby(page);
    const before = await profileReads(sandbox);
    // The delay holds the state before the reply open long enough for the checks below. It must be
    // set before the drawer opens, since opening sends the request.
    await sandbox.delay('profile', 1500, 1);

    const menu = await openMenu(page, 'logo');
    // Until the reply: the default avatar, no name, no foot lines, and no loading overlay.
    await expect(menu.locator('.menu-avatar')).toHaveAttribute('src', '../assets/4.jpg');
    // These zero counts belong to the time before the reply. The name check further down retries,
    // and so waits for the delayed profile to arrive.
    await expect(menu.locator('.menu-name')).toHaveCount(0);
    await expect(menu.locator('.menu-copyright')).toHaveCount(0);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(menu.locator('.menu-name')).toHaveText(SEEDED_USER.name);
    await expect(menu.locator('.menu-mobile')).toHaveText(SEEDED_USER.mobile);
    await expect(menu.locator('.menu-copyright')).toHaveText([
      '© 2027 Pavilix',
      'All rights reserved',
    ]);
    await expect(menu.locator('.menu-avatar')).toHaveAttribute(
      'src',
      `${SANDBOX}/assets/avatar.svg`,
    );
    // Given a list, toHaveText checks the number and the order of the entries as well as their
    // texts.
    await expect(menu.locator('ion-item')).toHaveText([
      'Deposit Money',
      'Wallet',
      'Support',
      'Settings',
      'More',
      'Sign Out',
    ]);
    // Every entry's icon is a picture that loads.
    for (const icon of await menu.locator('.menu-icon').all()) {
      // naturalWidth is 0 while a picture loads and stays 0 if it is broken, so polling for more
      // than 0 accepts a slow icon but not a missing one.
      await expect
        .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    expect(await profileReads(sandbox)).toBe(before + 1);

    // A tap on the backdrop closes it, as any modal.
    await page.mouse.click(370, 400);
    await expect(drawer(page)).toHaveCount(0);

    await openMenu(page, 'menu grid');
    await expect(drawer(page).locator('.menu-name')).toHaveText(SEEDED_USER.name);
    // The name is awaited first because the log is read just once. The second read shows that
    // reopening asks the server again and does not reuse the first profile.
    expect(await profileReads(sandbox)).toBe(before + 2);
  });

  for (const [entry, address] of [
    ['Deposit Money', '/add-cash'],
    ['Wallet', '/my-account?isMenu=1'],
    ['Support', '/moresettings?type=2'],
    ['Settings', '/settings'],
    ['More', '/more'],
  ]) {
    test(`"${entry}" closes the drawer and opens ${address}`, async ({ page }) => {
      await lobby(page);
      const menu = await openMenu(page);
      await menu.locator('ion-item', { hasText: entry }).tap();
      // The address is compared as a whole, including its query, so `/my-account` without
      // `isMenu=1` would fail.
      await expect(page).toHaveURL(address);
      await expect(drawer(page)).toHaveCount(0);
      // The lobby must stay at the bottom with exactly one screen above it; which screen that is
      // follows from the address.
      expect(await stack(page)).toEqual(['app-dashboard', expect.stringMatching(/^app-/)]);
    });
  }

  test('the header opens the profile summary from the menu', async ({ page }) => {
    await lobby(page);
    const menu = await openMenu(page);
    // The name appears with the profile's reply, and the tap waits for it.
    await menu.locator('.menu-name').tap();
    await expect(page).toHaveURL('/personal-details?isMenu=1');
    await expect(drawer(page)).toHaveCount(0);
  });

  test('"Wallet" brings a stacked wallet page back to the top', async ({ page }) => {
    await signIn(page);
    // Loading the address directly makes the wallet the bottom page of the stack, with no lobby
    // beneath it.
    await page.goto('/my-account');
    await page.locator('app-my-account').evaluate((el) => el.setAttribute('data-first', 'yes'));
    // HOME from the wallet's tab menu puts the lobby above the wallet page.
    await page.locator('app-my-account .tab-menu-main').tap();
    await page.locator('app-my-account .tab-menu-tab', { hasText: 'HOME' }).tap();
    await expect(page).toHaveURL('/dashboard');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    expect(await stack(page)).toEqual(['app-my-account', 'app-dashboard']);

    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'Wallet' }).tap();
    await expect(page).toHaveURL('/my-account?isMenu=1');
    // Polled because the lobby above may leave the page a moment after the address has changed.
    await expect.poll(() => stack(page)).toEqual(['app-my-account']);
    // The mark was set on the first wallet element, so finding it here proves that the same page
    // came back and no new one was built.
    await expect(page.locator('app-my-account')).toHaveAttribute('data-first', 'yes');
  });

  test('"Sign Out" closes the drawer before the server answers, then signs out', async ({
    page,
    sandbox,
  }) => {
    await lobby(page);
    const menu = await openMenu(page);
    // While the logout reply is held, the closed drawer and the unchanged lobby below can only be
    // the state before the server's answer.
    await sandbox.hold('logout');
    await menu.locator('ion-item', { hasText: 'Sign Out' }).tap();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page).toHaveURL('/dashboard');
    await expect(page.locator('app-dashboard')).toBeVisible();

    await sandbox.release('logout');
    await expect(page).toHaveURL('/login');
    // getItem gives null for a key that does not exist, so the stored user must be removed and not
    // just emptied.
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });

  test('a failed profile shows the error alert and the default avatar; entries still work', async ({
    page,
    sandbox,
  }) => {
    await lobby(page);
    // Set after the lobby has loaded and before the drawer opens, so the failure meets the menu's
    // own read.
    await sandbox.force({ path: 'profile', http: 500 });
    const menu = await openMenu(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'We are facing some issue while getting the details. Please contact customer care.',
    );
    // Closed by its backdrop, the alert changes nothing else.
    await alert.locator('ion-backdrop').tap({ position: { x: 10, y: 10 } });
    // The alert has to be gone before the entry below is tapped, because its backdrop would take
    // the tap.
    await expect(alert).toHaveCount(0);

    await expect(menu.locator('.menu-avatar')).toHaveAttribute('src', '../assets/4.jpg');
    // `complete` is awaited first, since the width after it is read once without a retry. A broken
    // picture is complete too, which is why the width is needed as well.
    await expect(menu.locator('.menu-avatar')).toHaveJSProperty('complete', true);
    expect(
      await menu.locator('.menu-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(menu.locator('.menu-name')).toHaveCount(0);
    await expect(menu.locator('.menu-copyright')).toHaveCount(0);

    await menu.locator('ion-item', { hasText: 'Settings' }).tap();
    await expect(page).toHaveURL('/settings');
  });

  for (const [what, image] of [
    ['a picture that is missing', `${SANDBOX}/assets/missing.png`],
    ['an empty picture address', ''],
  ]) {
    test(`${what} shows the default avatar`, async ({ page, sandbox }) => {
      await lobby(page);
      // The whole reply is replaced, so fields not given here, such as the foot lines, are absent
      // from the answer.
      await sandbox.force({
        path: 'profile',
        reply: {
          status: 200,
          user: { id: 1, name: 'Asha Verma', mobile_number: '9876543210' },
          data: { profile_image: image },
        },
      });
      const menu = await openMenu(page);
      // The default avatar is also shown before the reply, so the name must appear first to prove
      // that this profile has been applied.
      await expect(menu.locator('.menu-name')).toHaveText('Asha Verma');
      await expect(menu.locator('.menu-avatar')).toHaveAttribute('src', '../assets/4.jpg');
      await expect
        .poll(() =>
          menu.locator('.menu-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      // A reply without its foot lines leaves just "Sign Out" at the foot.
      await expect(menu.locator('.menu-copyright')).toHaveCount(0);
    });
  }
});

test.describe('tab menu', () => {
  // Gives the computed filters of the header and the content, in that order. They are read once
  // without a retry, so wait for the tabs to appear or hide before calling it.
  const blurred = (page: Page) =>
    Promise.all([
      page.locator('app-dashboard ion-header').evaluate((el) => getComputedStyle(el).filter),
      page.locator('app-dashboard .lobby').evaluate((el) => getComputedStyle(el).filter),
    ]);
  const main = (page: Page) => page.locator('app-dashboard .tab-menu-main');
  const tabs = (page: Page) => page.locator('app-dashboard .tab-menu-tab');

  test('the main button opens and closes the column; two taps leave nothing blurred', async ({
    page,
  }) => {
    await lobby(page);
    await expect(tabs(page)).toHaveCount(4);
    // The four tabs are in the page even while the column is closed, so closed is checked as
    // hidden and not as missing.
    await expect(tabs(page).first()).toBeHidden();
    expect(await blurred(page)).toEqual(['none', 'none']);
    await expect(main(page)).toHaveClass(/bgFab/);

    await main(page).tap();
    await expect(tabs(page)).toHaveText(['PROFILE', 'WALLET', 'MATCHES', 'HOME']);
    for (const tab of await tabs(page).all()) {
      await expect(tab).toBeVisible();
    }
    expect(await blurred(page)).toEqual(['blur(4px)', 'blur(4px)']);
    // The class marks the closed state: it is there at first, goes when the column opens and
    // returns when it closes.
    await expect(main(page)).not.toHaveClass(/bgFab/);
    // The tab menu itself stays sharp.
    expect(
      await page.locator('app-dashboard app-footer').evaluate((el) => getComputedStyle(el).filter),
    ).toBe('none');

    await main(page).tap();
    await expect(tabs(page).first()).toBeHidden();
    expect(await blurred(page)).toEqual(['none', 'none']);
    await expect(main(page)).toHaveClass(/bgFab/);
  });

  test('HOME on the lobby keeps the lobby, closes the column and ends the blur', async ({
    page,
  }) => {
    await lobby(page);
    await main(page).tap();
    await tabs(page).filter({ hasText: 'HOME' }).tap();
    await expect(tabs(page).first()).toBeHidden();
    expect(await blurred(page)).toEqual(['none', 'none']);
    await expect(main(page)).toHaveClass(/bgFab/);
    await expect(page).toHaveURL('/dashboard');
    // A single entry shows that HOME did not stack a second lobby on the first.
    expect(await stack(page)).toEqual(['app-dashboard']);
  });

  // `element` serves both as the locator of the opened page and as its expected name in the stack,
  // so it must be the page's tag.
  for (const [label, address, element] of [
    ['MATCHES', '/matches', 'app-matches'],
    ['WALLET', '/my-account', 'app-my-account'],
    ['PROFILE', '/personal-details', 'app-personal-details'],
  ]) {
    test(`${label} opens ${address}; back on the lobby nothing is blurred`, async ({ page }) => {
      await lobby(page);
      await main(page).tap();
      await tabs(page).filter({ hasText: label }).tap();
      await expect(page).toHaveURL(address);
      await expect(page.locator(element)).toBeVisible();
      expect(await stack(page)).toEqual(['app-dashboard', element]);

      // The back button is looked up inside the opened page, because the lobby stays in the
      // document beneath it.
      await page.locator(`${element} ion-back-button`).tap();
      await expect(page).toHaveURL('/dashboard');
      await expect(page.locator(element)).toHaveCount(0);
      // The column was open when the tab was tapped, so blur, button and column must all have been
      // reset by leaving and returning.
      expect(await blurred(page)).toEqual(['none', 'none']);
      await expect(main(page)).toHaveClass(/bgFab/);
      await expect(tabs(page).first()).toBeHidden();
    });
  }
});
