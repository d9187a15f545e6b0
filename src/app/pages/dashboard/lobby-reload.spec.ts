/*
 * Checks the two pieces behind reloading a lobby that is already shown: which router events count
 * as such a move, and how long a load counts as under way.
 */
import {
  NavigationEnd,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
} from '@angular/router';

import { LoadsUnderWay, isMoveToShownPage } from './lobby-reload';

const skipped = (url: string) =>
  new NavigationSkipped(1, url, 'same page', NavigationSkippedCode.IgnoredSameUrlNavigation);

describe('lobby reload on a move to the lobby already shown', () => {
  // The query, fragment and closing slash are cut off before comparing, and the rest must match
  // exactly, so '/dashboards' is refused.
  it.each([
    [skipped('/dashboard'), true],
    [skipped('/dashboard?from=alert'), true],
    [skipped('/dashboard/'), true],
    [skipped('/dashboard#top'), true],
    [skipped('/dashboards'), false],
    [skipped('/contest'), false],
    [new NavigationStart(1, '/dashboard'), false],
    [new NavigationEnd(1, '/dashboard', '/dashboard'), false],
  ])('%s → %s', (event, expected) => {
    expect(isMoveToShownPage(event, '/dashboard')).toBe(expected);
  });

  it('is busy until every request of every load has settled, failed ones included', async () => {
    const loads = new LoadsUnderWay();
    expect(loads.busy).toBe(false);
    let answer!: () => void;
    let fail!: (err: Error) => void;
    loads.follow([
      new Promise<void>((r) => (answer = r)),
      new Promise<void>((_r, reject) => (fail = reject)),
    ]);
    expect(loads.busy).toBe(true);
    answer();
    // Two turns are needed: one passes through the `catch` in `follow`, the next runs its
    // `finally`, which lowers the count from 2 to 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(loads.busy).toBe(true);
    fail(new Error('no answer'));
    await vi.waitFor(() => expect(loads.busy).toBe(false));
  });
});
