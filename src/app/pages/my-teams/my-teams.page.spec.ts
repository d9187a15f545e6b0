/*
 * Drives MyTeamsPage through its module and rendered DOM, with the API client, navigation and
 * modal controller replaced by mocks. setUp fills localStorage, creates the page and hands back
 * the mocks with two helpers: show enters the screen and waits for the list, render redraws after
 * a click. A test that needs another reply sets it before the screen is entered, because entering
 * starts the request. The tests share localStorage, so it is cleared both before and after each
 * one.
 */
import { TestBed } from '@angular/core/testing';

import { configureScreenTest } from '../../../testing/page-test';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import { ServerReply } from '../../models/records';
import { MyTeamsPage } from './my-teams.page';
import { MyTeamsPageModule } from './my-teams.module';

/**
 * The teams mirror each other: 9001 has its captain on the home side MUM and its vice-captain on
 * CHE, 9002 the reverse. A swapped picture or a mixed-up card therefore changes what the tests
 * see.
 */
const TEAMS = [
  {
    id: 9001,
    captain_player_name: 'Rohit Naik',
    vice_captain_player_name: 'Karthik Raman',
    c_team_name: 'MUM',
    vc_team_name: 'CHE',
    type: {},
  },
  {
    id: 9002,
    captain_player_name: 'Zubin Shah',
    vice_captain_player_name: 'Arun Iyer',
    c_team_name: 'CHE',
    vc_team_name: 'MUM',
    type: {},
  },
];

function setUp() {
  localStorage.clear();
  localStorage.setItem('MatchId', '7002');
  localStorage.setItem('userData', JSON.stringify({ id: 1, team_name: 'Lions' }));
  localStorage.setItem(
    'match_data',
    JSON.stringify({
      match_id: 7002,
      home_team_abbr: 'MUM',
      away_team_abbr: 'CHE',
      home_team_str: 'Mumbai Monsoons',
      away_team_str: 'Chennai Chargers',
    }),
  );
  const nav = { navigateForward: vi.fn(async () => true) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => modal) };
  const api = {
    commonApiService: vi.fn<(type: string, api: string) => Promise<ServerReply>>(async () => ({
      status: 200,
      data: TEAMS,
    })),
    toastPreview: vi.fn(),
  };
  // The providers must be in place before createComponent, since TestBed refuses new configuration
  // once it has created something.
  configureScreenTest(MyTeamsPageModule, { api, nav, modal: modalCtrl });
  const fixture = TestBed.createComponent(MyTeamsPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The page is created directly and not by an Ionic outlet, so its lifecycle hook is called by
  // hand. The zero timeout lets the promise steps of loadTeams finish before the list is drawn.
  const show = async () => {
    page.ionViewWillEnter();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { page, el, show, render, nav, modalCtrl, api };
}

/**
 * Texts come in document order, trimmed so that line breaks in the template do not count.
 */
const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.trim());

describe('MyTeamsPage', () => {
  afterEach(() => localStorage.clear());

  it('lists the teams of the stored match as numbered cards with side pictures', async () => {
    const { el, show, api } = setUp();
    await show();
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'getmyteams?match_id=7002');
    expect(texts(el, 'h2.section')).toEqual(['Teams Created']);
    expect(texts(el, '.tab')).toEqual(['Team - Lions (T1)', 'Team - Lions (T2)']);
    expect(texts(el, '.name')).toEqual(['R Naik', 'K Raman', 'Z Shah', 'A Iyer']);
    // getAttribute gives the path as written, while the src property would give a resolved
    // absolute URL. Each card shows the captain first: MUM is the home side and gets team2.svg,
    // CHE gets team1.svg, and the second card turns the pair round.
    const sides = Array.from(el.querySelectorAll<HTMLImageElement>('img.side')).map((i) =>
      i.getAttribute('src'),
    );
    expect(sides).toEqual([
      'assets/images/team2.svg',
      'assets/images/team1.svg',
      'assets/images/team1.svg',
      'assets/images/team2.svg',
    ]);
    expect(el.querySelector('ion-button.create')).toBeNull();
    expect(el.querySelector('.empty')).toBeNull();
  });

  // Both replies end in the same screen: loadTeams fills the list just for an ok reply, so after a
  // refusal it keeps its initial empty array.
  it.each([
    ['an empty list', async () => ({ status: 200, data: [] })],
    ['a refusal', async () => ({ status: 201, message: 'Match not found' })],
  ])('shows the empty state for %s', async (_label, reply) => {
    const { el, show, api } = setUp();
    api.commonApiService.mockImplementation(reply);
    await show();
    expect(texts(el, '.empty p')).toEqual(['Unfortunately, you have not yet formed a team.']);
    expect(texts(el, 'ion-button.create')).toEqual(['Create Team']);
    expect(el.querySelector('h2.section')).toBeNull();
    expect(el.querySelectorAll('ion-card.team-card')).toHaveLength(0);
  });

  it('keeps at most one footer open, and only the open card points up', async () => {
    const { el, show, render } = setUp();
    await show();
    // Queried afresh on each call, so the state is read from the buttons now in the DOM and not
    // from ones a redraw has replaced.
    const carets = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.caret'));
    const state = () => ({
      icons: carets().map((c) => c.querySelector<HTMLIonIconElement>('ion-icon')?.name),
      footers: Array.from(el.querySelectorAll('ion-card')).map(
        (c) => c.querySelector('.card-footer') !== null,
      ),
    });
    expect(state()).toEqual({ icons: ['chevron-down', 'chevron-down'], footers: [false, false] });
    // The first click sets playerId to 9001 and showFooter to true. The click on the second card
    // merely replaces the id with 9002, which closes the first footer; clicking that card again
    // finds it open and resets both signals.
    carets()[0].click();
    await render();
    expect(state()).toEqual({ icons: ['chevron-up', 'chevron-down'], footers: [true, false] });
    expect(texts(el, '.card-footer ion-button')).toEqual(['Edit', 'Copy', 'Preview']);
    carets()[1].click();
    await render();
    expect(state()).toEqual({ icons: ['chevron-down', 'chevron-up'], footers: [false, true] });
    carets()[1].click();
    await render();
    expect(state()).toEqual({ icons: ['chevron-down', 'chevron-down'], footers: [false, false] });
  });

  // Both buttons end in openBuilder and differ just in the type they pass, '1' to change the team
  // and '2' to save a copy.
  it.each([
    ['Edit', '1'],
    ['Copy', '2'],
  ])(
    '%s stores the leaders and opens the builder with type %s and the team id',
    async (button, type) => {
      const { el, show, render, nav } = setUp();
      await show();
      // Opening the second card makes sure the names and id come from the card clicked, not from
      // the first in the list.
      el.querySelectorAll<HTMLButtonElement>('button.caret')[1].click();
      await render();
      const target = Array.from(el.querySelectorAll<HTMLElement>('.card-footer ion-button')).find(
        (b) => b.textContent?.trim() === button,
      );
      target?.click();
      // No wait is needed after the click: openBuilder stores both names before it starts to
      // navigate, all in the same call. The numeric id 9002 arrives as the string '9002'.
      expect(localStorage.getItem('captain')).toBe('Zubin Shah');
      expect(localStorage.getItem('v_captain')).toBe('Arun Iyer');
      expect(nav.navigateForward).toHaveBeenCalledWith('/select-team', {
        queryParams: { type, teamId: '9002' },
      });
    },
  );

  it('"Create Team" opens the builder for a new team that comes back here', async () => {
    const { el, show, nav, api } = setUp();
    api.commonApiService.mockResolvedValue({ status: 200, data: [] });
    await show();
    (el.querySelector('ion-button.create') as HTMLElement).click();
    // The type is the same as for Copy; the absent teamId is what sets a new team apart from a
    // copy.
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-team', {
      queryParams: { type: '2' },
    });
  });

  it('previews a saved team by its id in the modal', async () => {
    const { el, show, modalCtrl } = setUp();
    await show();
    el.querySelectorAll<HTMLButtonElement>('.tab')[0].click();
    await Promise.resolve();
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      htmlAttributes: { 'aria-label': 'Team Preview' },
      componentProps: { MyTeamPreview: true, teamId: 9001 },
    });
  });

  it('keeps only the reply of the latest load', async () => {
    const { page, el, render, api } = setUp();
    // Assigned when the first request runs the mock below, hence the "!" that tells TypeScript to
    // trust it.
    let answerFirst!: (reply: ServerReply) => void;
    api.commonApiService
      .mockImplementationOnce(() => new Promise((res) => (answerFirst = res)))
      .mockResolvedValueOnce({ status: 200, data: [TEAMS[0]] });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Lets the second load finish first, so the list already holds one team when the older reply
    // arrives.
    await new Promise((r) => setTimeout(r, 0));
    // This late reply carries two teams, but its load is no longer the latest, so loadTeams
    // returns before touching the list and just T1 remains.
    answerFirst({ status: 200, data: TEAMS });
    await new Promise((r) => setTimeout(r, 0));
    await render();
    expect(texts(el, '.tab')).toEqual(['Team - Lions (T1)']);
  });
});
