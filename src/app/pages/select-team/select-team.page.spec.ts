/*
 * Drives the team builder page with canned server replies and checks its lists, counts, credits,
 * navigation and redrawing. The open helper fills localStorage, swaps in a fake API, navigation
 * and route, then starts the page and waits for its loading to settle. Replies are looked up by
 * endpoint name, so a test makes a request fail by leaving its entry out. Some tests call the
 * page's methods directly with a detached checkbox, while the last one clicks the rendered boxes
 * and reads the text on the screen.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';

import { configureScreenTest } from '../../../testing/page-test';
import { PlayerRecord, ServerReply } from '../../models/records';
import { SelectTeamPage } from './select-team.page';
import { SelectTeamPageModule } from './select-team.module';

/**
 * Shared by the whole file and never reset, so player ids stay unique across roles and tests.
 */
let id = 100;
/**
 * The id is raised before the name is built, so both carry the same number: the first player is
 * 101, "Player 101".
 */
function players(abbr: string, n: number, price: number | string = 8): PlayerRecord[] {
  return Array.from({ length: n }, () => ({
    player_id: ++id,
    fullname: `Player ${id}`,
    abbr,
    credit_points: price,
    player_image: '',
  }));
}

/**
 * Builds 24 players, 12 a side, with the MUM players first in each role. Each call makes new ids,
 * so a test that must name players beforehand has to keep one reply and serve that same object.
 */
function playersReply(): ServerReply {
  return {
    status: 200,
    player_image_url: '',
    teams: { home_team_abbr: 'MUM', away_team_abbr: 'CHE' },
    data: {
      slotone: [...players('MUM', 2), ...players('CHE', 2)],
      slottwo: [...players('MUM', 4), ...players('CHE', 4)],
      slotthree: [...players('MUM', 2), ...players('CHE', 2)],
      slotfour: [...players('MUM', 4), ...players('CHE', 4)],
    },
  };
}

/**
 * Storage has to be filled before ngOnInit, which reads the match id and game type from it. The
 * replies are functions, so each is built only when its endpoint is asked for.
 */
async function open(query: Record<string, string>, replies: Record<string, () => ServerReply>) {
  // Drops what an earlier test stored, such as the side names the page writes after loading.
  localStorage.clear();
  localStorage.setItem('MatchId', '7002');
  localStorage.setItem('gameType', 'cricket');
  localStorage.setItem(
    'match_data',
    JSON.stringify({ home_team_abbr: 'MUM', away_team_abbr: 'CHE', home_team_str: 'Mumbai' }),
  );
  const api = {
    commonApiService: vi.fn(async (_type: string, endpoint: string) => {
      // The page's request may carry a query string; only the part before it is the key into
      // replies.
      const name = endpoint.split('?')[0];
      const reply = replies[name];
      // Inside an async function this becomes a rejected promise, which is how a failed request
      // reaches the page.
      if (!reply) throw new Error('offline');
      return reply();
    }),
    toastPreview: vi.fn(),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  configureScreenTest(SelectTeamPageModule, {
    api,
    nav,
    modal: {},
    route: { snapshot: { queryParamMap: convertToParamMap(query) } },
  });
  const fixture = TestBed.createComponent(SelectTeamPage);
  const page = fixture.componentInstance;
  page.ngOnInit();
  await vi.waitFor(() => expect(api.commonApiService).toHaveBeenCalled());
  // The first API call is only the start of loading: an edit then asks for the saved team as well.
  // A zero timeout runs after the pending promise callbacks, so those steps are done before the
  // test looks at the page.
  await new Promise((r) => setTimeout(r, 0));
  return { page, api, nav, fixture };
}

/** A change event of a row's box, as a tap gives it. */
function tapBox(page: SelectTeamPage, player: PlayerRecord): HTMLInputElement {
  // The box is given its state after the tap, the opposite of the player's. boxChanged ignores a
  // box that already agrees with the player, so without this flip nothing would happen.
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.checked = !player.isChecked;
  page.boxChanged(player, { target: box } as unknown as Event);
  return box;
}

describe('team builder page', () => {
  it('stores the sides when the players arrive and starts with nothing ticked', async () => {
    const { page } = await open({ type: '3' }, { getplayerlist: playersReply });
    expect(localStorage.getItem('show_team_1')).toBe('MUM');
    expect(localStorage.getItem('show_team_2')).toBe('CHE');
    expect(page.result).toBeDefined();
    expect(page.isEdit).toBe(false);
    const all = [page.slotOne, page.slotTwo, page.slotThree, page.slotFour].flat();
    expect(all).toHaveLength(24);
    // The records built above have no isChecked at all, so the strict false shows that loading
    // fills it in.
    expect(all.every((p) => p.isChecked === false)).toBe(true);
    expect(page.availableCredit).toBe(100);
    expect(page.disabled).toBe(true);
  });

  it('an edit starts from the saved eleven, counted, and hands them on with the team id', async () => {
    const reply = playersReply();
    const data = reply['data'] as Record<string, PlayerRecord[]>;
    // One keeper, five batsmen, one all-rounder and four bowlers. By side that is 1 + 4 = 5 for
    // MUM and 1 + 1 + 4 = 6 for CHE.
    const saved = [
      data['slotone'][0],
      ...data['slottwo'].slice(0, 5),
      data['slotthree'][3],
      ...data['slotfour'].slice(4, 8),
    ];
    const { page, nav } = await open(
      { type: '1', teamId: '9001' },
      {
        getplayerlist: () => reply,
        // All eleven come back under slotone with ids as strings. The page takes only the ids from
        // this reply, so roles must come from the players list, and the match must hold between
        // "101" and 101.
        getteamplayers: () => ({
          status: 200,
          data: { slotone: saved.map((p) => ({ ...p, player_id: String(p.player_id) })) },
        }),
      },
    );
    expect(page.isEdit).toBe(true);
    expect(page.tot_slct_player).toBe(11);
    expect([
      page.slct_player_slotone_count,
      page.slct_player_slottwo_count,
      page.slct_player_slotthree_count,
      page.slct_player_slotfour_count,
    ]).toEqual([1, 5, 1, 4]);
    expect([page.team1_count, page.team2_count]).toEqual([5, 6]);
    // Eleven players at 8 credits cost 88 of the 100.
    expect(page.availableCredit).toBe(12);
    expect(page.disabled).toBe(false);

    page.onContinue();
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [path, extras] = nav.navigateForward.mock.calls[0] as unknown as [
      string,
      { queryParams: Record<string, string> },
    ];
    expect(path).toBe('/selected-players-list');
    expect(extras.queryParams).toMatchObject({ isEdit: 'true', teamId: '9001', editOrCopy: '1' });
    const handed = JSON.parse(extras.queryParams['selected_players_data']);
    expect(handed.total_team.map((p: PlayerRecord) => p.player_id)).toEqual(
      saved.map((p) => p.player_id),
    );
  });

  // The two cases take different paths: a 201 status is a reply that is not ok, while the empty
  // map makes the request itself reject. Both return before any players are loaded.
  it.each<[string, Record<string, () => ServerReply>]>([
    ['a refused players request', { getplayerlist: () => ({ status: 201, message: 'Over' }) }],
    ['a failed players request', {}],
  ])('%s leaves the lists empty and the panel hidden', async (_why, replies) => {
    const { page } = await open({ type: '3' }, replies);
    expect(page.result).toBeUndefined();
    expect(page.slotOne).toEqual([]);
    expect(page.disabled).toBe(true);
  });

  it('a saved team that cannot be loaded opens with nothing ticked', async () => {
    const { page, api } = await open(
      { type: '2', teamId: '404' },
      {
        getplayerlist: playersReply,
        getteamplayers: () => ({ status: 201, message: 'Team not found' }),
      },
    );
    // The failure costs only the saved ticks: the players are still loaded, with an empty list of
    // saved ids.
    expect(api.toastPreview).toHaveBeenCalledWith('Team not found');
    expect(page.tot_slct_player).toBe(0);
    expect(page.result).toBeDefined();
  });

  it('a pick that a limit blocks is refused and its box unticked again', async () => {
    const { page } = await open({ type: '3' }, { getplayerlist: playersReply });
    for (const keeper of page.slotOne) tapBox(page, keeper);
    // Four keepers is the most; a fifth tap that came before the boxes were redrawn:
    const extra = { ...page.slotOne[0], player_id: 999, isChecked: false };
    // slotOne gives the selection's own array, so the pushed player becomes part of the list being
    // shown.
    page.slotOne.push(extra);
    const box = tapBox(page, extra);
    // tapBox ticked the box, and the refusal set it back to the player's unchanged state.
    expect(box.checked).toBe(false);
    expect(extra.isChecked).toBe(false);
    expect(page.slct_player_slotone_count).toBe(4);
    // Taking a keeper out still works.
    tapBox(page, page.slotOne[0]);
    expect(page.slct_player_slotone_count).toBe(3);
    expect(page.availableCredit).toBe(100 - 3 * 8);
  });

  it('a tap on a box redraws the screen at once, without another check', async () => {
    const { page, fixture } = await open({ type: '3' }, { getplayerlist: playersReply });
    fixture.detectChanges();
    const screen = fixture.nativeElement as HTMLElement;
    // Queries the page anew on every call, so checks after a tap read the current elements and not
    // ones held from before a redraw.
    const boxes = () => [...screen.querySelectorAll<HTMLInputElement>('.player-row .pick-box')];
    const text = (test: string) => screen.querySelector(`[data-test="${test}"]`)?.textContent;
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual(
      page.slotOne.map((p) => p.fullname),
    );

    // No further check by the test: the tap's own handling has redrawn the screen.
    boxes()[0].click();
    expect(page.slotOne[0].isChecked).toBe(true);
    expect(text('players-count')).toBe('Players: 1/11');
    expect(text('credits-left')).toBe('Credits Left : 92');
    expect(boxes()[0].checked).toBe(true);

    // Four keepers fill the role: every box is ticked and none disabled.
    for (const box of boxes().slice(1)) box.click();
    expect(text('players-count')).toBe('Players: 4/11');
    expect(boxes().every((b) => b.checked && !b.disabled)).toBe(true);

    // Taking one out redraws as well.
    boxes()[0].click();
    expect(text('players-count')).toBe('Players: 3/11');
    // Three keepers remain at 8 credits each: 100 - 24 = 76.
    expect(text('credits-left')).toBe('Credits Left : 76');
    expect(boxes()[0].checked).toBe(false);
  });
});
