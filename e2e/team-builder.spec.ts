/*
 * Builds cricket teams on the pick screen, names captains on the next one and checks what is
 * saved. Picks go through tap, which switches to the player's role and waits for the box to
 * change; expectBoxes then reads which boxes the limits have closed: eleven players, seven from
 * one side, a range per role and 100 credits. Continue hands the draft to the captain screen,
 * where both roles must be named before a save goes to the sandbox, whose log shows the request
 * body. The drift team costs exactly 100 credits, so its players, prices, ids and order belong
 * together.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectStack, signIn, test } from './fixtures';

// The main match (Mumbai Monsoons v Chennai Chargers, feed entry 102) and its written-out players.
const MAIN_MATCH_CARD = '#demohide102';
/**
 * Maps a role to the value of its tab. Role below is taken from the keys, so a new entry here is
 * at once accepted by the helpers.
 */
const SLOTS = { WK: 'slotone', BAT: 'slottwo', AR: 'slotthree', BOWL: 'slotfour' } as const;
type Role = keyof typeof SLOTS;

/** Picks whose prices (9.5 8.7 10.5 8.4 8.3 9.1 9.4 9.6 8 9.5) leave exactly 9 credits. */
const DRIFT_TEN: [Role, string][] = [
  ['WK', 'Arjun Kale'],
  ['BAT', 'Vikram Rao'],
  ['BAT', 'Ravi Shankar'],
  ['BAT', 'Dev Malhotra'],
  ['BAT', 'Ajay Menon'],
  ['AR', 'Imran Qadri'],
  ['AR', 'Bala Murali'],
  ['BOWL', 'Aditya Nair'],
  ['BOWL', 'Mohan Lalwani'],
  ['BOWL', 'Pranav Iyer'],
];
/** Priced 9: the eleventh of the drift team. */
const DRIFT_ELEVENTH: [Role, string] = ['BOWL', 'Sanjay Varma'];
/** Player ids of the drift eleven in the order the builder hands them over (role by role). */
const DRIFT_IDS = [1101, 1104, 1204, 1105, 1205, 1109, 1209, 1112, 1212, 1113, 1213];

/**
 * Ionic keeps the screens below in the page, and both the builder and the captain screen have
 * buttons named Continue and Team Preview. Each locator therefore starts from its own screen
 * element.
 */
const builder = (page: Page) => page.locator('app-select-team');
const captainScreen = (page: Page) => page.locator('app-selected-players-list');
const box = (page: Page, name: string) =>
  builder(page).getByRole('checkbox', { name, exact: true });

/** Signs in, opens the main match's contests and taps "Create Team", as a user would. */
async function openBuilder(page: Page): Promise<void> {
  await signIn(page);
  await page.locator(MAIN_MATCH_CARD).tap();
  await expect(page).toHaveURL(/\/contest$/);
  await page.locator('app-contest').getByRole('button', { name: 'Create Team' }).tap();
  await expect(page).toHaveURL(/\/select-team\?type=3$/);
  // The full credits show that the screen has loaded and that no earlier draft is left.
  await expect(builder(page).getByText('Credits Left : 100')).toBeVisible();
}

async function showRole(page: Page, role: Role): Promise<void> {
  await builder(page).locator(`ion-segment-button[value="${SLOTS[role]}"]`).tap();
  await expect(builder(page).getByText(new RegExp(`^Select \\d-\\d`))).toBeVisible();
}

/** Ticks (or unticks) players, switching to each one's role first. */
async function tap(page: Page, picks: [Role, string][]): Promise<void> {
  // Picks are made one at a time and in order, since each one can close boxes for the next: a tap
  // waits for its box to be enabled and fails by timeout if a limit has closed it. To swap players
  // in a full team, the one to take out must therefore come first.
  for (const [role, name] of picks) {
    await showRole(page, role);
    const target = box(page, name);
    // The state before the tap decides what to wait for, so the same call ticks and unticks; a
    // player named twice in one list ends as he began.
    const wasChecked = await target.isChecked();
    await target.tap();
    await expect(target).toBeChecked({ checked: !wasChecked });
  }
}

async function expectBoxes(
  page: Page,
  role: Role,
  want: { enabled?: string[]; disabled?: string[] },
): Promise<void> {
  await showRole(page, role);
  for (const name of want.enabled ?? []) await expect(box(page, name)).toBeEnabled();
  for (const name of want.disabled ?? []) await expect(box(page, name)).toBeDisabled();
}

const continueButton = (page: Page) =>
  builder(page).locator('ion-footer').getByRole('button', { name: 'Continue' });

async function pickDriftEleven(page: Page): Promise<void> {
  await tap(page, [...DRIFT_TEN, DRIFT_ELEVENTH]);
  await expect(builder(page).getByText('Players: 11/11')).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();
}

function roleButton(page: Page, role: 'Captain' | 'Vice Captain', name: string): Locator {
  // Without exact, "Captain Arjun Kale" would also match the button "Vice Captain Arjun Kale".
  return captainScreen(page).getByRole('button', { name: `${role} ${name}`, exact: true });
}

test.describe('team builder', () => {
  test('a role at its maximum disables only its own unticked rows, until a pick is taken out', async ({
    page,
  }) => {
    await openBuilder(page);
    const b = builder(page);
    await expect(b.getByText('Select 1-4 Wicket-Keepers')).toBeVisible();
    // Rows: the line-up badge, a broken picture replaced by the side picture, no picture for a
    // player of neither side.
    await expect(b.locator('.player-row', { hasText: 'Arjun Kale' })).toContainText('Announced');
    await expect(b.locator('.player-row', { hasText: 'Kabir Sethi' })).not.toContainText(
      'Announced',
    );

    // Four keepers are the top of the 1-4 range. Three come from one side and one from the other,
    // and 65.5 credits are left, so the role is the only limit reached.
    await tap(page, [
      ['WK', 'Arjun Kale'],
      ['WK', 'Rohan Pillai'],
      ['WK', 'Kabir Sethi'],
      ['WK', 'Karthik Raman'],
    ]);
    await expect(b.locator('ion-segment-button[value="slotone"]')).toHaveText('WK (4)');
    await expect(b.getByText('Credits Left : 65.5')).toBeVisible();
    await expect(b.locator('[data-test="team1-count"]')).toHaveText('3');
    await expect(b.locator('[data-test="team2-count"]')).toHaveText('1');
    const otherKeepers = ['Siddharth Rane', 'Ishan Kulkarni', 'Suresh Babu', 'Leo Dsouza'];
    await expectBoxes(page, 'WK', {
      enabled: ['Arjun Kale', 'Rohan Pillai', 'Kabir Sethi', 'Karthik Raman'],
      disabled: otherKeepers,
    });
    // Another role stays open, which shows that the limit is the role's and not the team's. Rahul
    // Tiwari is the player of neither side.
    await expectBoxes(page, 'BAT', { enabled: ['Vikram Rao', 'Ravi Shankar', 'Rahul Tiwari'] });
    await expect(
      b.locator('.player-row', { hasText: 'Rahul Tiwari' }).locator('.picture img'),
    ).toHaveCount(0);

    await tap(page, [['WK', 'Kabir Sethi']]);
    await expect(b.locator('ion-segment-button[value="slotone"]')).toHaveText('WK (3)');
    await expectBoxes(page, 'WK', { enabled: ['Kabir Sethi', ...otherKeepers] });

    await showRole(page, 'BOWL');
    await expect(
      b.locator('.player-row', { hasText: 'Om Prakash' }).locator('.picture img'),
    ).toHaveAttribute('src', /assets\/images\/team2\.svg$/);
  });

  test('seven from one side disables that side only, until one of them is taken out', async ({
    page,
  }) => {
    await openBuilder(page);
    // Seven picks from one side, spread so that no role is at its own maximum: 1 keeper, 3
    // batsmen, 1 all-rounder and 2 bowlers.
    await tap(page, [
      ['WK', 'Arjun Kale'],
      ['BAT', 'Vikram Rao'],
      ['BAT', 'Dev Malhotra'],
      ['BAT', 'Nikhil Bhat'],
      ['AR', 'Imran Qadri'],
      ['BOWL', 'Manav Gill'],
      ['BOWL', 'Om Prakash'],
    ]);
    const b = builder(page);
    await expect(b.locator('[data-test="team1-count"]')).toHaveText('7');
    await expect(b.locator('[data-test="team2-count"]')).toHaveText('0');
    // Ticked players of the full side stay enabled, or they could not be taken out; players of the
    // other side remain open.
    await expectBoxes(page, 'BOWL', {
      enabled: ['Manav Gill', 'Om Prakash', 'Mohan Lalwani', 'Sanjay Varma'],
      disabled: ['Aditya Nair', 'Pranav Iyer', 'Zubin Shah'],
    });
    await expectBoxes(page, 'BAT', {
      enabled: ['Ravi Shankar', 'Rahul Tiwari', 'Vikram Rao'],
      disabled: ['Sameer Joshi', 'Tarun Desai'],
    });

    await tap(page, [['BOWL', 'Om Prakash']]);
    await expectBoxes(page, 'BOWL', { enabled: ['Aditya Nair', 'Pranav Iyer', 'Om Prakash'] });
  });

  test('credits count without drift; eleven disable every other box; Continue follows them', async ({
    page,
  }) => {
    await openBuilder(page);
    const b = builder(page);
    await tap(page, DRIFT_TEN);
    // Prices such as 8.7 and 8.4 have no exact binary form, so a plain running subtraction could
    // end a hair off 9. The exact match rejects that, as well as any longer number that starts
    // with 9.
    await expect(b.getByText('Credits Left : 9', { exact: true })).toBeVisible();
    await expect(b.getByText('Players: 10/11')).toBeVisible();
    await expect(b.locator('.marks .show-count')).toHaveCount(10);
    await expect(continueButton(page)).toBeDisabled();
    // A price equal to the credits left can be picked; one above them cannot.
    await expectBoxes(page, 'BAT', { enabled: ['Sameer Joshi'], disabled: ['Farhan Ali'] });
    // Priced 9 with 9 credits left: a sum that had drifted below 9 would close this box. Six of
    // the ten are from one side, one short of seven, so the side limit plays no part.
    await expectBoxes(page, 'BOWL', { enabled: ['Sanjay Varma'] });

    // The preview shows the draft, with no captain named yet.
    await b.getByRole('button', { name: 'Team Preview' }).tap();
    const preview = page.locator('app-team-preview');
    await expect(preview.locator('.player')).toHaveCount(10);
    await expect(preview.locator('.badge')).toHaveCount(0);
    // This Continue only closes the preview; it does not go on to the captain screen.
    await preview.getByRole('button', { name: 'Continue' }).tap();
    await expect(preview).toHaveCount(0);

    await tap(page, [DRIFT_ELEVENTH]);
    await expect(b.getByText('Credits Left : 0', { exact: true })).toBeVisible();
    await expect(b.locator('.marks .show-count')).toHaveCount(11);
    await expect(continueButton(page)).toBeEnabled();
    await expectBoxes(page, 'BOWL', {
      enabled: ['Aditya Nair', 'Mohan Lalwani', 'Pranav Iyer', 'Sanjay Varma'],
      disabled: ['Zubin Shah', 'Wasim Lodhi', 'Uday Kiran'],
    });
    await expectBoxes(page, 'WK', { enabled: ['Arjun Kale'], disabled: ['Kabir Sethi'] });

    await tap(page, [DRIFT_ELEVENTH]);
    await expect(continueButton(page)).toBeDisabled();
    await expectBoxes(page, 'BOWL', { enabled: ['Sanjay Varma', 'Uday Kiran'] });
  });

  test('eleven without an all-rounder keep Continue disabled until the minimum is met', async ({
    page,
  }) => {
    await openBuilder(page);
    await tap(page, [
      ['WK', 'Kabir Sethi'],
      ['BAT', 'Nikhil Bhat'],
      ['BAT', 'Tarun Desai'],
      ['BAT', 'Gautam Reddy'],
      ['BAT', 'Naveen Kumar'],
      ['BAT', 'Rahul Tiwari'],
      ['BAT', 'Sunil Nathan'],
      ['BOWL', 'Manav Gill'],
      ['BOWL', 'Om Prakash'],
      ['BOWL', 'Uday Kiran'],
      ['BOWL', 'Wasim Lodhi'],
    ]);
    await expect(builder(page).getByText('Players: 11/11')).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    // The missing role is closed too, as the team is full: a player has to go before an
    // all-rounder can come in.
    await expectBoxes(page, 'AR', { disabled: ['Kiran Das'] });

    // Now 1 keeper, 6 batsmen, 1 all-rounder and 3 bowlers: still eleven, with each role at its
    // minimum or above.
    await tap(page, [
      ['BOWL', 'Wasim Lodhi'],
      ['AR', 'Kiran Das'],
    ]);
    await expect(continueButton(page)).toBeEnabled();
  });
});

test.describe('captain screen', () => {
  test('roles move between players; a refused save keeps everything; an accepted one goes back to the contest', async ({
    page,
    sandbox,
  }) => {
    await openBuilder(page);
    await pickDriftEleven(page);
    await continueButton(page).tap();
    await expect(page).toHaveURL(/\/selected-players-list\?/);
    const screen = captainScreen(page);
    await expect(screen.getByText('Captain = 3x Points, Vice Captain = 2x Points')).toBeVisible();
    for (const title of ['Wicketkeeper', 'Batsman', 'Allrounder', 'Bowler']) {
      await expect(screen.locator('.group-title', { hasText: title })).toBeVisible();
    }
    const save = screen.locator('ion-footer').getByRole('button', { name: 'Continue' });
    await expect(save).toBeDisabled();

    type Step = [
      role: 'Captain' | 'Vice Captain',
      name: string,
      c: string[],
      vc: string[],
      on: boolean,
    ];
    // After each tap: the player shown "3X", the one shown "2X", and whether saving is enabled.
    const steps: Step[] = [
      ['Captain', 'Arjun Kale', ['Arjun Kale'], [], false],
      ['Vice Captain', 'Ravi Shankar', ['Arjun Kale'], ['Ravi Shankar'], true],
      ['Vice Captain', 'Arjun Kale', [], ['Arjun Kale'], false],
      ['Captain', 'Arjun Kale', ['Arjun Kale'], [], false],
      ['Vice Captain', 'Ravi Shankar', ['Arjun Kale'], ['Ravi Shankar'], true],
      ['Captain', 'Arjun Kale', ['Arjun Kale'], ['Ravi Shankar'], true],
    ];
    // Each step builds on the one before. The third gives Arjun Kale the vice role: he gives up
    // being captain and Ravi Shankar is vice no more, so only one role is filled and saving is
    // off. The last step taps the captain again, which keeps the role and does not clear it.
    for (const [role, name, captains, vices, enabled] of steps) {
      await roleButton(page, role, name).tap();
      // The counts rule out a second 3X or 2X left on another player, which the checks by name
      // would miss.
      await expect(screen.locator('button.role', { hasText: '3X' })).toHaveCount(captains.length);
      await expect(screen.locator('button.role', { hasText: '2X' })).toHaveCount(vices.length);
      for (const c of captains) await expect(roleButton(page, 'Captain', c)).toHaveText('3X');
      for (const v of vices) await expect(roleButton(page, 'Vice Captain', v)).toHaveText('2X');
      await expect(save).toBeEnabled({ enabled });
    }
    await expect(roleButton(page, 'Vice Captain', 'Arjun Kale')).toHaveText('V');
    await expect(roleButton(page, 'Captain', 'Ravi Shankar')).toHaveText('C');

    // The preview marks the captain and the vice-captain.
    await screen.getByRole('button', { name: 'Team Preview' }).tap();
    const preview = page.locator('app-team-preview');
    // The anchors are needed: an unanchored C would also match VC.
    await expect(preview.locator('.badge', { hasText: /^C$/ })).toHaveCount(1);
    await expect(preview.locator('.badge', { hasText: /^VC$/ })).toHaveCount(1);
    await preview.getByRole('button', { name: 'Continue' }).tap();
    await expect(preview).toHaveCount(0);

    const stackAtSave = [
      'app-dashboard',
      'app-contest',
      'app-select-team',
      'app-selected-players-list',
    ];
    await sandbox.force({ path: 'createplayerlist', status: 201, message: 'Too many teams' });
    await save.tap();
    await expect(page.getByText('Too many teams')).toBeVisible();
    await expect(page).toHaveURL(/\/selected-players-list\?/);
    await expectStack(page, stackAtSave);
    await expect(roleButton(page, 'Captain', 'Arjun Kale')).toHaveText('3X');
    await expect(roleButton(page, 'Vice Captain', 'Ravi Shankar')).toHaveText('2X');

    // Emptied here so that the refused attempt does not add to the count of saves below.
    await sandbox.clearLog();
    await save.tap();
    await expect(page).toHaveURL(/\/contest$/);
    // Two screens are removed at once, the captain screen and the builder, so that going back
    // cannot return to the saved draft.
    await expectStack(page, ['app-dashboard', 'app-contest']);
    await expect(page.getByText('Team created successfully')).toBeVisible();
    const saves = (await sandbox.apiLog()).filter((e) => e.endpoint === 'createplayerlist');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // toEqual on an object ignores the order of its keys, so the order sent is checked on its own.
    expect(Object.keys(body)).toEqual(['match_id', 'c_id', 'vc_id', 'player_json']);
    // The player list is JSON text inside the body, so its spacing and order count. The captain
    // ids are numbers, the match id is a string.
    expect(body).toEqual({
      match_id: '7002',
      c_id: 1101,
      vc_id: 1204,
      player_json: JSON.stringify(DRIFT_IDS),
    });
  });

  test('the back arrow finds the builder as it was, and the next Continue hands over the new draft', async ({
    page,
  }) => {
    await openBuilder(page);
    await pickDriftEleven(page);
    await continueButton(page).tap();
    // The captain named here is the player taken out later, so no captain may come back with the
    // new draft.
    await roleButton(page, 'Captain', 'Sanjay Varma').tap();
    await captainScreen(page).locator('ion-back-button').tap();

    await expect(page).toHaveURL(/\/select-team\?type=3$/);
    const b = builder(page);
    await expect(b.getByText('Players: 11/11')).toBeVisible();
    await expect(b.getByText('Credits Left : 0', { exact: true })).toBeVisible();
    await expect(continueButton(page)).toBeEnabled();
    await expect(b.locator('ion-segment-button[value="slottwo"]')).toHaveText('BAT (4)');
    await expectBoxes(page, 'BOWL', { enabled: ['Sanjay Varma'], disabled: ['Tushar Pandey'] });
    await expect(box(page, 'Sanjay Varma')).toBeChecked();

    // Sanjay Varma has to go first, as the full team keeps Tushar Pandey's box closed. His 9
    // credits come back and 8.5 are spent, which leaves 0.5.
    await tap(page, [DRIFT_ELEVENTH, ['BOWL', 'Tushar Pandey']]);
    await expect(b.getByText('Credits Left : 0.5', { exact: true })).toBeVisible();
    await continueButton(page).tap();
    const screen = captainScreen(page);
    await expect(screen.locator('.player-row', { hasText: 'Tushar Pandey' })).toBeVisible();
    await expect(screen.locator('.player-row', { hasText: 'Sanjay Varma' })).toHaveCount(0);
    await expect(screen.locator('button.role', { hasText: '3X' })).toHaveCount(0);
    await expectStack(page, [
      'app-dashboard',
      'app-contest',
      'app-select-team',
      'app-selected-players-list',
    ]);
  });

  test('editing a saved team starts from its eleven and preselects the roles still in it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await page.locator(MAIN_MATCH_CARD).tap();
    await page.locator('app-contest').getByRole('button', { name: 'My Teams' }).tap();
    const myTeams = page.locator('app-my-teams');
    // The caret sits on the card's lower edge: tap its upper half, inside the card.
    await myTeams
      .locator('.team-card')
      .first()
      .getByRole('button', { name: 'Open' })
      .tap({ position: { x: 12, y: 4 } });
    await myTeams.getByRole('button', { name: 'Edit' }).tap();
    await expect(page).toHaveURL(/\/select-team\?type=1&teamId=9001$/);

    // Team 9001: captain Ravi Shankar, vice-captain Arjun Kale, 98.1 credits.
    const b = builder(page);
    await expect(b.getByText('Players: 11/11')).toBeVisible();
    await expect(b.getByText('Credits Left : 1.9', { exact: true })).toBeVisible();
    await expect(continueButton(page)).toBeEnabled();
    for (const [slot, label] of [
      ['slotone', 'WK (1)'],
      ['slottwo', 'BAT (4)'],
      ['slotthree', 'AR (2)'],
      ['slotfour', 'BOWL (4)'],
    ]) {
      await expect(b.locator(`ion-segment-button[value="${slot}"]`)).toHaveText(label);
    }

    // Takes the saved captain out and puts another batsman in, so one role is lost and the other
    // is kept.
    await tap(page, [
      ['BAT', 'Ravi Shankar'],
      ['BAT', 'Farhan Ali'],
    ]);
    await continueButton(page).tap();
    const screen = captainScreen(page);
    const update = screen.locator('ion-footer').getByRole('button', { name: 'Update' });
    await expect(roleButton(page, 'Vice Captain', 'Arjun Kale')).toHaveText('2X');
    await expect(screen.locator('button.role', { hasText: '3X' })).toHaveCount(0);
    // A vice-captain alone is not enough; the team cannot be updated until a captain is named
    // again.
    await expect(update).toBeDisabled();

    await roleButton(page, 'Captain', 'Farhan Ali').tap();
    await sandbox.clearLog();
    await update.tap();
    await expect(page).toHaveURL(/\/my-teams$/);
    await expectStack(page, ['app-dashboard', 'app-contest', 'app-my-teams']);
    const [edit] = (await sandbox.apiLog()).filter((e) => e.endpoint === 'editplayerlist');
    const body = edit.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['match_id', 'id', 'c_id', 'vc_id', 'player_json']);
    // 1206 is the new captain, Farhan Ali, and 1101 the vice-captain kept from the saved team.
    expect(body).toMatchObject({ match_id: '7002', id: '9001', c_id: 1206, vc_id: 1101 });
    expect(JSON.parse(body['player_json'] as string)).toHaveLength(11);
  });

  // The first draft fails in JSON.parse. The second parses, but its slotone is a string, its
  // total_team holds a null and the other slots are missing, so catching the parse error alone
  // would let it through.
  for (const [why, draft] of [
    ['text that is not JSON', '{not json'],
    ['JSON of the wrong shape', '{"slotone":"x","total_team":[1,null]}'],
  ]) {
    test(`a hand-over of ${why} opens the screen empty`, async ({ page }) => {
      await signIn(page);
      const query = new URLSearchParams({
        selected_players_data: draft,
        isEdit: 'maybe',
        editOrCopy: '3',
      });
      // Opened by address, the screen gets its draft from the query and not from a builder below
      // it. An isEdit of "maybe" still gives the Continue button of a new team, not Update.
      await page.goto(`/selected-players-list?${query}`);
      const screen = captainScreen(page);
      await expect(screen.getByText('Select Your Captain')).toBeVisible();
      await expect(screen.locator('.group-title')).toHaveText([
        'Wicketkeeper',
        'Batsman',
        'Allrounder',
        'Bowler',
      ]);
      await expect(screen.locator('.player-row')).toHaveCount(0);
      await expect(
        screen.locator('ion-footer').getByRole('button', { name: 'Continue' }),
      ).toBeDisabled();
    });
  }
});
