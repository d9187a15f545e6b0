/**
 * Numbers the loads of a list so that only the reply of the latest load is applied: a reply
 * that arrives after a later load has started is stale.
 */
export class LatestLoad {
  private latest = 0;

  /** Starts a load; returns its number. */
  begin(): number {
    return ++this.latest;
  }

  /** True while no later load has started. */
  isLatest(load: number): boolean {
    return load === this.latest;
  }
}
