/*
 * Renders the real TeamPreviewPage through its module, with the API and the modal controller
 * replaced by mocks, and checks the resulting DOM. The inputs decide the form: `match_data` or
 * `MyTeamPreview` leads to a saved team that is loaded, anything else to a draft that is drawn at
 * once. `setUp` prepares storage, mocks and inputs but draws nothing; each test must await
 * `render` before it looks at the page, and may still change local storage in between. Storage is
 * shared by the tests, so it is cleared before and after each one.
 */
import { TestBed } from '@angular/core/testing';

import { configureScreenTest } from '../../../testing/page-test';
import { ServerReply } from '../../models/records';
import { TeamPreviewPage } from './team-preview.page';
import { TeamPreviewPageModule } from './team-preview.module';

/**
 * The two players belong to opposite sides and differ in id type: 11 is a number, '12' is text.
 */
const wk = {
  player_id: 11,
  fullname: 'Rohit Naik',
  abbr: 'MUM',
  credit_points: 9,
  player_image: '',
};
const bat = {
  player_id: '12',
  fullname: 'Karthik Raman',
  abbr: 'CHE',
  credit_points: '8.5',
  player_image: '',
};

function setUp(props: Record<string, unknown>, reply?: ServerReply) {
  // The page reads these keys in `ngOnInit`. The abbreviations tell the sides of a draft apart,
  // and `match_data` gives the two header flags.
  localStorage.clear();
  localStorage.setItem('show_team_1', 'MUM');
  localStorage.setItem('show_team_2', 'CHE');
  localStorage.setItem(
    'match_data',
    JSON.stringify({
      home_team_image: 'https://x.test/mum.png',
      away_team_image: 'https://x.test/che.png',
    }),
  );
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const api = {
    commonApiService: vi.fn(
      async (_type: string, _api: string) => reply ?? { status: 200, data: {} },
    ),
    toastPreview: vi.fn(),
  };
  configureScreenTest(TeamPreviewPageModule, { api, nav: {}, modal: modalCtrl });
  // Creating the component does not run `ngOnInit` yet. The inputs must be assigned before the
  // first `detectChanges`, since that hook picks draft or saved team from them.
  const fixture = TestBed.createComponent(TeamPreviewPage);
  // As the modal controller hands over its component props.
  Object.assign(fixture.componentInstance, props);
  const el = fixture.nativeElement as HTMLElement;
  // The first pass runs `ngOnInit`, which starts a load without awaiting it. The timeout lets the
  // remaining promise steps of that load finish, and the second pass draws what they set.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  return { fixture, el, render, modalCtrl, api };
}

/**
 * Reads the player columns in page order. A missing badge or side picture gives null, which keeps
 * it distinct from an element that is there but empty.
 */
const columns = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.player')).map((p) => ({
    badge: p.querySelector('.badge')?.textContent ?? null,
    side: p.querySelector('img.side')?.getAttribute('src') ?? null,
    name: p.querySelector('.name')?.textContent,
    line: p.querySelector('.line')?.textContent,
  }));

describe('TeamPreviewPage', () => {
  afterEach(() => localStorage.clear());

  it('shows the ground, header and "Continue" but no bands for a draft without players', async () => {
    const { el, render } = setUp({});
    await render();
    expect(el.querySelector('ion-title')?.textContent).toBe('Team Preview');
    // `draftBands` still returns four titled bands for an empty draft, so it is the template that
    // leaves them out.
    expect(el.querySelectorAll('.band')).toHaveLength(0);
    expect(el.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe('Continue');
    expect(Array.from(el.querySelectorAll('img.flag')).map((i) => i.getAttribute('src'))).toEqual([
      'https://x.test/mum.png',
      'https://x.test/che.png',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['empty', { home_team_image: '', away_team_image: ' ' }],
    ['missing', {}],
    ['not text', { home_team_image: 5, away_team_image: null }],
  ])('shows the fallback flag for a flag address that is %s', async (_what, match) => {
    const { el, render } = setUp({});
    // Replaces the match stored by `setUp`; this works because nothing reads it before `render`.
    localStorage.setItem('match_data', JSON.stringify(match));
    await render();
    expect(Array.from(el.querySelectorAll('img.flag')).map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/errorflag.png',
      'assets/images/errorflag.png',
    ]);
  });

  it('shows the builder draft by role with credits and no badges', async () => {
    const { el, render } = setUp({ tot_slct_player_one: [wk], tot_slct_player_two: [bat] });
    await render();
    // All four titles appear although only two roles have players: one player in the team is
    // enough to show every band.
    expect(Array.from(el.querySelectorAll('.band-title')).map((t) => t.textContent)).toEqual([
      'Wicket Keeper',
      'Batsman',
      'All Rounder',
      'Bowler',
    ]);
    // MUM is stored as `show_team_1` but is drawn with team2.svg, and CHE with team1.svg, so the
    // file numbers do not follow the storage keys.
    expect(columns(el)).toEqual([
      { badge: null, side: 'assets/images/team2.svg', name: 'R Naik', line: '9 Credits' },
      { badge: null, side: 'assets/images/team1.svg', name: 'K Raman', line: '8.5 Credits' },
    ]);
  });

  // Badges are listed in slot order, Naik (11) before Raman ('12'). With captain 12 and
  // vice-captain 11 the result is therefore VC first, then C.
  it.each([
    ['no choice yet', {}, [null, null]],
    ['only a captain', { captain: '12' }, [null, 'C']],
    ['both', { captain: 12, vicecaptain: 11 }, ['VC', 'C']],
  ])('marks the captain screen draft with %s', async (_label, choice, badges) => {
    const draft = {
      slotone: [wk],
      slottwo: [bat],
      slotthree: [],
      slotfour: [],
      total_team: [wk, bat],
      ...choice,
    };
    const { el, render } = setUp({ selected_players_data: draft });
    await render();
    expect(columns(el).map((c) => c.badge)).toEqual(badges);
  });

  it('loads a saved team of my teams by its id and places sides by the players side fields', async () => {
    // Slots two and three are absent, so the second column comes from `slotfour`. The flags again
    // mix numbers and text.
    const saved = {
      slotone: [
        {
          ...wk,
          is_captain: 0,
          is_viceCaptain: '1',
          home_team_abbr: 'MUM',
          away_team_abbr: '',
          team_abbr: 'MUM',
        },
      ],
      slotfour: [
        {
          ...bat,
          is_captain: '1',
          is_viceCaptain: 0,
          home_team_abbr: '',
          away_team_abbr: 'CHE',
          team_abbr: 'CHE',
        },
      ],
    };
    const { el, render, api } = setUp(
      { MyTeamPreview: true, teamId: 9001 },
      { status: 200, data: saved },
    );
    await render();
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'getteamplayers?team_id=9001');
    expect(columns(el)).toEqual([
      { badge: 'VC', side: 'assets/images/team2.svg', name: 'R Naik', line: '9 Credits' },
      { badge: 'C', side: 'assets/images/team1.svg', name: 'K Raman', line: '8.5 Credits' },
    ]);
  });

  it('loads a leaderboard team with points, sides placed by the match', async () => {
    // This player has both a price of 8.5 and 44 points, so the line "44 Points" proves which
    // figure was chosen. It has no side fields; its side can only come from comparing `team_abbr`
    // with the match.
    const saved = { slottwo: [{ ...bat, team_abbr: 'CHE', is_captain: 1, total_points: 44 }] };
    const { el, render, api } = setUp(
      {
        match_data: { home_team_abbr: 'MUM', away_team_abbr: 'CHE' },
        isLeaderBoard: true,
        leaderBoardEntry: { team_id: 5 },
        code: 'C70021',
      },
      { status: 200, data: saved },
    );
    await render();
    expect(api.commonApiService).toHaveBeenCalledWith(
      'get',
      'leaderboardteam?code=C70021&team_id=5',
    );
    expect(columns(el)).toEqual([
      { badge: 'C', side: 'assets/images/team1.svg', name: 'K Raman', line: '44 Points' },
    ]);
  });

  // Empty bands are set before the request goes out, and a refused reply only raises the toast, so
  // no band ever appears.
  it('tells a refused load and shows no players', async () => {
    const { el, render, api } = setUp(
      { MyTeamPreview: true, teamId: 1 },
      { status: 201, message: 'Team not found' },
    );
    await render();
    expect(api.toastPreview).toHaveBeenCalledWith('Team not found');
    expect(el.querySelectorAll('.band')).toHaveLength(0);
  });

  it('closes from the back arrow and from "Continue"', async () => {
    const { el, render, modalCtrl } = setUp({});
    await render();
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    // The mocked `dismiss` removes nothing, which is why the second button can still be clicked.
    (el.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(2);
    // Called without arguments: the modal hands no result to its opener.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });

  it('replaces a header flag that fails to load once', async () => {
    const { el, render } = setUp({});
    await render();
    const flag = el.querySelector<HTMLImageElement>('img.flag')!;
    flag.dispatchEvent(new Event('error'));
    expect(flag.getAttribute('src')).toBe('assets/images/errorflag.png');
    // A new address followed by a second error stays untouched. Replacing only once keeps a
    // fallback picture that itself fails from being set again and again.
    flag.setAttribute('src', 'https://x.test/other.png');
    flag.dispatchEvent(new Event('error'));
    expect(flag.getAttribute('src')).toBe('https://x.test/other.png');
  });
});
