/**
 * The rules of My Matches without the screen: which entries a tab lists, the date, badge and
 * empty texts of a card, and the countdown rings drawn on the cards' canvases.
 */
import { MatchTab } from '../../api/matches';
import { UserMatchEntry } from '../../models/records';
import { isValue } from '../../models/values';

const HOUR_MS = 1000 * 60 * 60;
const DAY_MS = HOUR_MS * 24;

/** The empty card's text of each tab. */
export const EMPTY_TEXTS: Record<MatchTab, string> = {
  upcoming: 'We do not have any matches scheduled at this time. Check back for updates.',
  live: 'There are currently no live matches available. We apologize for any inconvenience.',
  completed: "It's so sad!! Your history currently shows no finished matches.",
};

/**
 * What a list reply gives the screen: undefined when it belongs to a load that is no longer
 * the latest or to a tab that is no longer selected (it is dropped); otherwise the Upcoming
 * entries whose start lies after `now` (an unreadable start leaves the entry out) or, for the
 * other tabs, every entry; always in the server's order.
 */
export function tabReplyList(
  asked: MatchTab,
  selected: MatchTab,
  latest: boolean,
  entries: readonly UserMatchEntry[],
  now: number,
): UserMatchEntry[] | undefined {
  if (!latest || asked !== selected) {
    return undefined;
  }
  if (asked !== 'upcoming') {
    return [...entries];
  }
  return entries.filter((entry) => Date.parse(entry.match.date_start) > now);
}

const MONTH = new Intl.DateTimeFormat('en-US', { month: 'short' });

/** A start date as "MMM - dd" in capitals ("APR - 05"), in local time; "" when unreadable. */
export function cardDate(dateStart: string): string {
  const at = new Date(Date.parse(dateStart));
  if (Number.isNaN(at.getTime())) {
    return '';
  }
  return `${MONTH.format(at).toUpperCase()} - ${String(at.getDate()).padStart(2, '0')}`;
}

/** What a card's state column shows outside the Upcoming tab. */
export type CardState = 'In Progress' | 'In Review' | 'Prize Distributed' | 'Abandoned' | '';

/** The state column of a card on the Live or Finished tab; statuses compare by value. */
export function cardState(tab: MatchTab, status: unknown): CardState {
  if (tab === 'live') {
    return isValue(status, 4) ? 'In Progress' : 'In Review';
  }
  if (tab === 'completed') {
    if (isValue(status, 7)) {
      return 'Prize Distributed';
    }
    return isValue(status, 6) ? 'Abandoned' : '';
  }
  return '';
}

/** Whole seconds from `now` to `start` (rounded down): the ring's number of steps N. */
export function ringSteps(start: number, now: number): number {
  return Math.floor((start - now) / 1000);
}

/**
 * The ring's "hh:mm" of the time left: whole days dropped, hours 0 to 23, leading zeros; a
 * time already passed reads 00:00.
 */
export function ringTime(remaining: number): string {
  const left = Math.max(0, remaining);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / (1000 * 60));
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * The arc of the ring at step n of N, in radians: 2π n / N. A start less than a second away
 * (N of 0 or less) draws a full ring instead of dividing by zero.
 */
export function ringSweep(n: number, steps: number): number {
  if (steps <= 0) {
    return 2 * Math.PI;
  }
  return (2 * Math.PI * Math.max(0, n)) / steps;
}

/** Draws one ring: the time left, the "hh:mm" label and the arc. */
export function drawRing(canvas: HTMLCanvasElement, remaining: number, sweep: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    return;
  }
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.lineWidth = 7;
  ctx.fillStyle = '#FF4900';
  ctx.strokeStyle = '#45C23A';
  ctx.textAlign = 'center';
  ctx.font = '26px monospace';
  // The texts stand 5 units left of the ring's centre.
  ctx.fillText(ringTime(remaining), 105, 110);
  ctx.fillText('hh' + ':' + 'mm', 105, 140);
  ctx.beginPath();
  ctx.arc(110, 110, 70, 4.72, 4.72 + sweep, false);
  ctx.stroke();
}

/** The timer functions the rings use (the window's, or a test's). */
export interface RingClock {
  now(): number;
  setInterval(run: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

/** The canvas id of an entry's ring. */
export function ringId(matchId: unknown): string {
  return 'cycleTimer' + String(matchId);
}

/** One running ring: its start instant, its N and the n of its next tick. */
interface Ring {
  handle: number;
  start: number;
  steps: number;
  n: number;
}

/**
 * The countdown rings of one Upcoming list: a 500 ms starter that gives each entry whose canvas
 * is present a 1000 ms ring timer, and the ring timers, which draw while their canvas is
 * present and hide it at the start time. At most one starter runs; `stop` ends everything.
 * Where the platform can tell, a ring scrolled out of view keeps counting but is not drawn
 * until it comes back into view (where it is drawn at once): drawing what nobody sees is the
 * bulk of the cost of a long list.
 */
export class MatchRings {
  private starter?: number;
  private readonly rings = new Map<string, Ring>();
  /** Entries whose ring has been started (a hidden ring never starts again). */
  private readonly started = new Set<string>();
  private observer?: IntersectionObserver;
  private readonly inView = new Set<string>();

  constructor(
    private readonly find: (id: string) => HTMLElement | null,
    private readonly clock: RingClock,
  ) {}

  /** Live timers (the starter and the ring timers); for tests and the bench. */
  get running(): number {
    return this.rings.size + (this.starter === undefined ? 0 : 1);
  }

  /**
   * Starts the rings of a list, ending those of the earlier list first. A list without
   * entries starts nothing.
   * @param list the listed Upcoming entries.
   * @returns nothing
   */
  start(list: readonly UserMatchEntry[]): void {
    this.stop();
    if (list.length === 0) {
      return;
    }
    if (typeof IntersectionObserver !== 'undefined') {
      this.observer = new IntersectionObserver((entries) => this.seen(entries), {
        rootMargin: '25% 0px',
      });
    }
    this.starter = this.clock.setInterval(() => this.startRings(list), 500);
  }

  /** Ends the starter and every ring timer. */
  stop(): void {
    this.stopStarter();
    for (const ring of this.rings.values()) {
      this.clock.clearInterval(ring.handle);
    }
    this.rings.clear();
    this.started.clear();
    this.observer?.disconnect();
    this.observer = undefined;
    this.inView.clear();
  }

  private stopStarter(): void {
    if (this.starter !== undefined) {
      this.clock.clearInterval(this.starter);
      this.starter = undefined;
    }
  }

  private startRings(list: readonly UserMatchEntry[]): void {
    for (const entry of list) {
      const id = ringId(entry.match.match_id);
      const canvas = this.find(id);
      if (this.started.has(id) || canvas === null) {
        continue;
      }
      const start = Date.parse(entry.match.date_start);
      const steps = ringSteps(start, this.clock.now());
      const ring: Ring = { handle: 0, start, steps, n: steps };
      ring.handle = this.clock.setInterval(() => this.tick(id, ring), 1000);
      this.rings.set(id, ring);
      this.started.add(id);
      this.observer?.observe(canvas);
    }
  }

  private tick(id: string, ring: Ring): void {
    const canvas = this.find(id);
    if (!(canvas instanceof HTMLCanvasElement)) {
      return;
    }
    this.stopStarter();
    const remaining = ring.start - this.clock.now();
    if (this.observer === undefined || this.inView.has(id)) {
      drawRing(canvas, remaining, ringSweep(ring.n, ring.steps));
    }
    ring.n -= 1;
    if (remaining < 0) {
      canvas.style.display = 'none';
      this.clock.clearInterval(ring.handle);
      this.rings.delete(id);
      this.observer?.unobserve(canvas);
    }
  }

  /** Canvases coming into view are drawn at once, with the step their ring has reached. */
  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const id = entry.target.id;
      if (!entry.isIntersecting) {
        this.inView.delete(id);
        continue;
      }
      this.inView.add(id);
      const ring = this.rings.get(id);
      // A ring drawn only after its first tick: before it, the canvas stays blank.
      if (ring !== undefined && ring.n < ring.steps && entry.target instanceof HTMLCanvasElement) {
        drawRing(entry.target, ring.start - this.clock.now(), ringSweep(ring.n + 1, ring.steps));
      }
    }
  }
}
