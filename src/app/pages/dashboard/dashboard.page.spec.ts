/*
 * Checks the lobby page class by itself, with the API client, push service and navigation replaced
 * by fakes. Feed and banner requests stay open as promises in lists, so a test answers them by
 * index in whatever order it needs. It then waits with `settle` and reads the page's signals. The
 * late replies matter most here: they show that only the newest load may change the list, the
 * banners or the ticker.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiStandIn } from '../../../testing/page-test';
import { ServerReply } from '../../models/records';
import { CommonserviceService, TransportFailure } from '../../services/commonservice.service';
import { OnesignalserviceService } from '../../services/onesignalservice.service';
import { DashboardPage } from './dashboard.page';

interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** The API client with every request left open until the test answers it. */
class FakeApi implements ApiStandIn {
  /**
   * One entry per request in call order, so `feeds[1]` belongs to the second load.
   */
  readonly feeds: Pending<unknown[]>[] = [];
  readonly banners: Pending<ServerReply>[] = [];
  readonly addresses: string[] = [];
  presentPreloader = vi.fn(async () => undefined);
  dismissPreloader = vi.fn(async () => undefined);

  commonAwsApiService(api: string): Promise<unknown[]> {
    this.addresses.push(api);
    return new Promise((resolve, reject) => this.feeds.push({ resolve, reject }));
  }

  /**
   * Banner requests wait for the test. Other calls, such as the one for the latest matches, are
   * answered at once with an empty list, so that part of a load settles by itself.
   */
  commonApiService(_type: string, api: string): Promise<ServerReply> {
    if (api === 'getAdBanners') {
      return new Promise((resolve, reject) => this.banners.push({ resolve, reject }));
    }
    return Promise.resolve({ status: 200, latest_matches: [] });
  }
}

const HOUR = 3_600_000;
/**
 * The start defaults to one hour ahead because `upcomingMatches` drops records that have already
 * started. Id 5 gets match_id 7005.
 */
const match = (id: number, start = Date.now() + HOUR) => ({
  id,
  match_id: 7000 + id,
  date_start: new Date(start).toISOString(),
});

describe('DashboardPage loads', () => {
  let api: FakeApi;
  let push: { initiFuntion: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let page: DashboardPage;

  beforeEach(() => {
    api = new FakeApi();
    push = { initiFuntion: vi.fn() };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: OnesignalserviceService, useValue: push },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: {} },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The page's `inject` calls need an injection context. No component is created, so no template
    // is drawn and the lifecycle hooks run only when a test calls them.
    page = TestBed.runInInjectionContext(() => new DashboardPage());
    localStorage.clear();
  });
  afterEach(() => {
    // Called by hand, since no component does it; it ends a countdown that the test left running.
    page.ngOnDestroy();
    vi.restoreAllMocks();
  });

  // A timer callback runs after the queued promise steps, so the page has handled an answered
  // request by the time this resolves.
  const settle = () => new Promise((done) => setTimeout(done));

  it('stores the game type and starts push once at set-up', () => {
    page.ngOnInit();
    expect(localStorage.getItem('gameType')).toBe('cricket');
    expect(push.initiFuntion).toHaveBeenCalledTimes(1);
  });

  it('fills the list only from the reply of the latest load, whatever order replies come in', async () => {
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The ten digits are the current time in whole seconds, which `getFeed` works out before it
    // asks.
    expect(api.addresses).toEqual([
      expect.stringMatching(/^Cricket\/matches\.json\?\d{10}$/),
      expect.stringMatching(/^Cricket\/matches\.json\?\d{10}$/),
    ]);
    expect(api.presentPreloader).toHaveBeenCalledTimes(2);
    // The second load is answered first, with two matches. The three matches of the first load
    // come later and must not replace them.
    api.feeds[1].resolve([match(1), match(2)]);
    await settle();
    api.feeds[0].resolve([match(1), match(2), match(3)]);
    await settle();
    expect(page.data().map((m) => m.id)).toEqual([1, 2]);
    expect(page.showdata()).toBe(true);

    // A new load empties the list at once; a failed feed leaves it empty.
    page.ionViewWillEnter();
    expect(page.data()).toEqual([]);
    api.feeds[2].reject(new TransportFailure('HTTP 500', 500));
    await settle();
    expect(page.data()).toEqual([]);
    // An earlier reply set this flag, and neither a new load nor a failed one clears it.
    expect(page.showdata()).toBe(true);
  });

  it('keeps the banners of the newest reply and drops an older one that comes late', async () => {
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    api.banners[1].resolve({ status: 200, content: [{ image_string: 'new.png' }] });
    await settle();
    api.banners[0].resolve({
      status: 200,
      content: [{ image_string: 'a' }, { image_string: 'b' }],
    });
    await settle();
    expect(page.varBanner()).toEqual([{ image_string: 'new.png' }]);

    // A failed banner request keeps what is shown.
    page.ionViewWillEnter();
    api.banners[2].reject(new TransportFailure('HTTP 500', 500));
    await settle();
    expect(page.varBanner()).toEqual([{ image_string: 'new.png' }]);
  });

  it('runs one ticker per load, ends it with the next load and when the lobby leaves the stack', async () => {
    // The page's 1000 ms tickers that are still running.
    const tickers = new Set<unknown>();
    // Taken before the spies are installed: a mock that called `window.setInterval` itself would
    // call itself without end.
    const setInterval = window.setInterval.bind(window);
    const clearInterval = window.clearInterval.bind(window);
    vi.spyOn(window, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = setInterval(fn, ms);
      // Timers with another period are left out, so the set's size counts the countdown tickers
      // alone.
      if (ms === 1000) tickers.add(id);
      return id;
    }) as typeof window.setInterval);
    vi.spyOn(window, 'clearInterval').mockImplementation((id?: number) => {
      tickers.delete(id);
      clearInterval(id);
    });

    page.ionViewWillEnter();
    api.feeds[0].resolve([match(1), match(2), match(3)]);
    await settle();
    expect(tickers.size).toBe(1);

    page.ionViewWillEnter();
    // No reply is needed for this: `getFeed` stops the old ticker in its synchronous part, before
    // its first await.
    expect(tickers.size).toBe(0);
    api.feeds[1].resolve([match(1)]);
    await settle();
    expect(tickers.size).toBe(1);

    page.ionViewWillEnter();
    // Destroying the page begins a new load number, so the reply below counts as outdated: it
    // fills no list and starts no ticker.
    page.ngOnDestroy();
    expect(tickers.size).toBe(0);
    api.feeds[2].resolve([match(1)]);
    await settle();
    expect(tickers.size).toBe(0);
    expect(page.data()).toEqual([]);
  });

  it('a card tap stores the match as the feed gave it and opens the contests', () => {
    // The extra field shows that the whole feed record is stored, not just the fields the page
    // knows.
    const record = { ...match(5), extra: 'kept' } as unknown as Parameters<
      DashboardPage['teamSelect']
    >[0];
    // Set beforehand to prove that a card tap leaves this key as it was.
    localStorage.setItem('isUpcomingLiveOrFinished', 'completed');
    page.teamSelect(record, record.match_id);
    expect(localStorage.getItem('MatchId')).toBe('7005');
    expect(JSON.parse(localStorage.getItem('match_data') ?? '')).toEqual(record);
    expect(localStorage.getItem('isUpcomingLiveOrFinished')).toBe('completed');
    expect(nav.navigateForward).toHaveBeenCalledWith('/contest');
  });
});
