/*
 * Drives the prize details page class without rendering its template. A fake API client holds back
 * each reply, so a test decides when a request succeeds, is refused or fails, and can look at the
 * page in between. The usual order is to create the page, answer the open request, wait for the
 * page to take the reply in, then check its signals. Browser storage supplies the match and the
 * fallback phase.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerReply } from '../../models/records';
import { CommonserviceService } from '../../services/commonservice.service';
import { PrizeDetailsPage } from './prize-details.page';

/** The API client with every request left open until the test answers it. */
class FakeApi {
  /**
   * Answered requests stay in the list, so its length also counts how often an endpoint was asked.
   */
  readonly open: { api: string; resolve(reply: ServerReply): void; reject(err: Error): void }[] =
    [];
  toastPreview = vi.fn();

  commonApiService(_type: string, api: string): Promise<ServerReply> {
    return new Promise((resolve, reject) => this.open.push({ api, resolve, reject }));
  }

  /**
   * The newest request to an endpoint; the "?" keeps a longer endpoint name with the same start
   * from matching. With no such request it gives undefined, and the test fails on the next access.
   */
  last(endpoint: string) {
    return this.open.filter((r) => r.api.startsWith(endpoint + '?')).at(-1)!;
  }
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ team_id: from + i, team_name: `T${from + i}` }));

describe('PrizeDetailsPage', () => {
  let api: FakeApi;
  let modal: { create: ReturnType<typeof vi.fn> };
  let page: PrizeDetailsPage;
  // A timer fires after the pending promise callbacks, so the page has handled the reply by then.
  const settle = () => new Promise((done) => setTimeout(done));

  function create(query: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: modal },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    // The page calls inject() in its field initialisers, which works just inside an injection
    // context. No component is rendered, so ngOnInit has to be called by hand.
    page = TestBed.runInInjectionContext(() => new PrizeDetailsPage());
    page.ngOnInit();
  }

  beforeEach(() => {
    api = new FakeApi();
    modal = { create: vi.fn(async () => ({ present: async () => undefined })) };
    // Must be filled before create(): the page reads the match while it is constructed and the
    // phase in ngOnInit.
    localStorage.setItem('isUpcomingLiveOrFinished', 'completed');
    localStorage.setItem('MatchId', '7121');
    localStorage.setItem('match_data', '{"match_id":"7121","home_team_abbr":"IND"}');
  });

  it('asks for each page once and always ends the loader wait, also after a failed page', async () => {
    create({ code: 'F 1' });
    expect(page.isUpcomingLiveOrFinished).toBe('completed');
    expect(api.open.map((r) => r.api)).toEqual([
      'prizedetails?code=F%201',
      'leaderboard?code=F%201&page=1',
    ]);
    api
      .last('leaderboard')
      .resolve({ status: 200, current_user: rows(1, 2), data: rows(10, 20), more: 1 });
    await settle();
    expect(page.varInfiniteScroll()).toBe(1);

    const complete = vi.fn(async () => undefined);
    const event = { target: { complete } } as unknown as Event;
    const second = page.loadData(event);
    // Checked before awaiting: loadData sends its request synchronously, and its promise cannot
    // settle until the test answers.
    expect(api.last('leaderboard').api).toBe('leaderboard?code=F%201&page=2');
    api
      .last('leaderboard')
      .resolve({ status: 200, current_user: rows(1, 2), data: rows(30, 20), more: '1' });
    await second;
    // 20 rows of page 1 plus 20 of page 2. The user's own two rows come with both replies but are
    // kept in a separate list, so they do not count here.
    expect(page.leaderboardlist()).toHaveLength(40);
    expect(complete).toHaveBeenCalledTimes(1);

    const third = page.loadData(event);
    // The page catches the rejection, so loadData still resolves; the 40 rows stay and the paging
    // flag drops to 0.
    api.last('leaderboard').reject(new Error('offline'));
    await third;
    expect(complete).toHaveBeenCalledTimes(2);
    expect(page.varInfiniteScroll()).toBe(0);
    expect(page.leaderboardlist()).toHaveLength(40);

    // With the flag at 0 the loader is released without a request, which leaves three leaderboard
    // requests for pages 1, 2 and 3.
    await page.loadData(event);
    expect(complete).toHaveBeenCalledTimes(3);
    expect(api.open.filter((r) => r.api.startsWith('leaderboard?'))).toHaveLength(3);
  });

  it('a refused page shows its message, ends the paging and the wait', async () => {
    create({ code: 'F1' });
    api.last('leaderboard').resolve({ status: 200, data: rows(1, 20), more: 1 });
    await settle();
    const complete = vi.fn(async () => undefined);
    const loading = page.loadData({ target: { complete } } as unknown as Event);
    // The promise resolves, but status 201 makes the reply a refusal: unlike a rejection, it
    // brings a message to show as a toast.
    api.last('leaderboard').resolve({ status: 201, message: 'Contest not found' });
    await loading;
    expect(api.toastPreview).toHaveBeenCalledWith('Contest not found');
    expect(complete).toHaveBeenCalled();
    expect(page.varInfiniteScroll()).toBe(0);
  });

  // Storage says "completed", so this also shows that the query's phase takes precedence.
  it('takes the phase from the query, and opens no preview while upcoming', async () => {
    create({ code: 'C1', phase: 'upcoming' });
    expect(page.isUpcomingLiveOrFinished).toBe('upcoming');
    await page.previewTeam({ team_id: 1, team_name: 'T', rank: 0, total: 0, amt: 0 });
    expect(modal.create).not.toHaveBeenCalled();
  });

  it('a row of a started match opens the team preview with its leaderboard inputs', async () => {
    create({ code: 'F1' });
    const entry = { team_id: 81, team_name: 'Kings', rank: 4, total: 50, amt: 0 };
    await page.previewTeam(entry);
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'team-preview-modal',
        componentProps: {
          match_data: { match_id: '7121', home_team_abbr: 'IND' },
          isLeaderBoard: true,
          leaderBoardEntry: entry,
          code: 'F1',
        },
      }),
    );
  });
});
