// The content security policy of the built app and its quiet production console: the main road
// raises no policy violation and prints no log line, and script that is not the app's own never
// runs, whether the page carries it or a script adds it later.
import type { Page } from '@playwright/test';

import { SANDBOX, SEEDED_USER, expect, field, test } from './fixtures';

/**
 * Plain strings copied from the browser's event, since the event object itself cannot be passed
 * from the page to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Collects every `securitypolicyviolation` of every document the page loads. */
async function watchViolations(page: Page): Promise<Violation[]> {
  // The caller gets this same array and it goes on filling while the page runs, so it has to be
  // read after the steps under test, not before.
  const violations: Violation[] = [];
  await page.exposeFunction('__policyViolation', (v: Violation) => violations.push(v));
  // Installed ahead of the page's own scripts in each new document, so early violations are caught
  // too. Both this and the exposed function have to be set up before the first navigation.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __policyViolation(v: unknown): void }).__policyViolation({
        directive: event.violatedDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
  return violations;
}

/** Every `console.log` line the page prints. */
function watchLogLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // Warnings and errors pass by uncounted; this list is about plain log lines.
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/**
 * Players to tick in each slot: 1 + 4 + 2 + 4 makes the eleven that a team needs.
 */
const PICKS = [
  ['slotone', 1],
  ['slottwo', 4],
  ['slotthree', 2],
  ['slotfour', 4],
] as const;

async function pickEleven(page: Page): Promise<void> {
  const builder = page.locator('app-select-team');
  for (const [slot, count] of PICKS) {
    await builder.locator(`ion-segment-button[value="${slot}"]`).tap();
    const boxes = builder.locator('ion-content').getByRole('checkbox');
    await expect(boxes.first()).toBeVisible();
    let ticked = 0;
    // The number of boxes is read again on each pass, as the list may change while players are
    // picked. With too few boxes to tick the loop simply ends, and the check for 11/11 below
    // fails.
    for (let i = 0; ticked < count && i < (await boxes.count()); i++) {
      const box = boxes.nth(i);
      // Boxes already ticked would be unticked by a tap, and disabled ones cannot be picked, so
      // both are passed over.
      if (!(await box.isChecked()) && (await box.isEnabled())) {
        await box.tap();
        await expect(box).toBeChecked();
        ticked++;
      }
    }
  }
  await expect(builder.getByText('Players: 11/11')).toBeVisible();
}

test.describe('content security policy', () => {
  test('the host page and its server carry the policy for the build’s own servers', async ({
    page,
    appServer,
  }) => {
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'] ?? '';
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The policy comes twice, in the response header and in the page's meta element. A missing one
    // becomes an empty string and fails at the first check.
    for (const policy of [header, meta ?? '']) {
      expect(policy).toContain("default-src 'none'");
      // The closing semicolon is part of the check: it proves that no further source follows
      // 'self' in the list.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain(`img-src 'self' data: ${SANDBOX};`);
      expect(policy).toContain(`connect-src ${SANDBOX};`);
      expect(policy).toContain("form-action 'none'");
      expect(policy).not.toContain(appServer.origin);
    }
    // The header is the meta policy plus one directive, because browsers ignore frame-ancestors in
    // a meta element.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    // The global stylesheet is a plain link: no inline handler is needed to apply it.
    await expect(page.locator('link[rel="stylesheet"][onload]')).toHaveCount(0);
    // A font family from the global stylesheet shows that it was really applied under the policy.
    await expect(page.locator('body')).toHaveCSS('font-family', /Poppins/);
  });

  test('the main road raises no violation and prints no log line', async ({ page }) => {
    // Both collectors have to be running before the first page is opened, or its violations and
    // log lines would be lost.
    const violations = await watchViolations(page);
    const logLines = watchLogLines(page);

    // Landing → sign-in → lobby.
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await field(page, 'login-mobile').fill(SEEDED_USER.mobile);
    await field(page, 'login-password').fill(SEEDED_USER.password);
    await page.getByRole('button', { name: 'log in' }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
    const lobby = page.locator('app-dashboard');
    await expect(lobby.locator('#demohide101')).toBeVisible();
    // Banner and flag pictures come from the app server and the feed.
    await expect(lobby.locator('swiper-slide img').first()).toHaveJSProperty('complete', true);

    // Side menu, opened and closed again.
    await lobby.locator('ion-header').getByRole('img', { name: 'Menu' }).tap();
    const menu = page.locator('ion-modal.sidemenu');
    await expect(menu).toBeVisible();
    await expect(menu.locator('.menu-name')).toHaveText(SEEDED_USER.name);
    // A point near the right edge, beside the menu, so the click lands on the backdrop and closes
    // it.
    await page.mouse.click(370, 400);
    await expect(menu).toHaveCount(0);

    // Contests → join screen → builder → captain → saved → joined.
    await lobby.locator('#demohide101').tap();
    const contest = page.locator('app-contest');
    // The locator is resolved at each tap, so the same constant serves again after the return from
    // saving the team.
    const feeButton = contest.locator('swiper-slide').first().locator('ion-button.fee');
    await feeButton.tap();
    const join = page.locator('app-select-team-contest');
    await join.getByRole('button', { name: 'Create Team' }).tap();
    await pickEleven(page);
    await page
      .locator('app-select-team ion-footer')
      .getByRole('button', { name: 'Continue' })
      .tap();
    const captain = page.locator('app-selected-players-list');
    // The anchor at the start keeps the "Vice Captain" buttons from matching.
    await captain
      .getByRole('button', { name: /^Captain / })
      .first()
      .tap();
    // The first player is already captain, so the second is taken, which leaves the two roles with
    // different players.
    await captain
      .getByRole('button', { name: /^Vice Captain / })
      .nth(1)
      .tap();
    await captain.locator('ion-footer').getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/\/contest$/);
    await feeButton.tap();
    await join.getByRole('checkbox', { name: 'Team - Lions1' }).tap();
    await join.getByRole('button', { name: 'Join Contest' }).tap();
    await expect(
      page.locator('ion-toast .toast-message').filter({ hasText: 'Contest joined successfully' }),
    ).toBeVisible();

    expect(violations, 'content security policy violations').toEqual([]);
    expect(logLines, 'console.log lines of the production build').toEqual([]);
  });

  test('script the page carries inline, or that a script adds, does not run', async ({ page }) => {
    const violations = await watchViolations(page);
    // The built host page as served, with an inline script and an inline handler added.
    await page.route('**/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        '<app-root></app-root>',
        '<app-root></app-root><script>window.__inlineRan = true</script>' +
          '<img src="assets/missing.png" onerror="window.__handlerRan = true" alt="">',
      );
      // Passing the original response along keeps its status and headers, the policy among them;
      // just the body is replaced.
      await route.fulfill({ response, body: html });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();

    // Three more attempts, made after the app has started: an added script element, an error
    // handler set as an attribute and a link with a script address.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__addedRan = true';
      document.body.append(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__addedHandlerRan = true');
      img.src = 'assets/also-missing.png';
      document.body.append(img);
      const link = document.createElement('a');
      link.href = 'javascript:window.__urlRan = true';
      document.body.append(link);
      link.click();
    });
    // Two attempts in the page and three added later make five. Reports arrive asynchronously,
    // hence the polling, and there may be more than five because the header and meta policies can
    // each report the same attempt.
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(5);
    // Read after the reports have come in, so that the attempts have had their chance to run. Each
    // one would have left its own mark on the window.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return ['__inlineRan', '__handlerRan', '__addedRan', '__addedHandlerRan', '__urlRan'].filter(
        (name) => w[name] !== undefined,
      );
    });
    expect(ran).toEqual([]);
    // The prefix also covers the finer directives for script elements and attributes that browsers
    // report. A violation of another kind, such as a blocked picture, would fail here.
    for (const v of violations) expect(v.directive).toMatch(/^script-src/);
  });
});
