// My teams: the user's saved teams of the chosen match, their footers, preview, edit and copy.
import type { Page } from '@playwright/test';

import { expect, expectStack, signInWithMatch, stack, storage, test } from './fixtures';

const MAIN_MATCH = '7002'; // Mumbai Monsoons v Chennai Chargers, two saved teams
const BARE_MATCH = '7003'; // India v Australia, no team yet

/** Signs in and stores the chosen match as the lobby does, then opens my teams. */
async function openMyTeams(page: Page, origin: string, matchId: string) {
  // The match has to be stored before the page opens, because `/my-teams` carries no match id in
  // its URL. Callers still have to wait for the cards; just the title is awaited here.
  await signInWithMatch(page, origin, matchId);
  await page.goto('/my-teams');
  await expect(page.locator('app-my-teams ion-title')).toHaveText('My Teams');
}

const screen = (page: Page) => page.locator('app-my-teams');
const cards = (page: Page) => screen(page).locator('ion-card.team-card');

test.describe('my teams', () => {
  test('lists the saved teams as cards with their leaders; one footer open at a time', async ({
    page,
    appServer,
  }) => {
    await openMyTeams(page, appServer.origin, MAIN_MATCH);
    await expect(screen(page).locator('ion-header .sides')).toHaveText(
      /Mumbai Monsoons\s*VS\s*Chennai Chargers/,
    );
    await expect(screen(page).getByRole('heading', { name: 'Teams Created' })).toBeVisible();
    await expect(cards(page).locator('.tab')).toHaveText([
      'Team - Lions (T1)',
      'Team - Lions (T2)',
    ]);
    // Team 1: captain Ravi Shankar of the away side, vice-captain Arjun Kale of the home side.
    const first = cards(page).nth(0);
    await expect(first.locator('.leader')).toHaveText([/C\s*R Shankar/, /VC\s*A Kale/]);
    // The pictures follow the leaders, not a fixed home and away order: the captain's side has
    // team1.svg and the vice-captain's team2.svg. The preview test expects the same pairing.
    expect(
      await first.locator('img.side').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(['assets/images/team1.svg', 'assets/images/team2.svg']);
    await expect(screen(page).getByRole('button', { name: 'Create Team' })).toHaveCount(0);

    const footers = screen(page).locator('.card-footer');
    const caret = (n: number) => cards(page).nth(n).locator('button.caret');
    // A closed footer is absent from the page, so counting footers tells how many are open.
    await expect(footers).toHaveCount(0);
    await caret(0).tap();
    await expect(footers).toHaveCount(1);
    await expect(cards(page).nth(0).locator('.card-footer ion-button')).toHaveText([
      'Edit',
      'Copy',
      'Preview',
    ]);
    await expect(caret(0)).toHaveAttribute('aria-expanded', 'true');
    // Opening the second card closes the first, so the count stays at 1. A second tap on the same
    // caret then leaves none open.
    await caret(1).tap();
    await expect(footers).toHaveCount(1);
    await expect(cards(page).nth(1).locator('.card-footer')).toBeVisible();
    await expect(caret(0)).toHaveAttribute('aria-expanded', 'false');
    await caret(1).tap();
    await expect(footers).toHaveCount(0);
  });

  test('the preview shows the saved team by role with its captain and vice-captain, and closes', async ({
    page,
    appServer,
  }) => {
    await openMyTeams(page, appServer.origin, MAIN_MATCH);
    // The stack is noted before the preview opens and compared after it closes, to show that the
    // preview is a modal and leaves no page behind.
    const before = await stack(page);
    await cards(page).nth(0).locator('.tab').tap();
    const modal = page.locator('ion-modal app-team-preview');
    await expect(modal.locator('ion-title')).toHaveText('Team Preview');
    await expect(modal.locator('.band-title')).toHaveText([
      'Wicket Keeper',
      'Batsman',
      'All Rounder',
      'Bowler',
    ]);
    await expect(modal.locator('.player')).toHaveCount(11);
    // `has` looks for the badge inside each player. The anchors are needed because an unanchored C
    // would also find the VC badge.
    const captain = modal.locator('.player', { has: page.locator('.badge', { hasText: /^C$/ }) });
    const vice = modal.locator('.player', { has: page.locator('.badge', { hasText: /^VC$/ }) });
    await expect(captain.locator('.name')).toHaveText('R Shankar');
    await expect(vice.locator('.name')).toHaveText('A Kale');
    // Accepts whole credits and a single decimal, such as "9 Credits" or "9.5 Credits".
    await expect(captain.locator('.line')).toHaveText(/^\d+(\.\d)? Credits$/);
    await expect(vice.locator('img.side')).toHaveAttribute('src', 'assets/images/team2.svg');
    await expect(captain.locator('img.side')).toHaveAttribute('src', 'assets/images/team1.svg');

    await modal.getByRole('button', { name: 'Continue' }).tap();
    // Waits until the modal has left the page, so that the stack and the next taps aren't checked
    // while it is still closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stack(page)).toEqual(before);
    await expect(page).toHaveURL(/\/my-teams$/);

    // The footer's "Preview" and the back arrow do the same.
    await cards(page).nth(1).locator('button.caret').tap();
    await cards(page).nth(1).getByRole('button', { name: 'Preview' }).tap();
    await expect(modal.locator('.player')).toHaveCount(11);
    await modal.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  // `type` tells the builder how it was opened: 1 edits the team, 2 makes a new one. Copy shares
  // the 2 with "Create Team" and differs by also sending a `teamId`.
  const opens = [
    { button: 'Edit', type: '1' },
    { button: 'Copy', type: '2' },
  ];
  for (const { button, type } of opens) {
    // The loop registers one separate test per entry, so Edit and Copy each start from a new
    // sign-in.
    test(`"${button}" stores the leaders' names and opens the builder on the team`, async ({
      page,
      appServer,
    }) => {
      await openMyTeams(page, appServer.origin, MAIN_MATCH);
      await cards(page).nth(1).locator('button.caret').tap();
      await cards(page).nth(1).getByRole('button', { name: button }).tap();
      // The backslash is doubled because the pattern is built from a string; a single one would be
      // lost and the question mark would become a quantifier. 9002 is the team on the second card.
      await expect(page).toHaveURL(new RegExp(`/select-team\\?type=${type}&teamId=9002$`));
      const stored = await storage(page);
      // Storage receives the leaders' full names, whereas the cards shorten them, as in "R
      // Shankar" for Ravi Shankar.
      expect([stored['captain'], stored['v_captain']]).toEqual(['Pranav Iyer', 'Farhan Ali']);
      await expectStack(page, ['app-my-teams', 'app-select-team']);
    });
  }

  test('without a saved team: the empty state and "Create Team" for a new team', async ({
    page,
    appServer,
  }) => {
    await openMyTeams(page, appServer.origin, BARE_MATCH);
    // The empty text is awaited first; the zero counts below would also hold while the page is
    // still loading.
    await expect(
      screen(page).getByText('Unfortunately, you have not yet formed a team.'),
    ).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'Teams Created' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Create Team' }).tap();
    await expect(page).toHaveURL(/\/select-team\?type=2$/);
  });
});
