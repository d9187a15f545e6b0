/*
 * Tests the `MatchesPage` class without rendering its template, against a fake API client and a
 * stub navigator. Requests stay pending in `api.open`, so each test picks which reply arrives and
 * when. The cases cover the stored tab, a reply that comes too late and the clean-up of timers.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerReply } from '../../models/records';
import { CommonserviceService } from '../../services/commonservice.service';
import { MatchesPage } from './matches.page';

/** The API client with every request left open until the test answers it. */
class FakeApi {
  /**
   * In request order: entry 0 is the one `ngOnInit` makes, and each tab change appends another.
   */
  readonly open: { api: string; resolve(reply: ServerReply): void }[] = [];
  presentPreloader = vi.fn(async () => undefined);
  dismissPreloader = vi.fn(async () => undefined);

  commonApiService(_type: string, api: string): Promise<ServerReply> {
    return new Promise((resolve) => this.open.push({ api, resolve }));
  }
}

const HOUR = 3_600_000;
const entry = (id: string, start: number) => ({
  match: { match_id: id, date_start: new Date(start).toISOString(), status: 1 },
});

describe('MatchesPage', () => {
  let api: FakeApi;
  let page: MatchesPage;
  // A zero timeout fires after the pending promise callbacks, so the page has handled a resolved
  // reply by then. It needs real timers.
  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
    // A different stored phase, so the check for "upcoming" passes only if the page overwrites it.
    localStorage.setItem('isUpcomingLiveOrFinished', 'completed');
    // The page's fields call `inject()`, which needs an injection context. `ngOnInit` does not run
    // by itself here; each test calls it.
    page = TestBed.runInInjectionContext(() => new MatchesPage());
  });

  // The timer test has already destroyed its page, so `ngOnDestroy` must bear a second call.
  afterEach(() => page.ngOnDestroy());

  it('starts on "upcoming" as plain text and stores every tab change, back to upcoming too', () => {
    page.ngOnInit();
    expect(localStorage.getItem('isUpcomingLiveOrFinished')).toBe('upcoming');
    expect(localStorage.getItem('gameType')).toBe('cricket');
    expect(api.presentPreloader).toHaveBeenCalledTimes(1);
    for (const tab of ['live', 'completed', 'upcoming'] as const) {
      page.match_type = tab;
      page.matchTypeChanged();
      expect(localStorage.getItem('isUpcomingLiveOrFinished')).toBe(tab);
    }
    expect(api.open.map((r) => r.api)).toEqual([
      'allusermatchcontests?contest=upcoming',
      'allusermatchcontests?contest=live',
      'allusermatchcontests?contest=completed',
      'allusermatchcontests?contest=upcoming',
    ]);
    // Still one: only `ngOnInit` shows the overlay, tab changes load without it.
    expect(api.presentPreloader).toHaveBeenCalledTimes(1);
  });

  it('drops an Upcoming reply that comes after a switch to Live', async () => {
    page.ngOnInit();
    page.match_type = 'live';
    page.matchTypeChanged();
    // Request 1 (Live) is answered before request 0 (Upcoming), which is stale by then.
    api.open[1].resolve({ status: 200, data: [entry('9', Date.now() - HOUR)] });
    await settle();
    api.open[0].resolve({ status: 200, data: [entry('1', Date.now() + HOUR)] });
    await settle();
    expect(page.match_data().map((e) => e.match.match_id)).toEqual(['9']);
    expect(page.progressInterval.running).toBe(0);
  });

  it('leaves no timer behind when the screen leaves the stack', async () => {
    vi.useFakeTimers();
    try {
      page.ngOnInit();
      api.open[0].resolve({ status: 200, data: [entry('1', Date.now() + HOUR)] });
      await vi.advanceTimersByTimeAsync(0);
      // With no template rendered, the test supplies the canvas that the ring of match 1 looks up
      // by id.
      const canvas = document.createElement('canvas');
      canvas.id = 'cycleTimer1';
      document.body.append(canvas);
      await vi.advanceTimersByTimeAsync(600);
      expect(page.progressInterval.running).toBe(2);
      page.ngOnDestroy();
      expect(page.progressInterval.running).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
      canvas.remove();
    } finally {
      // In `finally`, so a failed check cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
