// My Matches with 300 upcoming matches on a phone-sized page with 4x CPU throttling: what the
// countdown rings cost per second, and whether 50 round trips lobby → My Matches → joined
// contests → back → back to the lobby leave any ring timer (or the heap, the DOM) behind.
import { feedOf } from './feed.mjs';
import { average, countTimers, idleCost, mb, roundTrips, settled, sleep } from './measure.mjs';

const MATCHES = 300;
const ROUND_TRIPS = 50;
const IDLE_SECONDS = 10;

export default async function matchesBench({ phonePage, signIn, control, sandboxUrl }) {
  const { page, cdp, context } = await phonePage(4);
  // Init scripts run only in documents loaded after they are added, so this comes before `signIn`;
  // timers of a document loaded earlier would go uncounted.
  await context.addInitScript(countTimers);
  try {
    await signIn(page);
    // Card `i` gets match id 80000 + i, so 80000 to 80299 here; the ring check below builds its
    // canvas ids from the same numbers, and the two must change together.
    const entries = feedOf(MATCHES, sandboxUrl, {
      firstId: 5000,
      matchId: (i) => String(80000 + i),
      note: 'Match starts soon',
    }).map((match) => ({ match }));
    // 4 * (50 + 5) = 220 for each forced reply, while My Matches is opened 51 times: once for the
    // resting figures and once per round trip.
    const times = 4 * (ROUND_TRIPS + 5);
    await control('force', {
      path: 'allusermatchcontests',
      times,
      reply: { status: 200, message: 'My matches', data: entries },
    });
    // Answers with the first entry's match because `roundTrip` always taps the first card.
    await control('force', {
      path: 'joinedcontests',
      times,
      reply: { status: 200, message: 'Joined contests', match: entries[0].match, data: [] },
    });
    const matches = page.locator('app-matches');
    const cards = matches.locator('.match-card');

    // Must start in the lobby. The count is an exact match over the whole document, so extra
    // cards, such as those of a second `app-matches` left in the DOM, would keep the wait from
    // ending.
    async function openMatches() {
      await page.locator('app-dashboard .tab-menu-main').tap();
      await page.locator('app-dashboard .tab-menu-tab', { hasText: 'MATCHES' }).tap();
      await page.waitForURL(/\/matches$/);
      await page.waitForFunction(
        (n) => document.querySelectorAll('app-matches .match-card').length === n,
        MATCHES,
      );
    }

    // Starts and ends in the lobby so that it can be repeated, but returns only the time until the
    // cards show, not that of the whole trip.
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
      return { ...left, intervals: await page.evaluate(() => window.__timers().intervals) };
    }

    await page.locator('app-dashboard .match-card').first().waitFor();
    // Taken before My Matches first opens, as the share to subtract later: 3 intervals here and 10
    // with the rings would print as "3 + 7".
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
        // Reads one pixel's alpha (`px[3]`): an untouched canvas is transparent and gives 0, and a
        // missing canvas gives undefined, so neither counts as drawn.
        const px = canvas?.getContext('2d')?.getImageData(110, 40, 1, 1).data;
        if (px && px[3] > 0) drawn++;
      }
      return drawn;
    }, MATCHES);
    const ringsRunning = await page.evaluate(() => window.__timers().intervals);
    // Reading the ticks also empties their list, so this call drops those from before the idle
    // span.
    await page.evaluate(() => window.__ticks());
    const { scriptMsPerSecond, taskMsPerSecond } = await idleCost(cdp, IDLE_SECONDS);
    const ticks = await page.evaluate(() => window.__ticks());
    const tickAvg = average(ticks);
    await matches.locator('ion-back-button').tap();
    await page.waitForURL(/\/dashboard$/);

    // The baseline follows one visit to My Matches, so what that first visit sets up once does not
    // look like growth over the 50 trips.
    const first = await settledWithIntervals();
    // `roundTrips` returns the times sorted, which the median below relies on: index 25 of 50.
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
