/*
 * Checks the lobby's card countdowns against real page elements, with fake timers and a clock the
 * tests move themselves. A test places cards, starts a list, advances time and reads back the text
 * and whether the card is hidden. Cards can be placed late, removed or kept out of view, which
 * covers ticks, `refresh` and expiry separately. Time must move through `advance`, since the clock
 * and the timers are two separate things here.
 */
import { MatchRecord } from '../../models/records';
import { CardCountdowns } from './card-countdowns';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Holds just the fields the countdowns need, hence the double cast to the full record type.
 */
function match(id: number, date_start: unknown): MatchRecord {
  return { id, match_id: 7000 + id, date_start } as unknown as MatchRecord;
}

describe('card countdowns', () => {
  let now: number;
  let countdowns: CardCountdowns;

  // Builds the two elements the countdowns look up by id: the card to hide and, inside it, the
  // text to write.
  function card(id: number): void {
    const box = document.createElement('div');
    box.id = 'demohide' + id;
    const text = document.createElement('span');
    text.id = 'demo' + id;
    text.textContent = 'Loading...';
    box.appendChild(text);
    document.body.appendChild(box);
  }
  const text = (id: number) => document.getElementById('demo' + id)?.textContent;
  // Also false when the card does not exist, so the tests read it together with the text.
  const hidden = (id: number) => document.getElementById('demohide' + id)?.style.display === 'none';

  beforeEach(() => {
    vi.useFakeTimers();
    now = Date.parse('2027-01-03T12:00:00Z');
    // The clock is passed as a function, so each call sees the current value of `now`.
    countdowns = new CardCountdowns(document, () => now);
  });
  afterEach(() => {
    // Stopped while the fake timers are still installed, as the interval belongs to them. The
    // cards are removed because the next test reuses their ids.
    countdowns.stop();
    document.body.replaceChildren();
    vi.useRealTimers();
  });
  // Moves the clock in one jump before the timers fire: with 3 seconds, three ticks run and all of
  // them see the final time.
  function advance(ms: number): void {
    now += ms;
    vi.advanceTimersByTime(ms);
  }

  it('writes nothing in the first second, then counts down each card', () => {
    card(1);
    card(2);
    countdowns.start([
      match(1, new Date(now + DAY + 2 * SECOND).toISOString()),
      match(2, new Date(now + 61 * SECOND).toISOString()),
    ]);
    advance(999);
    expect([text(1), text(2)]).toEqual(['Loading...', 'Loading...']);
    advance(1);
    // One second has passed: 1 day and 2 seconds leaves 1 day and 1 second, and 61 seconds leaves
    // exactly one minute.
    expect([text(1), text(2)]).toEqual(['1d 00h 00m 01s', '0d 00h 01m 00s']);
    advance(SECOND);
    expect(text(2)).toBe('0d 00h 00m 59s');
  });

  it('shows EXPIRED and hides the card at the first tick after the start, then stops it', () => {
    card(1);
    card(2);
    countdowns.start([
      match(1, new Date(now + 1500).toISOString()),
      match(2, new Date(now + HOUR).toISOString()),
    ]);
    advance(SECOND);
    // 500 ms remain, which reads as zero seconds but is not yet expired; the next tick finds -500
    // ms and expires the card.
    expect([text(1), hidden(1)]).toEqual(['0d 00h 00m 00s', false]);
    advance(SECOND);
    expect([text(1), hidden(1), hidden(2)]).toEqual(['EXPIRED', true, false]);
    // A stopped countdown writes nothing more, even into a new element of that id.
    document.getElementById('demohide1')?.remove();
    card(1);
    advance(SECOND);
    expect([text(1), hidden(1)]).toEqual(['Loading...', false]);
    expect(countdowns.active).toBe(true);
  });

  it('goes on while the card is absent and writes again once it is there', () => {
    countdowns.start([match(1, new Date(now + HOUR).toISOString())]);
    advance(3 * SECOND);
    card(1);
    advance(SECOND);
    // Four seconds have passed of the hour: 3600 - 4 = 3596 seconds, or 59 minutes 56.
    expect(text(1)).toBe('0d 00h 59m 56s');
  });

  it('a card placed after its start passed unseen shows EXPIRED and is hidden at its refresh', () => {
    countdowns.start([
      match(1, new Date(now + 500).toISOString()),
      match(2, new Date(now + HOUR).toISOString()),
    ]);
    // The tick finds card 1 at -500 ms with no element to write to, so its expiry is only
    // remembered until `refresh`.
    advance(SECOND);
    card(1);
    card(2);
    countdowns.refresh('1');
    countdowns.refresh('2');
    expect([text(1), hidden(1), text(2), hidden(2)]).toEqual([
      'EXPIRED',
      true,
      '0d 00h 59m 59s',
      false,
    ]);
    // Also once every card has expired and the ticker has ended; a new list forgets it.
    advance(HOUR);
    expect(countdowns.active).toBe(false);
    // The tick has already hidden the old element; a fresh one shows that `refresh` applies the
    // expiry by itself.
    document.getElementById('demohide2')?.remove();
    card(2);
    countdowns.refresh('2');
    expect([text(2), hidden(2)]).toEqual(['EXPIRED', true]);
    // Starting a list clears the remembered expiries, so card 1 is now unknown and `refresh`
    // leaves its text alone.
    countdowns.start([match(3, new Date(now + HOUR).toISOString())]);
    document.getElementById('demohide1')?.remove();
    card(1);
    countdowns.refresh('1');
    expect([text(1), hidden(1)]).toEqual(['Loading...', false]);
  });

  it('ends the ticker once every card has expired, unseen ones included', () => {
    countdowns.start([match(1, new Date(now + 500).toISOString())]);
    advance(SECOND);
    expect(countdowns.active).toBe(false);
    // The ticker must end itself here, as the test has not called `stop`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes only the cards in view, brings a card up to date when it comes into view, expires every card', () => {
    const inView = new Set(['1']);
    // Replaces the instance from the setup, which was not started and so leaves no timer behind.
    countdowns = new CardCountdowns(
      document,
      () => now,
      (id) => inView.has(id),
    );
    card(1);
    card(2);
    card(3);
    countdowns.start([
      match(1, new Date(now + HOUR).toISOString()),
      match(2, new Date(now + HOUR).toISOString()),
      match(3, new Date(now + 1500).toISOString()),
    ]);
    countdowns.refresh('2');
    expect(text(2)).toBe('Loading...'); // nothing before the first tick
    advance(SECOND);
    expect([text(1), text(2), text(3)]).toEqual(['0d 00h 59m 59s', 'Loading...', 'Loading...']);
    advance(SECOND);
    // Card 3 is not in view, yet it expires: the tick checks the start time before it asks about
    // the view.
    expect([text(3), hidden(3)]).toEqual(['EXPIRED', true]);
    inView.add('2');
    countdowns.refresh('2');
    // Written at once, without a tick: 3600 - 2 = 3598 seconds remain. The tick had skipped this
    // card as out of view.
    expect(text(2)).toBe('0d 00h 59m 58s');
    countdowns.refresh('3');
    expect(text(3)).toBe('EXPIRED');
  });

  it('ends the previous countdowns when a new list starts, and all of them on stop', () => {
    card(1);
    countdowns.start([match(1, new Date(now + HOUR).toISOString())]);
    countdowns.start([match(2, new Date(now + HOUR).toISOString())]);
    // One timer, not two: the second `start` stops the first list's ticker before setting its own.
    expect(vi.getTimerCount()).toBe(1);
    advance(SECOND);
    expect(text(1)).toBe('Loading...');
    countdowns.stop();
    expect(vi.getTimerCount()).toBe(0);
    // An empty list sets no timer, as there is nothing to count down.
    countdowns.start([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
