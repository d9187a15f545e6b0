// Start-up, the landing screen, the route guard and the moves of the navigation stack.
import { expect, field, expectStack, seedStorage, signIn, stack, storage, test } from './fixtures';

test.describe('landing screen', () => {
  test('first run shows "Get Started" alone; passing it opens the login screen, later starts skip it', async ({
    page,
  }) => {
    await page.goto('/');
    const getStarted = page.getByRole('button', { name: 'Get Started' });
    await expect(getStarted).toBeVisible();
    await expect(page.locator('app-landing ion-header')).toHaveCount(0);
    await expect(page.locator('app-landing ion-back-button')).toHaveCount(0);
    await expectStack(page, ['app-landing']);
    // Comparing the whole storage shows that merely displaying the landing screen does not mark it
    // as passed; getStarted appears only after the tap below.
    expect(await storage(page)).toEqual({ themeVal: '0' });
    await expect(page.locator('ion-app')).toHaveClass(/base-theme/);

    await getStarted.tap();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    // Pages are listed from the bottom of the stack up, so the landing screen stays underneath the
    // login screen.
    await expectStack(page, ['app-landing', 'app-login']);
    expect(await storage(page)).toEqual({ themeVal: '0', getStarted: 'true' });

    // The next start moves on by itself: no tap, the landing screen below the login screen.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expectStack(page, ['app-landing', 'app-login']);
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();

    // This reload starts at the login address and not at the start path, so no landing screen is
    // placed underneath.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expectStack(page, ['app-login']);
  });

  // Each row gives the state before start-up, whether "Get Started" has to be tapped, and the
  // address and stack expected at the end. The last two rows cover stored values that exist but
  // must be treated like missing ones.
  const starts = [
    {
      name: 'passed before and signed in: the lobby is the only page, no tap',
      signedIn: true,
      stored: { getStarted: 'true' },
      tap: false,
      url: /\/dashboard$/,
      pages: ['app-dashboard'],
    },
    {
      name: 'first run while signed in: "Get Started" makes the lobby the root',
      signedIn: true,
      stored: {},
      tap: true,
      url: /\/dashboard$/,
      pages: ['app-dashboard'],
    },
    {
      name: 'empty texts count as absent',
      signedIn: false,
      stored: { getStarted: '', userData: '' },
      tap: true,
      url: /\/login$/,
      pages: ['app-landing', 'app-login'],
    },
    {
      name: 'a stored user that is not JSON counts as nobody signed in',
      signedIn: false,
      stored: { getStarted: 'true', userData: '{"id":1,' },
      tap: false,
      url: /\/login$/,
      pages: ['app-landing', 'app-login'],
    },
  ];
  for (const start of starts) {
    test(`start: ${start.name}`, async ({ page }) => {
      if (start.signedIn) {
        await signIn(page);
      }
      // Storage is filled before the start path is opened, because the choice between landing,
      // login and lobby is made while that page starts.
      await seedStorage(page, start.stored);
      await page.goto('/');
      if (start.tap) {
        await page.getByRole('button', { name: 'Get Started' }).tap();
      }
      await expect(page).toHaveURL(start.url);
      await expectStack(page, start.pages);
      // Every row ends with the landing screen marked as passed, either because it was stored that
      // way or because the tap wrote it. In the row with empty texts, the tap has to replace the
      // empty value.
      const stored = await storage(page);
      expect(stored.getStarted).toBe('true');
      expect(stored.themeVal).toBe('0');
    });
  }
});

test.describe('route guard', () => {
  // Two of the addresses carry a query. The pattern below must match at the end of the address, so
  // the query may not be carried over to the login screen.
  const guarded = [
    '/dashboard',
    '/matches',
    '/contest',
    '/my-account?isMenu=1',
    '/settings',
    '/moresettings?type=2',
  ];

  test('screens after sign-in turn away to the login screen while nobody is signed in', async ({
    page,
  }) => {
    // Each address is opened as a fresh load, so the login screen must be the only page every
    // time, without the guarded screen beneath it. The address passed to the assertion names the
    // failing one.
    for (const address of guarded) {
      await page.goto(address);
      await expect(page, address).toHaveURL(/\/login$/);
      await expectStack(page, ['app-login']);
    }
    // A malformed stored user is nobody.
    await seedStorage(page, { userData: 'not json' });
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login$/);
    await expectStack(page, ['app-login']);
  });

  test('a signed-in user opens them', async ({ page }) => {
    await signIn(page);
    await page.goto('/my-account?isMenu=1');
    // The guard must let the address through unchanged, with its query.
    await expect(page).toHaveURL(/\/my-account\?isMenu=1$/);
    await expectStack(page, ['app-my-account']);
  });

  test('an unknown path opens the start path', async ({ page }) => {
    // Nobody is signed in and nothing is stored, so reaching the start path shows as the landing
    // screen with its button.
    await page.goto('/no-such-screen?x=%7B');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectStack(page, ['app-landing']);
  });
});

test.describe('navigation stack', () => {
  test('forward to a stacked page returns to the same page with its state and drops the pages above', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await expectStack(page, ['app-landing', 'app-login']);
    // Marks the element itself. A screen that was destroyed and built again would come back
    // without the attribute, so finding it later proves that the same page was kept.
    await page.locator('app-login').evaluate((el) => el.setAttribute('data-e2e', 'first'));
    await field(page, 'login-mobile').fill('98765');

    // The exact, case-sensitive name matters: "Sign up" opens the screen, while "Sign Up" is the
    // button that submits its form.
    await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    await expectStack(page, ['app-landing', 'app-login', 'app-signup']);

    await page.getByRole('button', { name: 'Log in', exact: true }).tap();
    await expect(page).toHaveURL(/\/login$/);
    await expectStack(page, ['app-landing', 'app-login']);
    // The mark and the half-typed number are two separate proofs: the element is the same one, and
    // its field kept its value.
    await expect(page.locator('app-login[data-e2e="first"]')).toHaveCount(1);
    await expect(field(page, 'login-mobile')).toHaveValue('98765');

    // The sign-up screen was dropped: the next visit starts with an empty form.
    await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
    await expect(field(page, 'signup-name')).toHaveValue('');
  });

  test('root keeps a stacked page alive with its state and drops every other page', async ({
    page,
    sandbox,
  }) => {
    // Builds landing, login and sign-up in that order, so that the login screen has one page below
    // it and one above it when it becomes the root.
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await page.locator('app-login').evaluate((el) => el.setAttribute('data-e2e', 'first'));
    await field(page, 'login-mobile').fill('9123456789');
    await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
    await field(page, 'signup-name').fill('Ravi Kumar');
    await field(page, 'signup-email').fill('ravi@example.com');
    await field(page, 'signup-mobile').fill('9123456789');
    await field(page, 'signup-password').fill('Ravi@123');
    // The failed sign-up is only the means of getting the alert, whose "Okay" button performs the
    // move to the root.
    await sandbox.force({ path: 'signup', http: 500 });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).tap();

    // "Okay" makes the lobby the root; while nobody is signed in the guard makes it the login screen.
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    // Both neighbours are gone, the landing screen below as well as the sign-up screen above,
    // while the marked login screen and its number survive.
    await expectStack(page, ['app-login']);
    await expect(page.locator('app-login[data-e2e="first"]')).toHaveCount(1);
    await expect(field(page, 'login-mobile')).toHaveValue('9123456789');
  });

  test('back to a path not in the stack shows it as the only page', async ({ page }) => {
    await signIn(page);
    // Opened directly by address, so there is no page beneath it and the back button has to fall
    // back on the lobby's path.
    await page.goto('/my-account');
    await expectStack(page, ['app-my-account']);
    await page.locator('app-my-account ion-back-button').tap();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectStack(page, ['app-dashboard']);
  });
});

test.describe('bad outside values', () => {
  test('a maintenance address without a readable reply shows neither view and throws nothing', async ({
    page,
  }) => {
    // In order: no parameter, an empty one, text that breaks off as JSON, a list holding 302, and
    // null. The last two parse without error but are not a reply object, so a successful parse
    // alone must not be enough to show a view.
    for (const query of [
      '',
      '?response=',
      '?response=%7Bnot-json',
      '?response=%5B302%5D',
      '?response=null',
    ]) {
      await page.goto('/maintenance' + query);
      await expectStack(page, ['app-maintenance']);
      // The stack check before this makes sure the screen is up; otherwise a count of zero could
      // pass before anything was drawn.
      await expect(page.getByRole('button', { name: /Refresh|Download link/ })).toHaveCount(0);
    }
    // The page-error fixture fails the test on any uncaught error.
    expect(await stack(page)).toEqual(['app-maintenance']);
  });
});
