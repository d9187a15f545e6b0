import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { configureScreenTest } from '../../../testing/page-test';
import { ServerReply } from '../../models/records';
import { INSUFFICIENT_BALANCE } from './join-choice';
import { SelectTeamContestPage } from './select-team-contest.page';
import { SelectTeamContestPageModule } from './select-team-contest.module';

interface AlertButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => void;
}
interface AlertOptions {
  header?: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The first id is a number and the second a string, so the tests can show that ids are compared by
 * value and passed on in the form they came in.
 */
const TEAMS = [
  {
    id: 9001,
    captain_player_name: 'Rohit Naik',
    vice_captain_player_name: 'Karthik Raman',
    c_team_name: 'MUM',
    vc_team_name: 'CHE',
    type: { wk: 1, bat: 4, all: 2, bowl: 4 },
  },
  {
    id: '9002',
    captain_player_name: 'Zubin Shah',
    vice_captain_player_name: 'Arun Iyer',
    c_team_name: 'CHE',
    vc_team_name: 'MUM',
    type: { wk: 2, bat: 3, all: 2, bowl: 4 },
  },
];

/** A reply the test settles by hand, to catch taps made while a join is on its way. */
function deferred() {
  // The promise executor runs at once, so both functions are assigned before the return; the `!`
  // tells the type checker so.
  let resolve!: (reply: ServerReply) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<ServerReply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets the page's
 * pending steps run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Mimics the check box event: the page reads `detail.checked` and counts anything but true as
 * unticked.
 */
const checked = (value: boolean) => new CustomEvent('ionChange', { detail: { checked: value } });

/**
 * Storage and parameters must be in place before the component is created, because the first
 * change detection runs `ngOnInit`, which reads both.
 */
function setUp(params: Record<string, string>) {
  localStorage.clear();
  localStorage.setItem('userData', JSON.stringify({ id: 1, team_name: 'Lions' }));
  localStorage.setItem(
    'match_data',
    JSON.stringify({ match_id: 7002, home_team_abbr: 'MUM', away_team_abbr: 'CHE' }),
  );
  localStorage.setItem('gameType', 'cricket');
  // A BehaviorSubject hands its current value to a new subscriber at once, so the teams are
  // already read when `setUp` returns.
  const query = new BehaviorSubject(convertToParamMap(params));
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  // Keeps the options of each alert created. Nothing is displayed, so a test presses a button by
  // calling its handler.
  const alerts: AlertOptions[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  // `commonApiService` has no default answer; a test that joins has to give it one first.
  const api = {
    commonApiService: vi.fn<(type: string, api: string, body?: unknown) => Promise<ServerReply>>(),
    presentPreloader: vi.fn(async () => undefined),
    dismissPreloader: vi.fn(async () => undefined),
    toastPreview: vi.fn(),
  };
  configureScreenTest(SelectTeamContestPageModule, {
    api,
    nav,
    alert: alertCtrl,
    route: { queryParamMap: query },
  });
  const fixture = TestBed.createComponent(SelectTeamContestPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, page, el, render, query, nav, alerts, api };
}

describe('SelectTeamContestPage', () => {
  afterEach(() => localStorage.clear());

  // Card titles are the stored team name plus a number starting at 1. The first team's captain
  // plays for MUM, the stored home side, and its vice-captain for CHE, the away side.
  it('numbers the cards by the team name, places the sides and shows the role counts', async () => {
    const { el, render } = setUp({ team_data: JSON.stringify(TEAMS), match_code: 'C70021' });
    await render();
    const cards = Array.from(el.querySelectorAll('ion-card'));
    expect(cards.map((c) => c.querySelector('.heading')?.textContent?.trim())).toEqual([
      'Team - Lions1',
      'Team - Lions2',
    ]);
    const sides = cards[0].querySelectorAll<HTMLImageElement>('img.side');
    expect(Array.from(sides).map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/team2.svg',
      'assets/images/team1.svg',
    ]);
    const counts = cards[1].querySelectorAll('.counts span');
    expect(Array.from(counts).map((s) => s.textContent)).toEqual([
      'WK (2)',
      'BAT (3)',
      'ALL (2)',
      'BOWL (4)',
    ]);
  });

  // Covers unparsable text, JSON that is not a list, a list without a single team, and an empty
  // parameter. With no team to tick, the join button stays disabled.
  it.each(['not json', '{"id":1}', '"text"', '[1,null,"x"]', ''])(
    'opens empty for team_data %j',
    async (team_data) => {
      const { page, el, render } = setUp({ team_data, match_code: 'C70021' });
      await render();
      expect(page.team_data()).toEqual([]);
      expect(el.querySelectorAll('ion-card')).toHaveLength(0);
      expect((el.querySelector('ion-button.join') as HTMLIonButtonElement).disabled).toBe(true);
    },
  );

  // Ids are mixed on purpose: '9002' is ticked as a string, then queried and unticked as the
  // number 9002.
  it('keeps a single tick; unticking clears it only for the ticked box', () => {
    const { page } = setUp({ team_data: JSON.stringify(TEAMS), match_code: 'C70021' });
    page.checkboxChanged(9001, checked(true));
    page.checkboxChanged('9002', checked(true));
    expect(page.isTicked(9001)).toBe(false);
    expect(page.isTicked(9002)).toBe(true);
    // The framework may report the other box as unticked: the tick stays.
    page.checkboxChanged(9001, checked(false));
    // Unticking 9001 leaves the tick alone because it is not the ticked id; the stored value is
    // still the string.
    expect(page.team_id()).toBe('9002');
    page.checkboxChanged(9002, checked(false));
    expect(page.team_id()).toBeUndefined();
  });

  // The reply is held back so that the second call arrives while the first is still waiting.
  it('sends one join while a reply is awaited, then goes back to the contest', async () => {
    const { page, api, nav } = setUp({ team_data: JSON.stringify(TEAMS), match_code: 'C70021' });
    const reply = deferred();
    api.commonApiService.mockReturnValue(reply.promise);
    page.checkboxChanged('9002', checked(true));
    // The first call sets the `joining` guard before its first await, so the second returns
    // without a request.
    void page.joinContest();
    void page.joinContest();
    await flush();
    expect(api.commonApiService).toHaveBeenCalledTimes(1);
    expect(api.commonApiService).toHaveBeenCalledWith('post', 'jointeam', {
      team_id: '9002',
      code: 'C70021',
    });
    // The matcher above ignores key order; comparing the serialized body also fixes `team_id`
    // before `code`.
    expect(JSON.stringify(api.commonApiService.mock.calls[0][2])).toBe(
      '{"team_id":"9002","code":"C70021"}',
    );
    reply.resolve({ status: 200, message: 'Contest joined successfully' });
    await flush();
    expect(api.toastPreview).toHaveBeenCalledWith('Contest joined successfully');
    expect(nav.navigateBack).toHaveBeenCalledWith('/contest');
    // A tap while the screen slides away sends nothing more.
    await page.joinContest();
    // After a successful join the guard stays set, so the count is still one.
    expect(api.commonApiService).toHaveBeenCalledTimes(1);
  });

  // Answers are functions, so each join gets a fresh promise and the rejected one is not created
  // before it is awaited.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: 201, message: 'This contest is full' }),
      'This contest is full',
    ],
    ['a failed transfer', () => Promise.reject(new Error('HTTP 500')), 'Something went wrong!'],
  ])('after %s it stays with the tick and takes the next tap', async (_label, answer, toast) => {
    const { page, api, nav } = setUp({ team_data: JSON.stringify(TEAMS), match_code: 'C70021' });
    api.commonApiService.mockImplementation(answer);
    page.checkboxChanged(9001, checked(true));
    await page.joinContest();
    expect(api.toastPreview).toHaveBeenCalledWith(toast);
    expect(api.dismissPreloader).toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.team_id()).toBe(9001);
    // A second request shows that the guard was released on both paths: after a reply that is not
    // ok, and after a transfer that threw.
    await page.joinContest();
    expect(api.commonApiService).toHaveBeenCalledTimes(2);
  });

  it('offers a deposit for a short wallet: "Okay" back to the contest, "Add Fund" to add cash', async () => {
    const { page, api, nav, alerts } = setUp({
      team_data: JSON.stringify(TEAMS),
      match_code: 'C70021',
    });
    // The status is the string '200' here, and the reply must still count as successful, or the
    // outcome would be "stay" and no alert would appear.
    api.commonApiService.mockResolvedValue({ status: '200', message: INSUFFICIENT_BALANCE });
    page.checkboxChanged(9001, checked(true));
    await page.joinContest();
    expect(api.toastPreview).toHaveBeenCalledWith(INSUFFICIENT_BALANCE);
    // Navigation waits for a button: the alert alone must not leave the screen.
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert.header).toBeUndefined();
    expect(alert.message).toBe(INSUFFICIENT_BALANCE);
    expect(alert.buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
      ['Okay', 'cancel', 'secondary'],
      ['Add Fund', undefined, undefined],
    ]);
    // A user would press one button; both handlers are called in turn here just to check where
    // each leads.
    alert.buttons[0].handler?.();
    expect(nav.navigateBack).toHaveBeenCalledWith('/contest');
    alert.buttons[1].handler?.();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/add-cash');
  });

  // The list is empty, so the button must be there even without a team to choose from.
  it('leads "Create Team" to the builder for a team while joining', async () => {
    const { el, render, nav } = setUp({ team_data: '[]', match_code: 'C70021' });
    await render();
    (el.querySelector('ion-button.create-team') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-team', {
      queryParams: { type: '3' },
    });
  });
});
