// My Matches with 300 upcoming matches on a phone-sized page with 4x CPU throttling: what the
// countdown rings cost per second, and whether 50 round trips lobby → My Matches → joined
// contests → back → back to the lobby leave any ring timer (or the heap, the DOM) behind.
import { average, idleCost, mb, roundTrips, settled, sleep } from './measure.mjs';

const MATCHES = 300;
const ROUND_TRIPS = 50;
const IDLE_SECONDS = 10;
const HOUR = 3_600_000;

/** Start text as the server writes it, in India time. */
function indiaTime(ms) {
  return new Date(ms + 5.5 * HOUR).toISOString().slice(0, 19) + '+05:30';
}

function matchOf(i, sandboxUrl, now) {
  const sides = ['IND', 'AUS', 'ENG', 'NZ', 'SA', 'SL', 'MUM', 'CHE', 'DEL', 'KOL', 'HYD', 'PUN'];
  const home = sides[i % sides.length];
  const away = sides[(i + 5) % sides.length];
  return {
    id: 5000 + i,
    match_id: String(80000 + i),
    cname: `Bench League ${i % 17}`,
    format_str: ['T20', 'ODI', 'Test'][i % 3],
    date_start: indiaTime(now + HOUR + i * 2 * HOUR + (i % 60) * 1000),
    home_team_str: home,
    away_team_str: away,
    home_team_abbr: home,
    away_team_abbr: away,
    home_team_image: `${sandboxUrl}/assets/flags/${home}.svg`,
    away_team_image: `${sandboxUrl}/assets/flags/${away}.svg`,
    status: 1,
    status_note: 'Match starts soon',
  };
}

/** Counts the page's live intervals and times every run of a 1000 ms interval (a ring timer). */
function countTimers() {
  const live = new Set();
  const ticks = [];
  const { setInterval: si, clearInterval: ci } = window;
  window.setInterval = function (fn, ms, ...args) {
    const run =
      typeof fn === 'function' && ms === 1000
        ? function (...a) {
            const t0 = performance.now();
            try {
              return fn.apply(this, a);
            } finally {
              ticks.push(performance.now() - t0);
            }
          }
        : fn;
    const id = si.call(window, run, ms, ...args);
    live.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    live.delete(id);
    return ci.call(window, id);
  };
  window.__intervals = () => live.size;
  window.__ticks = () => ticks.splice(0);
}

export default async function matchesBench({ phonePage, signIn, control, sandboxUrl }) {
  const { page, cdp, context } = await phonePage(4);
  await context.addInitScript(countTimers);
  try {
    await signIn(page);
    const now = Date.now();
    const entries = Array.from({ length: MATCHES }, (_, i) => ({
      match: matchOf(i, sandboxUrl, now),
    }));
    const times = 4 * (ROUND_TRIPS + 5);
    await control('force', {
      path: 'allusermatchcontests',
      times,
      reply: { status: 200, message: 'My matches', data: entries },
    });
    await control('force', {
      path: 'joinedcontests',
      times,
      reply: { status: 200, message: 'Joined contests', match: entries[0].match, data: [] },
    });
    const matches = page.locator('app-matches');
    const cards = matches.locator('.match-card');

    async function openMatches() {
      await page.locator('app-dashboard .tab-menu-main').tap();
      await page.locator('app-dashboard .tab-menu-tab', { hasText: 'MATCHES' }).tap();
      await page.waitForURL(/\/matches$/);
      await page.waitForFunction(
        (n) => document.querySelectorAll('app-matches .match-card').length === n,
        MATCHES,
      );
    }

    async function roundTrip() {
      const started = Date.now();
      await openMatches();
      const shown = Date.now() - started;
      await cards.first().tap();
      await page.waitForURL(/\/joined-contest$/);
      await page.locator('app-joined-contest ion-back-button').tap();
      await page.waitForURL(/\/matches$/);
      await matches.locator('ion-back-button').tap();
      await page.waitForURL(/\/dashboard$/);
      return shown;
    }

    async function settledWithIntervals() {
      const left = await settled(cdp);
      return { ...left, intervals: await page.evaluate(() => window.__intervals()) };
    }

    await page.locator('app-dashboard .match-card').first().waitFor();
    const lobbyFirst = await settledWithIntervals();

    // The rings at rest: scripting time per second of wall clock, and one ring tick.
    const firstShow = await (async () => {
      const started = Date.now();
      await openMatches();
      return Date.now() - started;
    })();
    await sleep(6000); // the overlay's own limit is over and every ring draws
    const drawnRings = await page.evaluate((n) => {
      let drawn = 0;
      for (let i = 0; i < n; i++) {
        const canvas = document.getElementById(`cycleTimer${80000 + i}`);
        const px = canvas?.getContext('2d')?.getImageData(110, 40, 1, 1).data;
        if (px && px[3] > 0) drawn++;
      }
      return drawn;
    }, MATCHES);
    const ringsRunning = await page.evaluate(() => window.__intervals());
    await page.evaluate(() => window.__ticks());
    const { scriptMsPerSecond, taskMsPerSecond } = await idleCost(cdp, IDLE_SECONDS);
    const ticks = await page.evaluate(() => window.__ticks());
    const tickAvg = average(ticks);
    await matches.locator('ion-back-button').tap();
    await page.waitForURL(/\/dashboard$/);

    const first = await settledWithIntervals();
    const { times: shows, heapAt } = await roundTrips(cdp, ROUND_TRIPS, roundTrip);
    const last = await settledWithIntervals();

    return {
      'upcoming matches listed': MATCHES,
      'rings drawn after 6 s (the ones in view)': drawnRings,
      'My Matches until 300 cards show (first)': `${firstShow} ms`,
      'My Matches until 300 cards show (median of 50)': `${shows[Math.floor(shows.length / 2)]} ms`,
      'live intervals on My Matches (lobby + rings)': `${lobbyFirst.intervals} + ${ringsRunning - lobbyFirst.intervals}`,
      'scripting per second of rings (4x throttled)': `${scriptMsPerSecond.toFixed(2)} ms`,
      'main-thread task time per second (4x throttled)': `${taskMsPerSecond.toFixed(2)} ms`,
      'one ring tick (4x throttled)': `${tickAvg.toFixed(3)} ms over ${ticks.length} ticks`,
      'live intervals at the lobby, before → after 50 round trips': `${first.intervals} → ${last.intervals}`,
      'JS heap after GC, first → after 50 round trips': `${mb(first.heap)} → ${mb(last.heap)}`,
      'JS heap after 10, 20, 30, 40 round trips': heapAt.join(', '),
      'DOM nodes, first → after 50 round trips': `${first.nodes} → ${last.nodes}`,
      'event listeners, first → after 50 round trips': `${first.listeners} → ${last.listeners}`,
    };
  } finally {
    await context.close();
  }
}
