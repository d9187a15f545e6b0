import type { Locator, Page } from '@playwright/test';

import { expect, openFromSideMenu, test } from './fixtures';

// Icons are registered by the screens that show them: an icon whose name no screen registered
// draws nothing, so each screen's icons are checked as drawn, not only present.

/**
 * The visible icons in `scope`, each as "<name> drawn" when its picture is in place or
 * "<name> blank" when it drew nothing, in page order (inside shadow roots too).
 */
function icons(scope: Locator): Promise<string[]> {
  return scope.locator('ion-icon').evaluateAll((elements) =>
    elements
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const icon = element as HTMLElement & { name?: string; icon?: string };
        const drawn = element.shadowRoot?.querySelector('.icon-inner svg') ? 'drawn' : 'blank';
        return `${icon.name ?? icon.icon} ${drawn}`;
      }),
  );
}

/** Shows the password of the field inside `scope`. */
async function showPassword(page: Page, scope: Locator): Promise<void> {
  await scope.locator('ion-input-password-toggle').getByRole('button').tap();
}

test.describe('icons', () => {
  test('sign-in draws its field icons, with the password hidden and shown', async ({ page }) => {
    await page.goto('/login');
    const login = page.locator('app-login');
    await expect
      .poll(() => icons(login))
      .toEqual(['call-outline drawn', 'lock-closed-outline drawn', 'eye-off-outline drawn']);
    await showPassword(page, login);
    await expect
      .poll(() => icons(login))
      .toEqual(['call-outline drawn', 'lock-open-outline drawn', 'eye-outline drawn']);
  });

  test('sign-up draws its field icons, with the password hidden and shown', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
    const signup = page.locator('app-signup');
    const fields = ['person-outline drawn', 'mail-outline drawn', 'call-outline drawn'];
    await expect
      .poll(() => icons(signup))
      .toEqual([...fields, 'lock-closed-outline drawn', 'eye-off-outline drawn']);
    await showPassword(page, signup);
    await expect
      .poll(() => icons(signup))
      .toEqual([...fields, 'lock-open-outline drawn', 'eye-outline drawn']);
  });

  test("a screen's back button draws its arrow", async ({ page }) => {
    await openFromSideMenu(page, 'Settings', '/settings');
    await expect
      .poll(() => icons(page.locator('app-settings ion-back-button')))
      .toEqual(['arrow-back drawn']);
  });
});
