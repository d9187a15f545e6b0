/*
 * Tests the mapping from link to path on its own with a table, then the service with its platform
 * check, app plugin and navigation replaced by fakes. The fake plugin keeps the callback that
 * `start()` registers, so a test delivers a link by calling it directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { DeepLinkService, deepLinkTarget } from './deep-link.service';
import { APP_PLUGIN, NATIVE_PLATFORM } from './device';

describe('deep links', () => {
  it.each<[string, string | undefined]>([
    ['pavilix://dashboard', '/dashboard'],
    ['pavilix://matches/', '/matches'],
    ['pavilix://my-account', '/my-account'],
    ['pavilix://personal-details', '/personal-details'],
    ['https://pavilix.example/matches', '/matches'],
    ['https://pavilix.example/dashboard?x=1#top', '/dashboard'],
    ['pavilix://maintenance?response=%7B%22status%22%3A301%7D', undefined],
    ['https://pavilix.example/maintenance', undefined],
    ['pavilix://select-team-contest?team_data=[]', undefined],
    ['pavilix://add-cash', undefined],
    ['pavilix://login', undefined],
    ['https://pavilix.example/', undefined],
    ['https://pavilix.example/dashboard/extra', undefined],
    ['javascript:alert(1)', undefined],
    ['not a link', undefined],
    ['', undefined],
  ])('%j opens %j', (link, target) => {
    expect(deepLinkTarget(link)).toBe(target);
  });
});

describe('DeepLinkService', () => {
  // The providers must be set before `inject`, because the service reads them in its field
  // initialisers; `listeners` stays empty until `start()` has run.
  function started(native: boolean) {
    const listeners: ((event: { url: string }) => void)[] = [];
    const app = {
      addListener: vi.fn(async (_event: string, fn: (e: { url: string }) => void) => {
        listeners.push(fn);
        return { remove: async () => undefined };
      }),
    };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: () => native },
        { provide: APP_PLUGIN, useValue: async () => app },
        { provide: NavController, useValue: nav },
      ],
    });
    return { service: TestBed.inject(DeepLinkService), app, nav, listeners };
  }

  it('on a phone opens the tab screen a link names and ignores any other link', async () => {
    const { service, app, nav, listeners } = started(true);
    await service.start();
    expect(app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    // The refused link goes first, so the exact call list proves both that it opened nothing and
    // that the listener still handles the next link.
    listeners[0]({ url: 'pavilix://add-cash' });
    listeners[0]({ url: 'pavilix://matches' });
    expect(nav.navigateForward.mock.calls).toEqual([['/matches']]);
  });

  it('in a browser listens for nothing', async () => {
    const { service, app } = started(false);
    await service.start();
    expect(app.addListener).not.toHaveBeenCalled();
  });
});
