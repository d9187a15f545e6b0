/*
 * Drives the joined-contests page without its template: a fake API client holds every request
 * open, and each test answers them in the order it wants. Stored values are written before the
 * page is created; then replies are resolved and the page's signals, toasts and navigation are
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerReply } from '../../models/records';
import { CommonserviceService } from '../../services/commonservice.service';
import { JoinedContestPage } from './joined-contest.page';

/** The API client with every request left open until the test answers it. */
class FakeApi {
  readonly open: { api: string; resolve(reply: ServerReply): void }[] = [];
  presentPreloader = vi.fn(async () => undefined);
  dismissPreloader = vi.fn(async () => undefined);
  toastPreview = vi.fn();

  /**
   * Leaves the resolver of each call in the open list, so a test can answer the second request
   * before the first.
   */
  commonApiService(_type: string, api: string): Promise<ServerReply> {
    return new Promise((resolve) => this.open.push({ api, resolve }));
  }
}

describe('JoinedContestPage', () => {
  let api: FakeApi;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let page: JoinedContestPage;
  // A zero-delay timer runs after the pending promise callbacks, so the page has finished handling
  // a reply when this resolves.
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
    // Must come before the page is created: its fields read the stored match, id and tab once,
    // during construction.
    localStorage.setItem('MatchId', '71 21');
    localStorage.setItem('match_data', '{"match_id":"71 21","home_team_str":"Stored","status":7}');
    localStorage.setItem('isUpcomingLiveOrFinished', 'completed');
    page = TestBed.runInInjectionContext(() => new JoinedContestPage());
  });

  it('shows the stored match until the reply brings its own, at every showing, behind the overlay', async () => {
    expect(page.match_data()?.match.home_team_str).toBe('Stored');
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The space in the stored id 71 21 travels as %20.
    expect(api.open.map((r) => r.api)).toEqual([
      'joinedcontests?match_id=71%2021',
      'joinedcontests?match_id=71%2021',
    ]);
    expect(api.presentPreloader).toHaveBeenCalledTimes(2);
    api.open[1].resolve({
      status: 200,
      match: { match_id: '7121', home_team_str: 'India', status: '6' },
      data: [{ code: 'F1', contest_id: 1 }],
    });
    await settle();
    // The older reply arrives last; its load is no longer the latest, so its match Old and its
    // empty list are dropped.
    api.open[0].resolve({
      status: 200,
      match: { match_id: '7121', home_team_str: 'Old' },
      data: [],
    });
    await settle();
    expect(page.match_data()?.match.home_team_str).toBe('India');
    expect(page.contestData().map((c) => c.code)).toEqual(['F1']);
    // The reply's status is the text 6, which counts as abandoned although the stored tab is
    // completed.
    expect(page.showsScore(page.isUpcomingLiveOrFinished, page.match_data()?.match.status)).toBe(
      false,
    );
  });

  it('keeps what it shows on a refusal and shows its message; a reply without one shows none', async () => {
    page.ionViewWillEnter();
    api.open[0].resolve({ status: 201, message: 'Match not found' });
    await settle();
    page.ionViewWillEnter();
    // A refusal without a message stays silent, which keeps the toast count at one.
    api.open[1].resolve({ status: 201 });
    await settle();
    expect(api.toastPreview).toHaveBeenCalledTimes(1);
    expect(api.toastPreview).toHaveBeenCalledWith('Match not found');
    expect(page.match_data()?.match.home_team_str).toBe('Stored');
  });

  it('opens the prize details with the code and the stored tab, the scorecard without query', () => {
    page.prizeDetails(42);
    expect(nav.navigateForward).toHaveBeenCalledWith('/prize-details', {
      queryParams: { code: '42', phase: 'completed' },
    });
    page.scoreCard();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/scorecard');
  });
});
