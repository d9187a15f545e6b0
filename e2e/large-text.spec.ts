// With the phone's text size at 200% (the root font size doubled), nothing is cut off or pushed
// off the screen: the builder's rows, panel and footer, and the sign-in screen's way to sign-up.
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, signInWithMatch, test } from './fixtures';

const MATCH = '7002'; // Mumbai Monsoons v Chennai Chargers

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    const enlarge = () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% !important; }';
      document.head.appendChild(style);
    };
    document.addEventListener('DOMContentLoaded', enlarge);
  });
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The text needs more room than its box gives (it would be cut or spill out). */
  overflows: boolean;
}

/** Where an element lies on the page, and whether its content overflows its own box. */
function boxOf(target: Locator): Promise<Box> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, overflows };
  });
}

/** Fails unless `inner` lies wholly inside `outer` (a pixel of rounding allowed). */
function expectInside(inner: Box, outer: Omit<Box, 'overflows'>, what: string): void {
  expect(inner.left, `${what}: left edge`).toBeGreaterThanOrEqual(outer.left - 1);
  expect(inner.right, `${what}: right edge`).toBeLessThanOrEqual(outer.right + 1);
  expect(inner.top, `${what}: top edge`).toBeGreaterThanOrEqual(outer.top - 1);
  expect(inner.bottom, `${what}: bottom edge`).toBeLessThanOrEqual(outer.bottom + 1);
}

function viewport(page: Page): Omit<Box, 'overflows'> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  return { left: 0, top: 0, right: size.width, bottom: size.height };
}

test('the builder at 200% text: every row, the panel and the footer buttons fit, uncut', async ({
  page,
  appServer,
}) => {
  test.setTimeout(90_000);
  await signInWithMatch(page, appServer.origin, MATCH);
  await page.goto('/select-team?type=3');
  const builder = page.locator('app-select-team');
  const rows = builder.locator('.player-row');
  await expect(rows.first()).toBeVisible();
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
    'root font size',
  ).toBe('32px');

  // A pick, so that the highlighted row and the "Announced" chips are measured as well.
  await rows.first().getByRole('checkbox').tap();
  await expect(rows.first().getByRole('checkbox')).toBeChecked();

  for (const segment of ['slotone', 'slottwo', 'slotthree', 'slotfour']) {
    await builder.locator(`ion-segment-button[value="${segment}"]`).tap();
    await expect(builder.locator(`ion-segment-button[value="${segment}"]`)).toHaveClass(
      /segment-button-checked/,
    );
    // Every row of the role, measured at once: each part inside its row (a row clips what
    // spills out of it), the rows inside the screen's width, and no text cut inside its box.
    const problems = await rows.evaluateAll((list) => {
      const found: string[] = [];
      const width = document.documentElement.clientWidth;
      for (const row of list) {
        const r = row.getBoundingClientRect();
        const name = row.querySelector('.fullname')?.textContent?.trim() ?? '?';
        if (r.left < -1 || r.right > width + 1) found.push(`${name}: row off the screen`);
        for (const part of ['.fullname', '.credits', '.pick-box', '.abbr', '.announced']) {
          const el = row.querySelector(part);
          if (el === null) {
            if (part !== '.announced') found.push(`${name}: ${part} missing`);
            continue;
          }
          const b = el.getBoundingClientRect();
          if (
            b.left < r.left - 1 ||
            b.right > r.right + 1 ||
            b.top < r.top - 1 ||
            b.bottom > r.bottom + 1
          ) {
            found.push(`${name}: ${part} outside its row`);
          }
          const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
          if (cut && part !== '.abbr') found.push(`${name}: ${part} cut`);
        }
      }
      return found;
    });
    expect(await rows.count(), `rows of ${segment}`).toBeGreaterThan(0);
    expect(problems, `rows of ${segment}`).toEqual([]);
  }

  // The panel's counts and figures, and the role segments' labels.
  const panel = builder.locator('.match-panel');
  const panelBox = await boxOf(panel);
  for (const part of ['team1-count', 'team2-count', 'credits-left', 'players-count']) {
    const box = await boxOf(panel.locator(`[data-test="${part}"]`));
    expectInside(box, panelBox, part);
    expectInside(box, viewport(page), part);
  }
  for (const label of await builder.locator('ion-segment-button ion-label').all()) {
    const box = await boxOf(label);
    expect(box.overflows, `segment label ${await label.textContent()} cut`).toBe(false);
    expectInside(box, viewport(page), `segment label ${await label.textContent()}`);
  }

  // The footer buttons: inside the screen, their texts whole.
  for (const name of ['Team Preview', 'Continue']) {
    const button = builder.locator('ion-footer').getByRole('button', { name });
    const box = await boxOf(button);
    expectInside(box, viewport(page), name);
    expect(box.overflows, `${name} cut`).toBe(false);
  }
});

test("the lobby at 200% text: each card's countdown lies whole inside its card", async ({
  page,
}) => {
  await signIn(page);
  const countdowns = page.locator('app-dashboard .match-card .countdown');
  await expect(countdowns.first()).toHaveText(/^\d+d \d\dh \d\dm \d\ds$/);
  const problems = await countdowns.evaluateAll((list) =>
    list.slice(0, 6).flatMap((el) => {
      const card = el.closest('.match-card');
      if (card === null) return ['a countdown outside a card'];
      const c = card.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      const found: string[] = [];
      if (b.left < c.left || b.right > c.right || b.top < c.top || b.bottom > c.bottom) {
        found.push(`${card.id}: countdown outside its card`);
      }
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        found.push(`${card.id}: countdown cut`);
      }
      return found;
    }),
  );
  expect(problems).toEqual([]);
});

test('the sign-in screen at 200% text scrolls, so that "Sign up" can be reached', async ({
  page,
}) => {
  await page.goto('/login');
  const signUp = page.getByRole('button', { name: 'Sign up', exact: true });
  await expect(signUp).toBeAttached();
  await signUp.scrollIntoViewIfNeeded();
  await expect(signUp).toBeInViewport({ ratio: 1 });
  await signUp.tap();
  await expect(page).toHaveURL(/\/signup$/);
  const signUpSubmit = page.getByRole('button', { name: 'Sign Up', exact: true });
  await signUpSubmit.scrollIntoViewIfNeeded();
  await expect(signUpSubmit).toBeInViewport({ ratio: 1 });
});
