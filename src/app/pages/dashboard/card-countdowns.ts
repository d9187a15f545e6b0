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
 * up to date at once through `refresh`. Expiry is applied to every card, seen or not, and is
 * remembered: a card whose element arrives later (the lobby adds long lists in steps) shows
 * "EXPIRED" and is hidden at its `refresh`.
 */
export class CardCountdowns {
  private timer?: ReturnType<typeof setInterval>;
  private running = new Map<string, Running>();
  /** The cards of this list whose start has passed at a tick. */
  private readonly expired = new Set<string>();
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
    this.halt();
    this.running.clear();
    this.expired.clear();
    this.ticked = false;
  }

  private halt(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /**
   * A card came into view or into the page: writes its countdown now rather than at the next
   * tick; a card that has expired unseen shows "EXPIRED" and is hidden.
   * @param id the record's `id`.
   */
  refresh(id: string): void {
    if (this.expired.has(id)) {
      this.expire(id);
      return;
    }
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
        this.expired.add(card.id);
        this.expire(card.id);
      } else if (this.inView(card.id)) {
        const text = this.doc.getElementById('demo' + card.id);
        if (text) {
          writeText(text, countdownText(remaining));
        }
      }
    }
    if (this.running.size === 0) {
      this.halt();
    }
  }

  /** "EXPIRED" into the card's text and the card hidden (it then takes no room), if present. */
  private expire(id: string): void {
    const text = this.doc.getElementById('demo' + id);
    if (text) {
      text.textContent = 'EXPIRED';
      const box = this.doc.getElementById('demohide' + id);
      if (box) {
        box.style.display = 'none';
      }
    }
  }
}

/**
 * Which cards are on screen or about to be (within half a screen height), for the countdowns.
 * It watches cards, or groups of cards (any element holding `demohide` + id elements): fewer
 * watched elements cost the browser less on every frame. Without IntersectionObserver every
 * card counts as in view.
 */
export class CardsInView {
  private readonly shown = new Set<string>();
  private observer?: IntersectionObserver;

  /** @param onShown called with a card's id when it comes into view. */
  constructor(private readonly onShown: (id: string) => void) {}

  /** True when the card of this record id is in view. */
  readonly has = (id: string): boolean => this.observer === undefined || this.shown.has(id);

  /**
   * Watches cards (elements with the id `demohide` + record id) or groups of them, in addition
   * to those watched since the last `clear`.
   * @param elements the card or group elements.
   */
  watch(elements: Iterable<Element>): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          for (const id of cardIdsOf(entry.target)) {
            if (entry.isIntersecting) {
              this.shown.add(id);
              this.onShown(id);
            } else {
              this.shown.delete(id);
            }
          }
        }
      },
      { rootMargin: '50% 0px' },
    );
    for (const element of elements) {
      this.observer.observe(element);
    }
  }

  /** Stops watching (a new load, or the lobby leaves the stack). */
  clear(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.shown.clear();
  }
}

/** The record ids of a card element, or of the cards inside a group element. */
function cardIdsOf(element: Element): string[] {
  const cards = element.id.startsWith(CARD_PREFIX)
    ? [element]
    : [...element.querySelectorAll(`[id^="${CARD_PREFIX}"]`)];
  return cards.map((card) => card.id.slice(CARD_PREFIX.length));
}

const CARD_PREFIX = 'demohide';

/**
 * Pauses an endless animation of cards while they are off screen: a running animation costs
 * the page work in every frame, even one the compositor draws. Each watched card carries the
 * class `resting` while none of it is in view (the style sheet pauses it there), so a card
 * pulses from the frame it comes into view. Without IntersectionObserver nothing rests.
 */
export class RestOutOfView {
  private observer?: IntersectionObserver;

  /**
   * Watches cards in addition to those watched since the last `clear`.
   * @param elements the card elements.
   */
  watch(elements: Iterable<Element>): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        entry.target.classList.toggle(RESTING, !entry.isIntersecting);
      }
    });
    for (const element of elements) {
      this.observer.observe(element);
    }
  }

  /**
   * Stops watching some cards; each keeps the state it last had.
   * @param elements the card elements.
   */
  unwatch(elements: Iterable<Element>): void {
    for (const element of elements) {
      this.observer?.unobserve(element);
    }
  }

  /** Stops watching (a new load, or the lobby leaves the stack). */
  clear(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

const RESTING = 'resting';
