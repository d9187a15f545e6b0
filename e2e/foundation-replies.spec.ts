// The statuses every app-server reply is screened for, transport failures and the loading overlay.
import type { Page } from '@playwright/test';

import {
  SEEDED_USER,
  expect,
  field,
  expectStack,
  seedStorage,
  signIn,
  stack,
  storage,
  test,
  type SandboxControl,
} from './fixtures';

/**
 * Both the failure table and the backdrop test compare the dialog's text with this word for word,
 * so a change of wording in the app needs a change here only.
 */
const ERROR_MESSAGE =
  'We are facing some issue while getting the details. Please contact customer care.';
/** The lobby's request behind the loading overlay. */
const LOBBY_REQUEST = 'getlatestmatches';

/**
 * Expects the login form to be on screen already and returns right after the tap, without waiting
 * for the reply. Callers therefore steer the sandbox before calling it and use retrying assertions
 * afterwards.
 */
async function submitLogin(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'login-mobile').fill(mobile);
  await field(page, 'login-password').fill(password);
  // An exact name is also case-sensitive, so this does not match the "Log in" button that the
  // sign-up screen offers.
  await page.getByRole('button', { name: 'log in', exact: true }).tap();
}

/** The Authorization header of the latest sign-in request the sandbox saw. */
async function lastLoginAuthorization(sandbox: SandboxControl): Promise<string | undefined> {
  // Takes the last matching entry as the newest, which relies on the log being in order of
  // arrival. The result is undefined when no sign-in was logged or the newest one had no such
  // header.
  const logins = (await sandbox.apiLog()).filter((e) => e.endpoint === 'login');
  return logins.at(-1)?.headers['authorization'];
}

/** The reply screened: from the lobby of a signed-in user, or from the sign-in form. */
type Origin = 'lobby' | 'sign-in';

/**
 * Waits until this page's lobby has had its answer, so that a reply steered next goes to the
 * lobby of the reloaded page and not to a request the current one still has on its way.
 */
async function lobbyAnswered(page: Page): Promise<void> {
  // The browser lists a request here once it has finished, and the list starts empty with each
  // document. The page must already be on its way to showing the lobby, or the poll runs into its
  // timeout.
  await expect
    .poll(() =>
      page.evaluate(
        (request) =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('/api/' + request)),
        LOBBY_REQUEST,
      ),
    )
    .toBe(true);
}

/**
 * Both branches install the steered reply before the action that triggers the request. The lobby
 * branch needs the lobby on screen when it is called; the sign-in branch navigates by itself and
 * works from any page.
 */
async function sendFrom(
  page: Page,
  sandbox: SandboxControl,
  origin: Origin,
  reply: Record<string, unknown>,
) {
  if (origin === 'lobby') {
    await lobbyAnswered(page);
    // Forcing has to come after the wait above and before the reload. Earlier, the current page's
    // own request could use up the reply; later, the reloaded lobby could already have its normal
    // answer.
    await sandbox.force({ path: LOBBY_REQUEST, reply });
    await page.reload();
  } else {
    await page.goto('/login');
    await sandbox.force({ path: 'login', reply });
    await submitLogin(page, SEEDED_USER.mobile, SEEDED_USER.password);
  }
}

test.describe('status 303', () => {
  // The status is tried as a number and as text. JSON.stringify keeps the quotes in the title, so
  // 303 and "303" give different test names; Playwright rejects duplicates.
  for (const status of [303, '303']) {
    for (const origin of ['lobby', 'sign-in'] as Origin[]) {
      test(`${JSON.stringify(status)} from the ${origin} signs out to the login screen alone, quietly`, async ({
        page,
        sandbox,
      }) => {
        await signIn(page);
        // Puts extra keys into storage so that the comparison after the sign-out shows that they
        // are cleared too, not only the user's own data.
        await seedStorage(page, { getStarted: 'true', MatchId: '501', backto: 'myaccount' });
        await page.goto('/dashboard');
        await expectStack(page, ['app-dashboard']);

        // The user is signed in for both origins, so a 303 in answer to the sign-in form must end
        // an existing session as well.
        await sendFrom(page, sandbox, origin, { status, message: 'Your session has ended' });
        await expect(page).toHaveURL(/\/login$/);
        await expectStack(page, ['app-login']);
        // Compares the whole storage, so one leftover key fails the test. Polling allows for
        // clearing that finishes slightly after the login screen appears.
        await expect.poll(() => storage(page)).toEqual({ themeVal: '0' });
        // The reply's message is not shown.
        await page.waitForTimeout(700);
        // A count of zero passes the moment it is true, so without the pause above a toast that
        // came a little late would go unnoticed.
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(page.getByText('Your session has ended')).toHaveCount(0);

        // The token went with it: the next request is sent without one, also after a restart.
        await page.reload();
        // A wrong password still sends a request with its header but leaves nobody signed in, so
        // the header can be read without starting a new session.
        await submitLogin(page, SEEDED_USER.mobile, 'Wrong@123');
        // Waiting for the field error makes sure the request has been answered before the log is
        // read below.
        await expect(page.locator('app-login ion-input .error-text:not(:empty)')).toHaveText([
          'Incorrect Password',
        ]);
        // Without a token the header is still sent, with the word null in the token's place, so a
        // missing header would fail here too.
        expect(await lastLoginAuthorization(sandbox)).toBe('Bearer null');
      });
    }
  }
});

test.describe('statuses 301 and 302', () => {
  // The message travels inside a query parameter, where &, #, % and + have meanings of their own.
  // Left unescaped, the & would end the value after "Back at 10 " and the + would turn into a
  // space.
  const MESSAGE = 'Back at 10 & 11 #2: 100% done + more soon';

  // Each status appears once as a number and once as text, and once from each origin. Only the 302
  // rows have refreshTo, and its presence decides whether the button is tapped.
  const cases: { status: number | string; origin: Origin; button: string; refreshTo?: RegExp }[] = [
    { status: 302, origin: 'lobby', button: 'Refresh', refreshTo: /\/dashboard$/ },
    { status: '302', origin: 'sign-in', button: 'Refresh', refreshTo: /\/login$/ },
    { status: 301, origin: 'sign-in', button: 'Download link' },
    { status: '301', origin: 'lobby', button: 'Download link' },
  ];
  for (const c of cases) {
    test(`${JSON.stringify(c.status)} from the ${c.origin} shows the maintenance screen alone with the message`, async ({
      page,
      sandbox,
    }) => {
      if (c.origin === 'lobby') {
        await signIn(page);
      }
      // The %41 in app_url reveals double decoding: decoded once too often it becomes "A", and the
      // comparison with this object below fails.
      const reply = {
        status: c.status,
        message: MESSAGE,
        app_url: 'https://update.pavilix.test/get?v=2&x=%41',
      };
      await sendFrom(page, sandbox, c.origin, reply);

      await expect(page).toHaveURL(/\/maintenance\?response=/);
      await expectStack(page, ['app-maintenance']);
      await expect(page.locator('app-maintenance .message')).toHaveText(MESSAGE);
      expect(JSON.parse(new URL(page.url()).searchParams.get('response') ?? '')).toEqual(reply);
      await expect(page.getByRole('button', { name: c.button, exact: true })).toBeVisible();
      // One button in total means that the other status's button is not shown beside the expected
      // one.
      await expect(page.locator('app-maintenance ion-button')).toHaveCount(1);
      await expect(page.locator('app-maintenance ion-back-button')).toHaveCount(0);
      // The user stays as signed in as before.
      expect((await storage(page)).userData !== undefined).toBe(c.origin === 'lobby');

      if (c.refreshTo) {
        await page.getByRole('button', { name: 'Refresh' }).tap();
        await expect(page).toHaveURL(c.refreshTo);
        await expectStack(page, [c.origin === 'lobby' ? 'app-dashboard' : 'app-login']);
      }
    });
  }

  test('"Download link" opens only an https address in the browser, and the screen stays', async ({
    page,
    context,
    sandbox,
  }) => {
    // Routed on the context and not on the page, because the link opens a separate page, which a
    // route on this page would not cover.
    await context.route('**/update.pavilix.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>update</title>' }),
    );
    // The address is read at the moment a page appears, when it may not have loaded yet, so the
    // loop below relies only on the list being empty.
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));

    // Each address misses the https rule in its own way: plain http, a script scheme, no scheme,
    // and nothing at all.
    for (const address of [
      'http://update.pavilix.test/get',
      'javascript:alert(1)',
      'update.pavilix.test',
      '',
    ]) {
      await sendFrom(page, sandbox, 'sign-in', {
        status: 301,
        message: 'Update',
        app_url: address,
      });
      await page.getByRole('button', { name: 'Download link' }).tap();
      // Gives a wrongly opened page time to show up before the list is checked.
      await page.waitForTimeout(500);
      expect(opened, address).toEqual([]);
    }

    await sendFrom(page, sandbox, 'sign-in', {
      status: 301,
      message: 'Update',
      app_url: 'https://update.pavilix.test/get?v=2',
    });
    // The wait is started before the tap and awaited only afterwards. Awaiting it here would hang,
    // and starting it after the tap could miss the page.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Download link' }).tap();
    await expect.poll(async () => (await popup).url()).toBe('https://update.pavilix.test/get?v=2');
    await expectStack(page, ['app-maintenance']);
  });
});

test.describe('transport failures', () => {
  // Steering gets both the page and the sandbox because the refused connection is made in the
  // browser and the other failures in the sandbox. The JSON list is well-formed but must still
  // count as a failure.
  const failures: {
    name: string;
    steer: (page: Page, sandbox: SandboxControl) => Promise<unknown>;
  }[] = [
    { name: 'HTTP 500', steer: (_p, s) => s.force({ path: 'login', http: 500 }) },
    { name: 'HTTP 404', steer: (_p, s) => s.force({ path: 'login', http: 404 }) },
    {
      name: 'a body that is not JSON',
      steer: (_p, s) => s.force({ path: 'login', body: 'nonjson' }),
    },
    { name: 'an empty body', steer: (_p, s) => s.force({ path: 'login', body: 'empty' }) },
    { name: 'a JSON list', steer: (_p, s) => s.force({ path: 'login', reply: [] }) },
    {
      name: 'a refused connection',
      // Limited to one request, so that later sign-ins on this page would get through again.
      steer: (p) =>
        p.route('**/api/login', (route) => route.abort('connectionrefused'), { times: 1 }),
    },
  ];
  for (const failure of failures) {
    test(`${failure.name}: one "Alert" dialog, whose "Okay" makes the lobby the root`, async ({
      page,
      sandbox,
    }) => {
      // Signing in first matters for the end of the test: with nobody signed in, the route guard
      // would turn the lobby into the login screen after "Okay".
      await signIn(page);
      await page.goto('/login');
      await failure.steer(page, sandbox);
      await submitLogin(page, SEEDED_USER.mobile, SEEDED_USER.password);

      const alert = page.locator('ion-alert');
      await expect(alert).toHaveCount(1);
      await expect(alert.locator('.alert-title')).toHaveText('Alert');
      await expect(alert.locator('.alert-message')).toHaveText(ERROR_MESSAGE);
      await expect(alert.locator('.alert-button')).toHaveText(['Okay']);
      // The count above passes as soon as one dialog exists; counting again after a pause catches
      // a second one that opens late.
      await page.waitForTimeout(500);
      await expect(alert).toHaveCount(1);
      await expect(page.locator('ion-toast')).toHaveCount(0);

      await alert.getByRole('button', { name: 'Okay' }).tap();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expectStack(page, ['app-dashboard']);
    });
  }

  test('a backdrop tap closes the dialog and moves nowhere; the next failure opens a new one', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    // Two failures are needed, one for this submit and one for the second tap on the login button
    // below, which sends the form again without refilling it.
    await sandbox.force({ path: 'login', http: 500, times: 2 });
    await submitLogin(page, SEEDED_USER.mobile, SEEDED_USER.password);
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    // Tapped near the corner because a tap goes to the centre by default, where the dialog itself
    // lies over the backdrop.
    await alert.locator('ion-backdrop').tap({ position: { x: 10, y: 10 } });
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await stack(page)).toEqual(['app-login']);

    await page.getByRole('button', { name: 'log in', exact: true }).tap();
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-message')).toHaveText(ERROR_MESSAGE);
  });
});

test.describe('loading overlay', () => {
  /** Records in the page when overlays are added and removed, and when the lobby's reply came. */
  async function watchOverlays(page: Page): Promise<void> {
    // The script runs before the page's own scripts in each document loaded afterwards, so this
    // must be called before the reload being measured. Every load starts with empty lists.
    await page.addInitScript(() => {
      const w = window as unknown as { overlayTimes: { added: number[]; removed: number[] } };
      w.overlayTimes = { added: [], removed: [] };
      // A mutation lists only the top node of what was inserted or removed, so an overlay counts
      // when it is attached directly, not when it arrives inside a wrapper.
      new MutationObserver((mutations) => {
        for (const m of mutations) {
          m.addedNodes.forEach(
            (n) => n.nodeName === 'ION-LOADING' && w.overlayTimes.added.push(performance.now()),
          );
          m.removedNodes.forEach(
            (n) => n.nodeName === 'ION-LOADING' && w.overlayTimes.removed.push(performance.now()),
          );
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  // The recorded times and responseEnd both count milliseconds from the start of the same
  // document, so they can be subtracted from each other.
  async function overlayTimes(page: Page) {
    return page.evaluate((request) => {
      const w = window as unknown as { overlayTimes: { added: number[]; removed: number[] } };
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/' + request))
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      return { ...w.overlayTimes, replies: reply };
    }, LOBBY_REQUEST);
  }

  for (const delay of [0, 800]) {
    test(`"Please wait..." is gone within 300 ms of a reply that took ${delay} ms`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page);
      await lobbyAnswered(page);
      await watchOverlays(page);
      await sandbox.delay(LOBBY_REQUEST, delay);
      await page.reload();
      // With no delay the overlay may come and go before an assertion could see it, so its text is
      // checked only for the slow reply.
      if (delay > 0) {
        await expect(page.locator('ion-loading')).toContainText('Please wait...');
      }
      await expect.poll(async () => (await overlayTimes(page)).replies.length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const times = await overlayTimes(page);
      // An instant reply that raises no overlay passes as well: nothing added, nothing removed,
      // and the loop below has nothing to check.
      expect(times.removed.length).toBe(times.added.length);
      for (const removed of times.removed) {
        // For example, a reply that ended at 1000 and an overlay removed at 1250 give 250, which
        // passes. An overlay removed before the reply gives a negative number and passes too.
        expect(removed - times.replies[0]).toBeLessThan(300);
      }
    });
  }

  test('with no reply it closes itself at 5000 ms', async ({ page, sandbox }) => {
    await signIn(page);
    await lobbyAnswered(page);
    await watchOverlays(page);
    await sandbox.hold(LOBBY_REQUEST);
    await page.reload();
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    // The longer timeout leaves room for the overlay's own 5000 ms before the assertion gives up.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8000 });
    const { added, removed } = await overlayTimes(page);
    expect(added).toHaveLength(1);
    // The span runs from insertion to removal: added at 400 and removed at 5500 gives 5100, inside
    // the range. The upper limit leaves time for the overlay to be taken away after it starts to
    // close.
    expect(removed[0] - added[0]).toBeGreaterThan(4900);
    expect(removed[0] - added[0]).toBeLessThan(5800);
    await sandbox.release(LOBBY_REQUEST);
  });

  test('a tap on its backdrop closes it at once', async ({ page, sandbox }) => {
    await signIn(page);
    await lobbyAnswered(page);
    await sandbox.hold(LOBBY_REQUEST);
    await page.reload();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Please wait...');
    await overlay.locator('ion-backdrop').tap({ position: { x: 10, y: 10 } });
    // The limit is well below the overlay's own 5000 ms, so that the tap and not the timer
    // accounts for the closing.
    await expect(overlay).toHaveCount(0, { timeout: 1000 });
    await sandbox.release(LOBBY_REQUEST);
  });
});
