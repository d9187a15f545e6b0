/**
 * The lobby's card countdowns and which cards are in view: the parts of the lobby that write
 * and watch the page itself, beside the page.
 */
import { MatchRecord } from '../../models/records';
import { countdownText, startOf } from './lobby-rules';

/** A countdown tick every second; its first tick comes one second after the list shows. */
export const TICK_MS = 1000;

/** Writes `value` into an element, reusing its one text node (cheaper than replacing it). */
function writeText(element: HTMLElement, value: string): void {
  const node = element.firstChild;
  if (node && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    if ((node as Text).data !== value) {
      (node as Text).data = value;
    }
  } else {
    element.textContent = value;
  }
}

interface Running {
  id: string;
  start: number;
}

/**
 * The card countdowns of one listed list, served by one 1000 ms ticker. Each tick looks the
 * cards' elements up by id (`demo` + id for the text, `demohide` + id for the card) and keeps
 * no reference to them; a card whose start has passed shows "EXPIRED", is hidden and stops.
 *
 * Writing a text costs the page more than anything else in a tick, so a tick writes only the
 * cards that `inView` names (all of them by default); a card that comes into view is brought
 * up to date at once through `refresh`. Expiry is applied to every card, seen or not.
 */
export class CardCountdowns {
  private timer?: ReturnType<typeof setInterval>;
  private running = new Map<string, Running>();
  /** Set by the list's first tick: until then every card reads "Loading...". */
  private ticked = false;

  constructor(
    private readonly doc: Document = document,
    private readonly now: () => number = Date.now,
    private readonly inView: (id: string) => boolean = () => true,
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
    for (const record of list) {
      const id = String(record.id);
      this.running.set(id, { id, start: startOf(record) });
    }
    if (this.running.size > 0) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
  }

  /** Ends every countdown. */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    this.running.clear();
    this.ticked = false;
  }

  /**
   * A card came into view: writes its countdown now rather than at the next tick.
   * @param id the record's `id`.
   */
  refresh(id: string): void {
    const card = this.running.get(id);
    const remaining = card ? card.start - this.now() : -1;
    if (this.ticked && remaining >= 0) {
      const text = this.doc.getElementById('demo' + id);
      if (text) {
        writeText(text, countdownText(remaining));
      }
    }
  }

  private tick(): void {
    const now = this.now();
    this.ticked = true;
    for (const card of this.running.values()) {
      const remaining = card.start - now;
      if (remaining < 0) {
        this.running.delete(card.id);
        const text = this.doc.getElementById('demo' + card.id);
        if (text) {
          text.textContent = 'EXPIRED';
          const box = this.doc.getElementById('demohide' + card.id);
          if (box) {
            box.style.display = 'none';
          }
        }
      } else if (this.inView(card.id)) {
        const text = this.doc.getElementById('demo' + card.id);
        if (text) {
          writeText(text, countdownText(remaining));
        }
      }
    }
    if (this.running.size === 0) {
      this.stop();
    }
  }
}

/**
 * Which cards are on screen or about to be (within half a screen height), for the countdowns.
 * Without IntersectionObserver every card counts as in view.
 */
export class CardsInView {
  private readonly shown = new Set<string>();
  private observer?: IntersectionObserver;

  /** @param onShown called with a card's id when it comes into view. */
  constructor(private readonly onShown: (id: string) => void) {}

  /** True when the card of this record id is in view. */
  readonly has = (id: string): boolean => this.observer === undefined || this.shown.has(id);

  /**
   * Watches the cards of a newly shown list (elements with the id `demohide` + record id).
   * @param cards the card elements.
   */
  watch(cards: Iterable<Element>): void {
    this.clear();
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const id = entry.target.id.slice('demohide'.length);
          if (entry.isIntersecting) {
            this.shown.add(id);
            this.onShown(id);
          } else {
            this.shown.delete(id);
          }
        }
      },
      { rootMargin: '50% 0px' },
    );
    for (const card of cards) {
      this.observer.observe(card);
    }
  }

  /** Stops watching (a new load, or the lobby leaves the stack). */
  clear(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.shown.clear();
  }
}
