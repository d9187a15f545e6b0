/*
 * Tests the rules of My Matches, first the pure functions with tables of inputs, then the
 * countdown rings over time. The ring tests fake the timers, the canvas lookup and the 2D context,
 * and log each drawn time with its canvas id. Such a test reads as a timeline: start a list,
 * advance, compare the log and the live timers.
 */
import { UserMatchEntry } from '../../models/records';
import {
  MatchRings,
  RingClock,
  cardDate,
  cardState,
  ringSteps,
  ringSweep,
  ringTime,
  tabReplyList,
} from './matches-rules';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.parse('2027-01-01T12:00:00Z');

function entry(id: string, start: number | string): UserMatchEntry {
  const date_start = typeof start === 'number' ? new Date(start).toISOString() : start;
  return { match: { match_id: id, date_start } as UserMatchEntry['match'] };
}

describe('ring arithmetic', () => {
  it.each([
    ['2 days 3 hours 15 minutes: days dropped', 2 * DAY + 3 * HOUR + 15 * MINUTE, '03:15'],
    ['leading zeros', 5 * MINUTE + 59_000, '00:05'],
    ['23 hours 59 minutes', DAY - 1, '23:59'],
    ['a whole day reads midnight', DAY, '00:00'],
    ['a start already passed', -5_000, '00:00'],
  ])('reads %s', (_case, remaining, shown) => {
    expect(ringTime(remaining)).toBe(shown);
  });

  it.each([
    ['a full ring at the first tick', 3600, 3600, 2 * Math.PI],
    ['half way', 1800, 3600, Math.PI],
    ['empty at the start', 0, 3600, 0],
    ['N = 0: a full ring, no division by zero', 0, 0, 2 * Math.PI],
    ['N below 0', -1, -1, 2 * Math.PI],
  ])('sweeps %s', (_case, n, steps, sweep) => {
    expect(ringSweep(n, steps)).toBeCloseTo(sweep);
  });

  it('counts whole seconds to the start, rounded down', () => {
    expect(ringSteps(NOW + 1999, NOW)).toBe(1);
    expect(ringSteps(NOW + 999, NOW)).toBe(0);
  });
});

describe('tab replies and cards', () => {
  // Relative to NOW: an hour ahead, a minute past, unreadable, a day ahead. Parsing entry 3 gives
  // NaN, which is never greater than now, so Upcoming drops it while Live keeps it.
  const list = [
    entry('1', NOW + HOUR),
    entry('2', NOW - MINUTE),
    entry('3', 'not a date'),
    entry('4', NOW + DAY),
  ];

  it.each([
    ['upcoming keeps only future starts in server order', 'upcoming', 'upcoming', true, ['1', '4']],
    ['live keeps every entry', 'live', 'live', true, ['1', '2', '3', '4']],
    ['a reply for a tab left is dropped', 'upcoming', 'live', true, undefined],
    ['a reply of an earlier load is dropped', 'live', 'live', false, undefined],
  ] as const)('%s', (_case, asked, selected, latest, ids) => {
    const shown = tabReplyList(asked, selected, latest, list, NOW);
    expect(shown?.map((e) => e.match.match_id)).toEqual(ids);
  });

  it('writes the start date as MMM - dd in capitals, blank when unreadable', () => {
    // Month index 3 is April. The date is built and read back in local time, so the day stays 05
    // in any time zone.
    expect(cardDate(new Date(2027, 3, 5, 19, 30).toISOString())).toBe('APR - 05');
    expect(cardDate('soon')).toBe('');
  });

  it.each([
    ['live', 4, 'In Progress'],
    ['live', '4', 'In Progress'],
    ['live', 3, 'In Review'],
    ['completed', 7, 'Prize Distributed'],
    ['completed', '6', 'Abandoned'],
    ['completed', 11, ''],
    ['upcoming', 4, ''],
  ] as const)('a %s card with status %s shows "%s"', (tab, status, shown) => {
    expect(cardState(tab, status)).toBe(shown);
  });
});

describe('MatchRings', () => {
  let now: number;
  let canvases: Map<string, HTMLCanvasElement>;
  let rings: MatchRings;
  let drawn: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    now = NOW;
    drawn = [];
    canvases = new Map();
    const clock: RingClock = {
      now: () => now,
      setInterval: (run, ms) => setInterval(run, ms) as unknown as number,
      clearInterval: (handle) => clearInterval(handle),
    };
    rings = new MatchRings((id) => canvases.get(id) ?? null, clock);
    // A plain function, not an arrow, so that this is the canvas asked for its context and its id
    // can be logged.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      const id = this.id;
      return {
        clearRect: () => undefined,
        fillText: (text: string) => text !== 'hh:mm' && drawn.push(`${id} ${text}`),
        beginPath: () => undefined,
        arc: () => undefined,
        stroke: () => undefined,
      } as unknown as CanvasRenderingContext2D;
    } as never);
  });

  afterEach(() => {
    // Stopped while the timers are still faked, so the handles are cleared by the clock that
    // issued them.
    rings.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function canvas(id: string): HTMLCanvasElement {
    const element = document.createElement('canvas');
    element.id = id;
    canvases.set(id, element);
    return element;
  }

  // Moves now and the timers together in 100 ms steps, so a tick due at 1500 ms reads a now of
  // 1500; one big jump would show every tick the same time.
  function advance(ms: number): void {
    for (let step = 0; step < ms; step += 100) {
      now += 100;
      vi.advanceTimersByTime(100);
    }
  }

  it('starts nothing for an empty list', () => {
    rings.start([]);
    expect(rings.running).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws after the starter and a second, stops the starter, hides the ring at the start', () => {
    canvas('cycleTimer1');
    const far = canvas('cycleTimer2');
    rings.start([
      entry('1', NOW + 2600),
      entry('2', NOW + 2 * DAY + 3 * HOUR + 15 * MINUTE + 30_000),
    ]);
    // The starter finds both canvases at 500 ms, so the first ring ticks are due at 1500 ms and
    // nothing is drawn at 1400.
    advance(1400);
    expect(drawn).toEqual([]);
    advance(200);
    expect(drawn).toEqual(['cycleTimer1 00:00', 'cycleTimer2 03:15']);
    expect(rings.running).toBe(2);
    // Match 1 starts at 2600 ms: the tick at 2500 still has 100 ms left, the one at 3500 is 900 ms
    // past and hides the ring.
    advance(2000);
    expect(canvases.get('cycleTimer1')!.style.display).toBe('none');
    expect(far.style.display).toBe('');
    expect(rings.running).toBe(1);
    rings.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an entry less than a second away draws one full ring and hides', () => {
    const soon = canvas('cycleTimer9');
    // At 500 ms only 100 ms remain, so N is 0 and the sweep is full; the tick at 1500 ms draws,
    // finds the start passed and ends the ring.
    rings.start([entry('9', NOW + 600)]);
    advance(1600);
    expect(drawn).toEqual(['cycleTimer9 00:00']);
    expect(soon.style.display).toBe('none');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a ring whose canvas is absent waits; a new list ends the earlier rings', () => {
    rings.start([entry('5', NOW + HOUR)]);
    advance(2000);
    expect(rings.running).toBe(1);
    canvas('cycleTimer5');
    // The canvas added at 2000 ms is found by the starter at 2500 and first drawn at 3500, with 59
    // whole minutes left.
    advance(1600);
    expect(drawn).toEqual(['cycleTimer5 00:59']);
    rings.start([entry('6', NOW + HOUR)]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('counts an off-screen ring without drawing it and draws it when it comes into view', () => {
    let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => undefined;
    class FakeObserver {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const seen = canvas('cycleTimer1');
      canvas('cycleTimer2');
      rings.start([entry('1', NOW + HOUR), entry('2', NOW + HOUR)]);
      advance(600);
      // In view before its first tick, ring 2 is not drawn yet; the tick at 1500 ms draws it.
      report([{ target: canvases.get('cycleTimer2')!, isIntersecting: true }]);
      advance(1000);
      expect(drawn).toEqual(['cycleTimer2 00:59']);
      // Ring 1 has already ticked once, so coming into view draws it without waiting for the next
      // tick.
      report([{ target: seen, isIntersecting: true }]);
      expect(drawn).toEqual(['cycleTimer2 00:59', 'cycleTimer1 00:59']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
