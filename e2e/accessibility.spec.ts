// Every screen state the journeys reach, scanned with axe (WCAG 2.1 A and AA and best
// practices): a serious or critical finding fails. The host page fixes the viewport without user
// zoom, so the viewport rule is the one rule left out.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, field, seedStorage, signIn, signInWithMatch, test } from './fixtures';

const MATCH_WITH_TEAMS = '7002'; // Mumbai Monsoons v Chennai Chargers, two saved teams

/**
 * Scans the page as it stands and fails on any serious or critical finding, naming each rule
 * with the elements it found.
 * @param page the page to scan
 * @param state the screen state, for the failure message
 */
async function expectNoSeriousFindings(page: Page, state: string): Promise<void> {
  // Overlays and screens finish their enter animations first: a half-faded text is no finding.
  await page.waitForTimeout(450);
  // A rule runs when it carries one of the listed tags, so dropping a tag silently narrows the
  // scan. The scan covers the whole document as it stands at that moment, which is why the
  // journeys wait for lists to fill and old overlays to leave before calling this.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(['meta-viewport'])
    .analyze();
  // Moderate and minor findings are dropped here. Each remaining one becomes a single string of
  // rule id, impact and the selectors of its elements; a target can hold several selectors, so
  // they are joined with a space and the elements with a comma.
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // Comparing the list itself with an empty one, instead of checking its length, makes the failure
  // print each finding beside the name of the screen state.
  expect(findings, `serious or critical findings on ${state}`).toEqual([]);
}

/** Waits until the lobby shows its cards and the loading overlay is gone. */
async function lobbyShown(page: Page): Promise<void> {
  // The lobby can hold several cards and a visibility check accepts one element, so the first card
  // stands for the list.
  await expect(page.locator('app-dashboard .match-card').first()).toBeVisible();
  // Counts visible overlays alone, so a loading element that is still in the document but hidden
  // does not hold up the wait.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

test.describe('axe finds nothing serious', () => {
  test('landing, sign-in and sign-up with their error lines', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectNoSeriousFindings(page, 'the landing screen');

    await page.getByRole('button', { name: 'Get Started' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    // Sent with both fields empty, which brings up the required lines that the next scan should
    // include.
    await page.getByRole('button', { name: 'log in', exact: true }).tap();
    await expect(page.getByText('Mobile number is required')).toBeVisible();
    await expectNoSeriousFindings(page, 'the sign-in screen with its required lines');
    await field(page, 'login-mobile').fill('9876543210');
    // The number is the one the signed-in user has elsewhere in these tests, with a password that
    // does not fit, so the form passes its required checks and shows the refusal line instead.
    await field(page, 'login-password').fill('Wrong@123');
    await page.getByRole('button', { name: 'log in', exact: true }).tap();
    await expect(page.getByText('Incorrect Password')).toBeVisible();
    await expectNoSeriousFindings(page, 'the sign-in screen with "Incorrect Password"');

    // Exact names are case-sensitive: "Sign up" here is the sign-in screen's button to the other
    // screen, while "Sign Up" two steps on is the button that submits the empty sign-up form.
    await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
    await expect(page).toHaveURL(/\/signup$/);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).tap();
    await expect(page.getByText('User Name is required.')).toBeVisible();
    await expectNoSeriousFindings(page, 'the sign-up screen with its error lines');
  });

  test('lobby, side menu and tab menu', async ({ page }) => {
    await signIn(page);
    await lobbyShown(page);
    await expectNoSeriousFindings(page, 'the lobby');

    await page.locator('app-dashboard ion-header .picture-button').first().tap();
    await expect(page.locator('ion-modal.sidemenu .menu-name')).toBeVisible();
    await expectNoSeriousFindings(page, 'the side menu');
    await page.keyboard.press('Escape');
    // The menu has to be out of the document before going on; a modal still leaving would cover
    // the tab menu and be scanned as part of the next state.
    await expect(page.locator('ion-modal.sidemenu')).toHaveCount(0);

    await page.locator('app-dashboard .tab-menu-main').tap();
    await expect(page.locator('app-dashboard .tab-menu-tab').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the lobby with its tab menu open');
  });

  test('contests on both tabs, my teams, a saved team preview and the join screen', async ({
    page,
    appServer,
  }) => {
    // The contests are opened by address, not by tapping a lobby card, so the match has to be
    // handed over at sign-in, before the page is loaded.
    await signInWithMatch(page, appServer.origin, MATCH_WITH_TEAMS);
    await page.goto('/contest');
    const contest = page.locator('app-contest');
    await expect(contest.locator('.contest-card').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the contests tab');
    await contest.locator('ion-segment-button[value="joincontest"]').tap();
    // Accepts either a joined card or the empty card, so the scan goes ahead whether or not the
    // user has entered a contest of this match.
    await expect(contest.locator('.contest-card.joined, .empty-card').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the joined contests tab');
    // The contests screen keeps its open tab when it is returned to. Switching back now means that
    // the fee button tapped after the return is found among the offered contests' slides.
    await contest.locator('ion-segment-button[value="contest"]').tap();

    await contest.getByRole('button', { name: 'My Teams' }).tap();
    const myTeams = page.locator('app-my-teams');
    await expect(myTeams.locator('.team-card').first()).toBeVisible();
    await myTeams.locator('.caret').first().tap();
    // The Edit button shows that the tap on the caret has opened the card; without this wait the
    // scan could see the card still closed.
    await expect(myTeams.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expectNoSeriousFindings(page, 'my teams with a card open');
    await myTeams.locator('.tab').first().tap();
    // A saved team has eleven players. Waiting for the full count keeps the scan from running on a
    // partly drawn preview.
    await expect(page.locator('ion-modal app-team-preview .player')).toHaveCount(11);
    await expectNoSeriousFindings(page, 'the preview of a saved team');
    await page
      .locator('ion-modal app-team-preview')
      .getByRole('button', { name: 'Continue' })
      .tap();
    // Closing is animated, so the test waits until the modal is gone before it navigates back.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/contest$/);
    // The fee button leads to the join screen; a tap elsewhere on the card would open the prize
    // details instead.
    await contest.locator('swiper-slide').first().locator('ion-button.fee').tap();
    const join = page.locator('app-select-team-contest');
    await expect(join.locator('ion-card').first()).toBeVisible();
    // One team is ticked first so that the scan also covers a checked box, not just the untouched
    // list.
    await join.getByRole('checkbox').first().tap();
    await expectNoSeriousFindings(page, 'the join screen with a team ticked');
  });

  test('builder, its preview and the captain screen', async ({ page, appServer }) => {
    await signInWithMatch(page, appServer.origin, MATCH_WITH_TEAMS);
    // This is the same address that "Create Team" on the contests screen leads to, opened here
    // directly.
    await page.goto('/select-team?type=3');
    const builder = page.locator('app-select-team');
    // The search is limited to the scrolling content, so a checkbox in the header or footer would
    // not be taken for a player.
    const boxes = builder.locator('ion-content').getByRole('checkbox');
    await expect(boxes.first()).toBeVisible();
    await boxes.first().tap();
    await expect(boxes.first()).toBeChecked();
    await expectNoSeriousFindings(page, 'the builder with a pick');

    await builder.getByRole('button', { name: 'Team Preview' }).tap();
    // One box was ticked above, so the draft preview shows exactly one player, where a saved team
    // shows eleven.
    await expect(page.locator('ion-modal app-team-preview .player')).toHaveCount(1);
    await expectNoSeriousFindings(page, 'the draft preview');
    await page
      .locator('ion-modal app-team-preview')
      .getByRole('button', { name: 'Continue' })
      .tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // An empty draft is enough: the captain screen still draws its group titles, which is what the
    // test waits for. It travels as JSON in the query and has to be encoded, since quotes and
    // braces are not plain query characters.
    const draft = {
      slotone: [],
      slottwo: [],
      slotthree: [],
      slotfour: [],
      total_team: [],
    };
    await page.goto(
      `/selected-players-list?selected_players_data=${encodeURIComponent(JSON.stringify(draft))}&isEdit=false&editOrCopy=3`,
    );
    await expect(page.locator('app-selected-players-list .group-title').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the captain screen');
  });

  test('wallet, add cash, withdrawal, transactions, PAN and bank details, verify', async ({
    page,
    sandbox,
  }) => {
    // Verification and wallet are set before signing in, so the screens load with these values
    // from the start. The winnings of 500 are what the withdrawal screen shows below as ₹500; the
    // deposit of 300 is not part of that figure.
    await sandbox.call('verification', { pan: 1, bank: 1 });
    await sandbox.call('wallet', { deposit: 300, winnings: 500, bonus: 0 });
    await signIn(page);
    // The title proves the right screen is up, and the second wait asks for no loading element at
    // all, hidden ones included, which is stricter than the lobby's wait.
    const shown = async (screen: string, title: string) => {
      await expect(page.locator(`${screen} ion-title`)).toHaveText(title);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    };
    await page.goto('/my-account');
    await shown('app-my-account', 'Wallet');
    await expectNoSeriousFindings(page, 'the wallet');

    await page.locator('app-my-account').getByRole('button', { name: 'Withdraw Money' }).tap();
    await expect(page).toHaveURL(/\/withdraw$/);
    await expect(page.locator('app-withdraw [data-test="user-winnings"]')).toHaveText('₹500');
    // The winnings would cover 150, yet the screen refuses this amount, which puts an error line
    // on the page for the scan.
    await field(page, 'withdraw-amount').fill('150');
    await expect(page.locator('app-withdraw .error-line').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the withdrawal screen with its error line');

    // Each row is opened by its address, so no screen depends on the one before it. The constant
    // assertion keeps the rows as three-part tuples, so that path, screen and title are typed as
    // strings.
    for (const [path, screen, title] of [
      ['/add-cash', 'app-add-cash', 'Make a payment'],
      ['/recent-transactions', 'app-recent-transactions', 'Ongoing Transactions'],
      ['/pan-details', 'app-pan-details', 'Payment Details'],
      ['/bank-details', 'app-bank-details', 'BANK VERIFICATION'],
      ['/verify', 'app-verify', 'Verify'],
    ] as const) {
      await page.goto(path);
      await shown(screen, title);
      await expectNoSeriousFindings(page, `the screen ${path}`);
    }
  });

  test('My Matches, joined contests, prize details, leaderboard, players points, scorecard', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/matches');
    const matches = page.locator('app-matches');
    await expect(matches.locator('ion-title')).toHaveText('My Matches');
    // The rest of the journey follows a completed match, which has a scorecard, a leaderboard and
    // points to show.
    await matches.locator('ion-segment-button[value=completed]').tap();
    await expect(matches.locator('.match-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousFindings(page, 'My Matches');

    await matches.locator('.match-card').first().tap();
    const joined = page.locator('app-joined-contest');
    await expect(joined.locator('.contest-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousFindings(page, 'the joined contests');

    await joined.getByRole('button', { name: 'Score' }).tap();
    const scorecard = page.locator('app-scorecard');
    await expect(scorecard.locator('tbody tr').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the scorecard');
    await scorecard.locator('ion-back-button').tap();
    // The pattern has no end anchor, so the address may carry a query after the path.
    await expect(page).toHaveURL(/\/joined-contest/);

    await joined.locator('.contest-card').first().tap();
    const prize = page.locator('app-prize-details');
    await expect(prize.locator('ion-title')).toHaveText('Joined Contests');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousFindings(page, 'the prize details');
    await prize.locator('ion-segment-button[value=leader]').tap();
    await expect(prize.locator('.heading')).toHaveText('Leaderboard');
    await expectNoSeriousFindings(page, 'the leaderboard');

    await prize.getByRole('button', { name: 'All Players Status' }).tap();
    const points = page.locator('ion-modal app-players-point-modal');
    // The head row is excluded because it could be there before the data; a player row shows that
    // the points have arrived.
    await expect(points.locator('.row:not(.head)').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the players-point modal');
    await points.getByRole('button', { name: 'Back' }).tap();
    // The next button opens the same modal component. If the first one were still leaving, the
    // locator could match it and the scan would see the wrong content.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await prize.getByRole('button', { name: 'My Teams' }).tap();
    // The locator is resolved again on each use, so it now finds the newly opened modal, not the
    // one closed above.
    await expect(points).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousFindings(page, "the players-point modal's teams");
    await points.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await prize.locator('.row.other').first().tap();
    const preview = page.locator('ion-modal app-team-preview');
    await expect(preview.locator('.player')).toHaveCount(11);
    await expectNoSeriousFindings(page, "a leaderboard row's team preview");
  });

  test('profile summary and editor, country picker, settings, the changes, more, information', async ({
    page,
  }) => {
    // Seventeen screen states scanned one after another: more than one journey's usual time.
    test.setTimeout(120_000);
    await signIn(page);
    // Returns the pending check, so each caller has to await it.
    const quiet = () => expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await quiet();
    await page.locator('app-dashboard .tab-menu-main').tap();
    await page.locator('app-dashboard .tab-menu-tab', { hasText: 'PROFILE' }).tap();
    await expect(page).toHaveURL('/personal-details');
    await quiet();
    // The total is filled in after the screen appears; waiting for a digit makes sure that the
    // scan sees loaded figures.
    await expect(page.locator('app-personal-details #total-teams')).toHaveText(/\d/);
    await expectNoSeriousFindings(page, 'the profile summary');

    await page.locator('app-personal-details .row', { hasText: 'Personal Details' }).tap();
    await expect(page).toHaveURL('/profile-details');
    await quiet();
    // Any non-empty value will do: it shows that the profile has reached the form, so the scan
    // does not run on blank fields.
    await expect(field(page, 'profile-name')).toHaveValue(/.+/);
    await expectNoSeriousFindings(page, 'the profile editor');
    await page.locator('#profile-country').tap();
    await expect(page.locator('ion-modal.country-modal')).toBeVisible();
    await expectNoSeriousFindings(page, 'the country picker');
    await page.locator('ion-modal.country-modal').getByRole('button', { name: 'Close' }).tap();
    await expect(page.locator('ion-modal.country-modal')).toHaveCount(0);

    // Several rows share a screen and differ by the type in the query, as with the password, email
    // and mobile changes. An empty title means that the title is not checked for that row.
    for (const [path, screen, title] of [
      ['/settings', 'app-settings', 'Settings'],
      ['/reset-password?type=1', 'app-reset-password', 'Change Password'],
      ['/reset-password?type=2', 'app-reset-password', 'Change Email'],
      ['/reset-password?type=3', 'app-reset-password', 'Change Mobile'],
      ['/otp-verification?type=1', 'app-otp-verification', ''],
      ['/otp-verification?type=2', 'app-otp-verification', ''],
      ['/otp-verification?type=3', 'app-otp-verification', ''],
      ['/more', 'app-more', ''],
      ['/moresettings?type=1', 'app-moresettings', 'Privacy Policy'],
      ['/moresettings?type=2', 'app-moresettings', 'Support'],
      ['/moresettings?type=3', 'app-moresettings', 'Terms & Conditions'],
      ['/moresettings?type=7', 'app-moresettings', 'How to play'],
      ['/moresettings?type=10', 'app-moresettings', 'FAQ'],
    ] as const) {
      await page.goto(path);
      await expect(page.locator(screen)).toBeVisible();
      // Without this condition an empty title would be compared literally, and the check would
      // demand a title element with no text.
      if (title !== '') {
        await expect(page.locator(`${screen} ion-title`)).toHaveText(title);
      }
      await quiet();
      await expectNoSeriousFindings(page, `the screen ${path}`);
    }
  });

  test('maintenance', async ({ page }) => {
    await seedStorage(page, {});
    // The maintenance screen takes the server's reply from its address, so the test can show it
    // without making a server answer with this status.
    const reply = { status: 302, message: 'Back soon', app_url: '' };
    await page.goto(`/maintenance?response=${encodeURIComponent(JSON.stringify(reply))}`);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expectNoSeriousFindings(page, 'the maintenance screen');
  });
});
