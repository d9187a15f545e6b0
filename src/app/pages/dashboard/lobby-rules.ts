/**
 * The lobby's rules without the screen: which feed records are listed and in what order, how a
 * countdown reads, the card countdowns themselves and which load may fill the list.
 */
import { Banner } from '../../models/lobby';
import { MatchRecord, ServerReply } from '../../models/records';
import { isRecord, isValue } from '../../models/values';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A countdown tick every second; its first tick comes one second after the list shows. */
export const TICK_MS = 1000;

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/**
 * The countdown text of a card.
 * @param remaining milliseconds until the match starts.
 * @returns "2d 03h 15m 09s" style text; "EXPIRED" once the start has passed (below 0).
 */
export function countdownText(remaining: number): string {
  if (remaining < 0) {
    return 'EXPIRED';
  }
  const days = Math.floor(remaining / DAY);
  const hours = Math.floor((remaining % DAY) / HOUR);
  const minutes = Math.floor((remaining % HOUR) / MINUTE);
  const seconds = Math.floor((remaining % MINUTE) / SECOND);
  return `${days}d ${twoDigits(hours)}h ${twoDigits(minutes)}m ${twoDigits(seconds)}s`;
}

/** The start of a record in epoch milliseconds; NaN when its `date_start` cannot be read. */
export function startOf(record: { date_start?: unknown }): number {
  return typeof record.date_start === 'string' ? Date.parse(record.date_start) : NaN;
}

/**
 * The records of a feed reply that the lobby lists.
 * @param feed the feed reply (a list of `MatchRecord`; anything else lists nothing).
 * @param now the moment of the reply, epoch milliseconds.
 * @returns the records that start later than `now`, unreadable starts left out, in ascending
 *   `date_start` text order; equal texts keep the feed's order.
 */
export function upcomingMatches(feed: unknown, now: number): MatchRecord[] {
  if (!Array.isArray(feed)) {
    return [];
  }
  const kept = feed.filter(
    (record): record is MatchRecord => isRecord(record) && startOf(record) > now,
  );
  // Array sort is stable, so equal texts stay in feed order.
  return kept.sort((a, b) => a.date_start.localeCompare(b.date_start));
}

/**
 * The banners of a `getAdBanners` reply.
 * @param reply the reply.
 * @returns none for status 201 (number or text) and for a `content` that is not a list;
 *   otherwise the banners of `content` (elements that are not records left out).
 */
export function bannersOf(reply: ServerReply): Banner[] {
  if (isValue(reply.status, 201) || !Array.isArray(reply['content'])) {
    return [];
  }
  return (reply['content'] as unknown[]).filter((banner): banner is Banner => isRecord(banner));
}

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

interface Running {
  id: string;
  start: number;
}

/**
 * The card countdowns of one listed list, served by one 1000 ms ticker. Each tick looks every
 * card's elements up by id (`demo` + id for the text, `demohide` + id for the card) and keeps
 * no reference to them; a card whose start has passed shows "EXPIRED", is hidden and stops.
 */
export class CardCountdowns {
  private timer?: ReturnType<typeof setInterval>;
  private running: Running[] = [];

  constructor(
    private readonly doc: Document = document,
    private readonly now: () => number = Date.now,
  ) {}

  /** True while a ticker runs. */
  get active(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Ends the countdowns of the previous list and starts those of `list`.
   * @param list the listed records.
   */
  start(list: readonly MatchRecord[]): void {
    this.stop();
    this.running = list.map((record) => ({ id: String(record.id), start: startOf(record) }));
    if (this.running.length > 0) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
  }

  /** Ends every countdown. */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    this.running = [];
  }

  private tick(): void {
    const now = this.now();
    let ended = false;
    for (const card of this.running) {
      const remaining = card.start - now;
      const text = this.doc.getElementById('demo' + card.id);
      if (remaining < 0) {
        ended = true;
        if (text) {
          text.textContent = 'EXPIRED';
          const box = this.doc.getElementById('demohide' + card.id);
          if (box) {
            box.style.display = 'none';
          }
        }
      } else if (text) {
        const next = countdownText(remaining);
        if (text.textContent !== next) {
          text.textContent = next;
        }
      }
    }
    if (ended) {
      this.running = this.running.filter((card) => card.start - now >= 0);
      if (this.running.length === 0) {
        this.stop();
      }
    }
  }
}
