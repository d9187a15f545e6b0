/*
 * Runs the push start-up against a hand-made plugin, with the platform check, the plugin loader
 * and Ionic's platform replaced through dependency injection. `initiFuntion()` returns before its
 * asynchronous work is done, so each test waits with `vi.waitFor` for an effect, a console call or
 * a new `pushToken`, before it checks the rest. The `console.log` spy both silences the output and
 * serves as the record of what was logged.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { MockInstance } from 'vitest';

import { Config } from '../config/config';
import {
  NATIVE_PLATFORM,
  ONESIGNAL_PLUGIN,
  OnesignalserviceService,
} from './onesignalservice.service';

/**
 * The event is `unknown` so that one map can hold the handlers of both events, whose payloads
 * differ in shape.
 */
type Listener = (event: unknown) => void;

/** Stands in for the plugin's parts that the start-up uses. */
function fakePlugin(ids: { id?: string | null; token?: string | null; fail?: boolean } = {}) {
  // Handlers by event name. The fake never fires an event itself; a test does so by calling the
  // handlers kept here.
  const listeners: Record<string, Listener[]> = {};
  const plugin = {
    initialize: vi.fn(),
    Notifications: {
      addEventListener: vi.fn((name: string, listener: Listener) => {
        (listeners[name] ??= []).push(listener);
      }),
      requestPermission: vi.fn(async () => true),
    },
    User: {
      pushSubscription: {
        getIdAsync: vi.fn(async () => {
          // Only the id read fails, but `startUp` joins both reads with `Promise.all`, so the
          // token is lost with it.
          if (ids.fail) throw new Error('not registered');
          return ids.id ?? null;
        }),
        getTokenAsync: vi.fn(async () => ids.token ?? null),
      },
    },
  };
  // One object under two types: `plugin` keeps the mock types for assertions, `asPlugin` fits the
  // loader. The cast goes through `unknown` because the fake has only a few of the real members.
  return { plugin, listeners, asPlugin: plugin as unknown as OneSignalPlugin };
}

describe('OnesignalserviceService', () => {
  let log: MockInstance<typeof console.log>;

  // Call it before anything else is injected in a test: the testing module cannot be configured
  // once it has been instantiated. Each test gets a new service, so `started` begins as false.
  function service(native: boolean, load: () => Promise<OneSignalPlugin>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: () => native },
        { provide: ONESIGNAL_PLUGIN, useValue: load },
        { provide: Platform, useValue: { ready: async () => 'cordova' } },
      ],
    });
    return TestBed.inject(OnesignalserviceService);
  }

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('in a browser only logs that push is unavailable and never loads the plugin', async () => {
    const load = vi.fn(async () => fakePlugin().asPlugin);
    const push = service(false, load);
    // Covers a synchronous throw only; a later rejection would end up in the log instead.
    expect(() => push.initiFuntion()).not.toThrow();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('push notifications are not available in the browser'),
    );
    // The awaited message is the last thing `startUp` does before it returns in a browser, so no
    // load can follow this check.
    expect(load).not.toHaveBeenCalled();
    expect(push.pushToken).toBeUndefined();
  });

  it('on a phone starts the plugin with the app id and keeps the push id', async () => {
    const fake = fakePlugin({ id: 'sub-1', token: 'device-token-1' });
    const push = service(true, async () => fake.asPlugin);
    push.initiFuntion();
    // The token is assigned at the very end of `startUp`, so once it is there the earlier calls
    // can be checked without further waiting.
    await vi.waitFor(() => expect(push.pushToken).toBe('device-token-1'));
    expect(fake.plugin.initialize).toHaveBeenCalledWith(Config.onesignalAppId);
    expect(fake.plugin.Notifications.requestPermission).toHaveBeenCalledWith(false);
    // That the ids arrived, never their values.
    expect(log).toHaveBeenCalledWith('push ids', { id: 'received', token: 'received' });
    // Each call is serialised whole, so an id nested inside a logged object would be found too.
    const mentions = log.mock.calls.filter((call) =>
      /sub-1|device-token-1/.test(JSON.stringify(call)),
    );
    expect(mentions).toHaveLength(0);
  });

  it('logs received and opened notifications and lets foreground ones show', async () => {
    const fake = fakePlugin({ token: 't' });
    const push = service(true, async () => fake.asPlugin);
    push.initiFuntion();
    await vi.waitFor(() => expect(push.pushToken).toBe('t'));
    const notification = { notificationId: 'n1', title: 'Match starts soon' };
    const willDisplay = { getNotification: () => notification, preventDefault: vi.fn() };
    // The handlers are registered before the ids are read, so waiting for `pushToken` guarantees
    // that both lists exist here.
    fake.listeners['foregroundWillDisplay'].forEach((l) => l(willDisplay));
    fake.listeners['click'].forEach((l) => l({ notification, result: {} }));
    expect(willDisplay.preventDefault).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('push received', notification);
    expect(log).toHaveBeenCalledWith('push opened', notification);
  });

  it('a second start-up re-reads the ids without setting up or subscribing again', async () => {
    const fake = fakePlugin({ token: 'first' });
    const push = service(true, async () => fake.asPlugin);
    push.initiFuntion();
    await vi.waitFor(() => expect(push.pushToken).toBe('first'));
    // A different answer makes the second run visible. With the same token the next wait would
    // pass at once on the old value.
    fake.plugin.User.pushSubscription.getTokenAsync.mockResolvedValue('second');
    push.initiFuntion();
    await vi.waitFor(() => expect(push.pushToken).toBe('second'));
    expect(fake.plugin.initialize).toHaveBeenCalledTimes(1);
    // Two is one `foregroundWillDisplay` and one `click` handler; subscribing again would make it
    // four.
    expect(fake.plugin.Notifications.addEventListener).toHaveBeenCalledTimes(2);
  });

  it('two start-ups close together set up and subscribe once', async () => {
    const fake = fakePlugin({ token: 't' });
    // Both start-ups wait on the same plugin load and so go on in the same turn.
    let loaded!: () => void;
    // A promise runs its executor at once, so `loaded` is set before it is called below, which the
    // `!` on its declaration tells the type checker.
    const gate = new Promise<void>((r) => (loaded = r));
    const push = service(true, async () => {
      await gate;
      return fake.asPlugin;
    });
    push.initiFuntion();
    // Made before any awaited step of the first call can continue, so both runs are under way
    // while `started` is still false.
    push.initiFuntion();
    loaded();
    // Two token reads show that both runs got past the set-up block, so the counts of one below
    // are not merely taken too early.
    await vi.waitFor(() =>
      expect(fake.plugin.User.pushSubscription.getTokenAsync).toHaveBeenCalledTimes(2),
    );
    await vi.waitFor(() => expect(push.pushToken).toBe('t'));
    expect(fake.plugin.initialize).toHaveBeenCalledTimes(1);
    expect(fake.plugin.Notifications.addEventListener).toHaveBeenCalledTimes(2);
    expect(fake.plugin.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  // The first two cases end in the catch of `initiFuntion`. The third runs to the end and logs the
  // id as received and the token as none, which leaves `pushToken` unassigned.
  it.each<[what: string, load: () => Promise<OneSignalPlugin>]>([
    ['the plugin does not load', async () => Promise.reject(new Error('no bridge'))],
    ['the ids cannot be read', async () => fakePlugin({ fail: true }).asPlugin],
    ['there is no push id yet', async () => fakePlugin({ id: 'sub', token: null }).asPlugin],
  ])('leaves the push id unset and throws nothing when %s', async (_what, load) => {
    const push = service(true, load);
    expect(() => push.initiFuntion()).not.toThrow();
    // Either message marks the end of a run. After 'push ids' the token would be assigned in the
    // same turn, so the check below cannot come too soon.
    await vi.waitFor(() =>
      expect(
        log.mock.calls.some(([m]: unknown[]) => m === 'push start-up failed' || m === 'push ids'),
      ).toBe(true),
    );
    expect(push.pushToken).toBeUndefined();
  });
});
