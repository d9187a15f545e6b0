// The main road with a keyboard alone: Tab moves, Enter acts. No tap, no click.
import type { Locator, Page } from '@playwright/test';

import { PICKS, expect, expectStack, signIn, test } from './fixtures';

// England v New Zealand (feed entry 101): upcoming, and the seeded user has no team for it yet.
const MATCH_CARD = '#demohide101';

/**
 * Whether the focus is on the element or inside it. The focus may sit inside a framework
 * element's shadow root, and the locator may name that element or the button inside it.
 */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    for (let active = document.activeElement; active !== null;) {
      if (el === active || el.contains(active)) return true;
      active = active.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

/**
 * Presses Tab until the focus reaches the target, and fails when it does not within `limit`
 * presses (so a control that Tab never reaches fails the journey).
 */
async function tabTo(page: Page, target: Locator, limit = 250): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < limit; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await hasFocus(target), `Tab reaches ${target.toString()}`).toBe(true);
}

/** Tabs to the target and presses Enter on it. */
async function enter(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

test('lobby → match → new team → captain and vice-captain → save → join, by keyboard', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);

  // The match card is a button: Tab reaches it and Enter opens its contests.
  await enter(page, page.locator(MATCH_CARD));
  await expect(page).toHaveURL(/\/contest$/);
  const contest = page.locator('app-contest');
  await expect(contest.locator('.contest-card').first()).toBeVisible();

  // "Create Team" → the builder; each role's segment, then its first boxes the rules allow.
  await enter(page, contest.getByRole('button', { name: 'Create Team' }));
  await expect(page).toHaveURL(/\/select-team\?type=3$/);
  const builder = page.locator('app-select-team');
  for (const [slot, count] of PICKS) {
    await enter(page, builder.locator(`ion-segment-button[value="${slot}"]`));
    await expect(builder.locator(`ion-segment-button[value="${slot}"]`)).toHaveClass(
      /segment-button-checked/,
    );
    const boxes = builder.locator('ion-content').getByRole('checkbox');
    await expect(boxes.first()).toBeVisible();
    let ticked = 0;
    for (let i = 0; ticked < count && i < (await boxes.count()); i++) {
      const box = boxes.nth(i);
      if (!(await box.isChecked()) && (await box.isEnabled())) {
        await enter(page, box);
        await expect(box).toBeChecked();
        ticked++;
      }
    }
    expect(ticked, `players ticked in ${slot}`).toBe(count);
  }
  await expect(builder.getByText('Players: 11/11')).toBeVisible();
  await enter(page, builder.locator('ion-footer').getByRole('button', { name: 'Continue' }));

  // Captain and vice-captain, then the save.
  await expect(page).toHaveURL(/\/selected-players-list\?/);
  const captainScreen = page.locator('app-selected-players-list');
  await enter(page, captainScreen.getByRole('button', { name: /^Captain / }).first());
  await expect(captainScreen.locator('.label-checkbox-selected')).toHaveText(['3X']);
  await enter(page, captainScreen.getByRole('button', { name: /^Vice Captain / }).nth(1));
  await expect(captainScreen.locator('.label-checkbox-selected')).toHaveText(['3X', '2X']);
  const save = captainScreen.locator('ion-footer').getByRole('button', { name: 'Continue' });
  await expect(save).toBeEnabled();
  await enter(page, save);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Team created successfully');
  await expect(page).toHaveURL(/\/contest$/);
  await expectStack(page, ['app-dashboard', 'app-contest']);

  // A contest's fee button → the join screen → tick the new team → join.
  // Its name says which contest it joins, beyond the "₹50" it shows.
  const fee = contest
    .locator('swiper-slide')
    .first()
    .getByRole('button', { name: /^Join .+, entry ₹\d/ });
  await enter(page, fee);
  await expect(page).toHaveURL(/\/select-team-contest\?/);
  const join = page.locator('app-select-team-contest');
  const team = join.getByRole('checkbox', { name: 'Team - Lions1' });
  await enter(page, team);
  await expect(team).toBeChecked();
  await enter(page, join.getByRole('button', { name: 'Join Contest' }));
  await expect(
    page.locator('ion-toast .toast-message').filter({ hasText: 'Contest joined successfully' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/contest$/);
});

test('each screen is announced: the document title follows it and the focus goes to its title', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page).toHaveTitle('Pavilix – Log in');
  await expect(page.getByRole('heading', { name: 'Log in', exact: true })).toBeFocused();

  await signIn(page);
  await expect(page).toHaveTitle('Pavilix – Home');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await enter(page, page.locator(MATCH_CARD));
  await expect(page).toHaveTitle('Pavilix – Contests');
  const heading = page
    .locator('app-contest')
    .getByRole('heading', { name: 'Contests', exact: true });
  await expect(heading).toBeFocused();

  await enter(page, page.locator('app-contest').getByRole('button', { name: 'My Teams' }));
  await expect(page).toHaveTitle('Pavilix – My Teams');
  await expect(
    page.locator('app-my-teams').getByRole('heading', { name: 'My Teams', exact: true }),
  ).toBeFocused();

  // Back: the contests screen is announced again, with the focus on it (on the control that
  // opened the screen above, where it is still there).
  await enter(page, page.locator('app-my-teams ion-back-button'));
  await expect(page).toHaveURL(/\/contest$/);
  await expect(page).toHaveTitle('Pavilix – Contests');
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('app-contest') != null))
    .toBe(true);
});

test('a match card is named by its league, format, sides and countdown', async ({ page }) => {
  await signIn(page);
  await expect(page.locator(`${MATCH_CARD} .countdown`)).not.toHaveText('Loading...');
  await expect(page.locator(MATCH_CARD)).toHaveAccessibleName(
    /^Tri-Nation Cup ODI ENG VS NZ starts in \d+d \d\dh \d\dm \d\ds$/,
  );
});
