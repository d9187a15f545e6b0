/*
 * A move to the lobby that lands on the lobby already shown (the error alert's "Okay", the HOME
 * tab) is not a navigation at all: the router skips it and the page's on-show step never runs.
 * These pieces let the lobby load again on such a move, once: a move while a load is still under
 * way sends nothing more.
 */
import { NavigationSkipped, type Event } from '@angular/router';

/**
 * Whether a router event is a move to `path` that the router skipped because that page is
 * already shown.
 * @param event a router event.
 * @param path the page's path ("/dashboard").
 * @returns true for a skipped move to that path, whatever its query or fragment.
 */
export function isMoveToShownPage(event: Event, path: string): boolean {
  if (!(event instanceof NavigationSkipped)) {
    return false;
  }
  const target = event.url.split(/[?#]/)[0].replace(/\/+$/, '');
  return target === path;
}

/** Counts the requests of the loads still in flight. */
export class LoadsUnderWay {
  private pending = 0;

  /** True while a request of some load has not settled. */
  get busy(): boolean {
    return this.pending > 0;
  }

  /**
   * Follows the requests of one load until each has settled.
   * @param requests the load's requests, already sent.
   * @returns nothing
   */
  follow(requests: readonly Promise<unknown>[]): void {
    for (const request of requests) {
      this.pending++;
      void request.catch(() => undefined).finally(() => this.pending--);
    }
  }
}
