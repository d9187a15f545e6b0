/*
 * Checks how the contest page handles its three requests per showing and what it passes on when it
 * navigates. A fake API client holds the requests open, so a test decides the order in which
 * replies arrive, and a mocked navigator records the targets. The page is built without its
 * template, so the tests call its lifecycle hook and handlers by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiStandIn } from '../../../testing/page-test';
import { ServerReply } from '../../models/records';
import { CommonserviceService } from '../../services/commonservice.service';
import { ContestPage } from './contest.page';

/** The API client with every request left open until the test answers it. */
class FakeApi implements ApiStandIn {
  /**
   * Requests in the order sent. Answered ones stay in the list, so the positions `answer` uses do
   * not shift.
   */
  readonly open: { api: string; resolve(reply: ServerReply): void }[] = [];

  /**
   * The promise body runs at once, so a request is listed as soon as the page has made the call.
   */
  commonApiService(_type: string, api: string): Promise<ServerReply> {
    return new Promise((resolve) => this.open.push({ api, resolve }));
  }

  /**
   * `nth` counts from 0 among the requests of one endpoint. The added "?" makes the whole endpoint
   * name match, not just its beginning.
   */
  answer(endpoint: string, nth: number, reply: ServerReply): void {
    this.open.filter((r) => r.api.startsWith(endpoint + '?'))[nth].resolve(reply);
  }
}

const categories = (...names: string[]): ServerReply => ({
  status: 200,
  data: names.map((name) => ({ name, fixed_contest: [] })),
  spots_left: {},
});

describe('ContestPage loads', () => {
  let api: FakeApi;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let page: ContestPage;
  // A timer fires after the pending promise callbacks, so replies have been applied once this
  // settles.
  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    api = new FakeApi();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
    });
    // Stored before the page is created, because its fields read storage once, at construction.
    // The space in the id shows that the query encodes it as `%20`.
    localStorage.setItem('MatchId', '70 02');
    localStorage.setItem('match_data', '{"match_id":"70 02","home_team_str":"Mumbai"}');
    // The page calls `inject()` in its field initialisers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new ContestPage());
  });

  it('asks for the three lists of the stored match at every showing; the latest replies win', async () => {
    expect(page.match_data1()?.home_team_str).toBe('Mumbai');
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(api.open.map((r) => r.api)).toEqual([
      'getcontests?match_id=70%2002',
      'joinedcontests?match_id=70%2002',
      'getmyteams?match_id=70%2002',
      'getcontests?match_id=70%2002',
      'joinedcontests?match_id=70%2002',
      'getmyteams?match_id=70%2002',
    ]);
    expect(page.varLoadContent()).toBe(false);
    api.answer('getcontests', 1, categories('New'));
    api.answer('joinedcontests', 1, { status: 200, data: [] });
    await settle();
    // The first showing's replies arrive last. If they were applied, two categories and contest C1
    // would replace the newer lists.
    api.answer('getcontests', 0, categories('Old', 'Older'));
    api.answer('joinedcontests', 0, { status: 200, data: [{ code: 'C1' }] });
    await settle();
    expect(page.varLoadContent()).toBe(true);
    expect(page.matchList().map((c) => c.name)).toEqual(['New']);
    expect(page.contestData()).toEqual([]);
  });

  it('the fee button waits for the teams on their way and hands them on with the code', async () => {
    page.ionViewWillEnter();
    // Not awaited here: the call stays pending until the teams request is answered, and awaiting
    // it now would hang the test.
    const tapped = page.selectTeam('C7');
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    const teams = [9001, 9002].map((id) => ({
      id,
      captain_player_name: 'Arun Iyer',
      vice_captain_player_name: 'Zubin Shah',
      c_team_name: 'MUM',
      vc_team_name: 'CHE',
      type: { wk: 1, bat: 4, all: 2, bowl: 4 },
    }));
    // The record without an id must be gone before the page keeps the list, as `recordsOf` itself
    // filters nothing.
    api.answer('getmyteams', 0, { status: 200, data: [...teams, { name: 'no id' }] });
    await tapped;
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-team-contest', {
      queryParams: { team_data: JSON.stringify(teams), match_code: 'C7' },
    });
  });

  it('every other card tap opens the prize details as upcoming', () => {
    // The numeric code 42 is handed on as the text "42".
    page.prizeDetails(42);
    expect(nav.navigateForward).toHaveBeenCalledWith('/prize-details', {
      queryParams: { code: '42', phase: 'upcoming' },
    });
  });
});
