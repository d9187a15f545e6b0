/*
 * Drives the captain screen's class directly, with a stubbed API client and navigation and with
 * real `localStorage`. `setUp` stores the match, builds the page from query parameters and runs
 * its set-up step; the tests then call the page's methods and read its fields or the stubs' calls.
 * The first group covers which saved captains are marked on opening, the second what a save sends
 * and how each kind of reply is handled. The last test opens the page with unreadable parameters.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';

import { configureScreenTest } from '../../../testing/page-test';
import { PlayerRecord, ServerReply } from '../../models/records';
import { SelectedPlayersListPage } from './selected-players-list.page';
import { SelectedPlayersListPageModule } from './selected-players-list.module';

function player(player_id: number | string, fullname: string): PlayerRecord {
  return { player_id, fullname, abbr: 'MUM', credit_points: 8, player_image: '', isChecked: true };
}

const keeper = player(1, 'Arjun Kale');
/**
 * The id is text while the others are numbers, so the tests show that ids reach the request with
 * their type unchanged.
 */
const batsman = player('2', 'Ravi Shankar');
/**
 * Shares the batsman's full name under another id, because the page finds saved captains by name.
 */
const twin = player(3, 'Ravi Shankar');
const bowler = player(4, 'Sanjay Varma');

/**
 * Only `total` decides the ids sent and the preselection; the slots just fill the groups on
 * screen. Both namesakes land in slot two.
 */
function draft(total: PlayerRecord[]): string {
  return JSON.stringify({
    slotone: [keeper],
    slottwo: total.filter((p) => p.fullname === 'Ravi Shankar'),
    slotthree: [],
    slotfour: [bowler],
    total_team: total,
  });
}

function setUp(
  query: Record<string, string>,
  reply: () => Promise<ServerReply>,
  stored: Record<string, string> = {},
) {
  localStorage.clear();
  localStorage.setItem('MatchId', '7002');
  localStorage.setItem('gameType', 'cricket');
  // Written after the defaults, so a test can override them, and before the page is built, because
  // `ngOnInit` reads the stored values.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const api = {
    commonApiService: vi.fn((_type: string, _api: string, _body: unknown) => reply()),
    presentPreloader: vi.fn(async () => undefined),
    dismissPreloader: vi.fn(async () => undefined),
    toastPreview: vi.fn(),
  };
  const nav = { navigateBack: vi.fn(async () => true) };
  configureScreenTest(SelectedPlayersListPageModule, {
    api,
    nav,
    modal: {},
    route: { snapshot: { queryParamMap: convertToParamMap(query) } },
  });
  const page = TestBed.createComponent(SelectedPlayersListPage).componentInstance;
  // Called by hand: `createComponent` alone does not run it, and without change detection the
  // template is never rendered.
  page.ngOnInit();
  return { page, api, nav };
}

const ok = async (): Promise<ServerReply> => ({
  status: 200,
  message: 'Team created successfully',
});

describe('captain screen', () => {
  describe('preselection of a saved team', () => {
    // A case that leaves out `capId` or `viceId` expects that id to be undefined.
    type Case = [
      why: string,
      isEdit: string,
      stored: [string, string],
      total: PlayerRecord[],
      want: { cap: string; vice: string; capId?: unknown; viceId?: unknown; disabled: boolean },
    ];
    // In the namesake case the loop over the team first makes id '2' captain, then id 3 under the
    // same name, so 3 stays. In the case of the captain who left, no name matches, the captain
    // stays empty and saving stays disabled.
    it.each<Case>([
      [
        'both names among the players: both marked, saving enabled',
        'true',
        ['Ravi Shankar', 'Arjun Kale'],
        [keeper, batsman, bowler],
        { cap: 'Ravi Shankar', vice: 'Arjun Kale', capId: '2', viceId: 1, disabled: false },
      ],
      [
        'the stored captain has left the team: only the vice-captain',
        'true',
        ['Rohan Pillai', 'Arjun Kale'],
        [keeper, batsman, bowler],
        { cap: '', vice: 'Arjun Kale', viceId: 1, disabled: true },
      ],
      [
        'a new team ignores whatever is stored',
        'false',
        ['Ravi Shankar', 'Arjun Kale'],
        [keeper, batsman, bowler],
        { cap: '', vice: '', disabled: true },
      ],
      [
        'two players of one name: the later one is sent',
        'true',
        ['Ravi Shankar', 'Sanjay Varma'],
        [keeper, batsman, twin, bowler],
        { cap: 'Ravi Shankar', vice: 'Sanjay Varma', capId: 3, viceId: 4, disabled: false },
      ],
    ])('%s', (_why, isEdit, [captain, vice], total, want) => {
      const { page } = setUp({ selected_players_data: draft(total), isEdit, editOrCopy: '1' }, ok, {
        captain,
        v_captain: vice,
      });
      expect(page.selectedCap).toBe(want.cap);
      expect(page.selectedViceCap).toBe(want.vice);
      expect(page.captain_id).toBe(want.capId);
      expect(page.vice_captain_id).toBe(want.viceId);
      expect(page.disabled).toBe(want.disabled);
      expect(page.playersjson).toEqual(total.map((p) => p.player_id));
    });

    it('marks two players of one name together', () => {
      const { page } = setUp(
        { selected_players_data: draft([keeper, batsman, twin, bowler]), isEdit: 'true' },
        ok,
        { captain: 'Ravi Shankar', v_captain: 'Arjun Kale' },
      );
      // Rows are matched by name alone, so both are marked although only one id is sent.
      expect([batsman, twin].map((p) => page.isCaptain(p))).toEqual([true, true]);
    });
  });

  describe('saving', () => {
    // With `isEdit` false nothing is preselected, so both roles are picked by hand; otherwise the
    // page is still disabled and a save returns without sending. The save methods do not read
    // `isEdit`, so this set-up serves updates too.
    function ready(editOrCopy: string, reply: () => Promise<ServerReply>) {
      const set = setUp(
        {
          selected_players_data: draft([keeper, batsman, bowler]),
          isEdit: 'false',
          editOrCopy,
          teamId: '9001',
        },
        reply,
      );
      set.page.chooseCaptain(keeper);
      set.page.chooseViceCaptain(batsman);
      return set;
    }

    it('sends the new team in field order, player_json as text', async () => {
      const { page, api, nav } = ready('3', ok);
      await page.joinContest();
      // `player_json` is the id list turned into text by `JSON.stringify`: ids 1, '2' and 4 become
      // [1,"2",4], with the quotes kept around the text id.
      expect(api.commonApiService).toHaveBeenCalledWith('post', 'createplayerlist', {
        match_id: '7002',
        c_id: 1,
        vc_id: '2',
        player_json: '[1,"2",4]',
      });
      // The call check above ignores key order, so the order is compared separately.
      const body = api.commonApiService.mock.calls[0][2] as object;
      expect(Object.keys(body)).toEqual(['match_id', 'c_id', 'vc_id', 'player_json']);
      expect(nav.navigateBack).toHaveBeenCalledWith('/contest');
      expect(api.toastPreview).toHaveBeenCalledWith('Team created successfully');
    });

    it('sends an update with the team id and goes back to my teams', async () => {
      const { page, api, nav } = ready('1', ok);
      await page.updateContest();
      const [, endpoint, body] = api.commonApiService.mock.calls[0];
      expect(endpoint).toBe('editplayerlist');
      expect(Object.keys(body as object)).toEqual([
        'match_id',
        'id',
        'c_id',
        'vc_id',
        'player_json',
      ]);
      expect(body).toMatchObject({ id: '9001' });
      expect(nav.navigateBack).toHaveBeenCalledWith('/my-teams');
    });

    // Only 200, by value, accepts a save; every other reply keeps the screen and its choices.
    it.each<[string, ServerReply, boolean]>([
      ['200 as text', { status: '200', message: 'Saved' }, true],
      ['201', { status: 201, message: 'Too many teams' }, false],
      ['202', { status: 202, message: 'Try again' }, false],
      ['no status', { message: 'Odd reply' }, false],
    ])('a reply with %s', async (_why, reply, accepted) => {
      for (const [editOrCopy, save] of [
        ['3', 'joinContest'],
        ['1', 'updateContest'],
      ] as const) {
        // `TestBed` cannot be configured again once it has created a component, so the second pass
        // of the loop needs a reset.
        TestBed.resetTestingModule();
        const { page, api, nav } = ready(editOrCopy, async () => reply);
        await page[save]();
        expect(nav.navigateBack).toHaveBeenCalledTimes(accepted ? 1 : 0);
        expect(api.toastPreview).toHaveBeenCalledWith(reply.message);
        // The choices stay after an accepted save as well as after a refused one.
        expect(page.selectedCap).toBe('Arjun Kale');
        expect(page.selectedViceCap).toBe('Ravi Shankar');
      }
    });

    it('a failed request shows "Something went wrong!" and allows another try', async () => {
      // Read when each request is made, so switching it later lets the second try through on the
      // same page.
      let fail = true;
      const { page, api, nav } = ready('2', async () => {
        if (fail) throw new Error('offline');
        return ok();
      });
      await page.joinContest();
      expect(api.toastPreview).toHaveBeenCalledWith('Something went wrong!');
      expect(api.dismissPreloader).toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
      fail = false;
      await page.joinContest();
      expect(nav.navigateBack).toHaveBeenCalledWith('/my-teams');
    });

    it('ignores taps while a save is under way and takes them again once refused', async () => {
      let answer: (reply: ServerReply) => void = () => undefined;
      const { page, api } = ready(
        '3',
        () => new Promise<ServerReply>((resolve) => (answer = resolve)),
      );
      // Not awaited, since the reply is still pending. The saving flag is set before the first
      // wait, so the next two calls return at once and send nothing.
      const first = page.joinContest();
      await page.joinContest();
      await page.joinContest();
      expect(api.commonApiService).toHaveBeenCalledTimes(1);
      answer({ status: 201, message: 'Too many teams' });
      await first;
      // This request is never answered, so awaiting it would hang the test. The call is counted
      // straight away because the request goes out before the method first waits.
      void page.joinContest();
      expect(api.commonApiService).toHaveBeenCalledTimes(2);
    });
  });

  it('an unreadable hand-over opens empty', () => {
    // 'nope' is not valid JSON either; edit mode needs the parsed value to be exactly true.
    const { page } = setUp({ selected_players_data: '{oops', isEdit: 'nope', editOrCopy: '3' }, ok);
    expect(page.groups).toEqual([[], [], [], []]);
    expect(page.playersjson).toEqual([]);
    expect(page.isEdit).toBe(false);
    expect(page.disabled).toBe(true);
  });
});
