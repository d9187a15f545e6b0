// The lobby with 300 matches on a phone-sized page with 4x CPU throttling: how long the list
// takes to show, what the countdowns cost per second, and whether 50 round trips lobby →
// contests → back leave the JS heap, the DOM and the live timers where they started.
import { feedOf } from './feed.mjs';
import { average, countTimers, idleCost, mb, roundTrips, settled, sleep } from './measure.mjs';

const MATCHES = 300;
const ROUND_TRIPS = 50;
const IDLE_SECONDS = 10;

export default async function lobbyBench({ phonePage, signIn, control, sandboxUrl }) {
  const { page, cdp, context } = await phonePage(4);
  await context.addInitScript(countTimers);
  try {
    await signIn(page);
    await control('feed', { matches: feedOf(MATCHES, sandboxUrl) });
    const cards = page.locator('app-dashboard .match-card');
    // A highlighted card pulses without end, so it never stands still for a tap.
    const plainCard = page.locator('app-dashboard .match-card:not(.highlight)').first();

    async function roundTrip() {
      await plainCard.tap();
      await page.waitForURL(/\/contest$/);
      await page.locator('app-contest .contest-card').first().waitFor();
      const started = Date.now();
      await page.locator('app-contest ion-back-button').tap();
      await page.waitForURL(/\/dashboard$/);
      await page.waitForFunction((n) => {
        const host = document.querySelector('app-dashboard');
        return host?.querySelectorAll('.match-card').length === n;
      }, MATCHES);
      return Date.now() - started;
    }

    // The first round trip lists the 300 matches.
    await page.locator('app-dashboard .match-card').first().waitFor();
    const firstShow = await roundTrip();
    await page
      .locator('app-dashboard #demo1000')
      .filter({ hasText: /\d+d \d\dh/ })
      .waitFor();
    const listed = await cards.count();

    // Countdowns at rest: scripting time per second of wall clock.
    await sleep(6000); // the overlay's own time limit and the slide start-up are over
    await page.evaluate(() => window.__ticks());
    const { scriptMsPerSecond, taskMsPerSecond } = await idleCost(cdp, IDLE_SECONDS);
    const ticks = await page.evaluate(() => window.__ticks());
    const tickAvg = average(ticks);

    async function settledWithTimers() {
      const left = await settled(cdp);
      return { ...left, timers: await page.evaluate(() => window.__timers()) };
    }

    const first = await settledWithTimers();
    const { times, heapAt } = await roundTrips(cdp, ROUND_TRIPS, roundTrip);
    const last = await settledWithTimers();

    // The same idle second without banner slides: what the countdowns alone cost.
    await control('banners', { content: [] });
    await roundTrip();
    await sleep(6000);
    const { scriptMsPerSecond: bareMsPerSecond } = await idleCost(cdp, IDLE_SECONDS);

    return {
      'matches listed': listed,
      'return to the lobby until 300 cards show (first)': `${firstShow} ms`,
      'return to the lobby until 300 cards show (median of 50)': `${times[Math.floor(times.length / 2)]} ms`,
      'scripting per second of countdowns (4x throttled)': `${scriptMsPerSecond.toFixed(2)} ms`,
      'scripting per second of countdowns without banner slides (4x throttled)': `${bareMsPerSecond.toFixed(2)} ms`,
      'main-thread task time per second (4x throttled)': `${taskMsPerSecond.toFixed(2)} ms`,
      'one countdown tick for 300 cards (4x throttled)': `${tickAvg.toFixed(2)} ms over ${ticks.length} ticks`,
      'JS heap after GC, first → after 50 round trips': `${mb(first.heap)} → ${mb(last.heap)}`,
      'JS heap after 10, 20, 30, 40 round trips': heapAt.join(', '),
      'DOM nodes, first → after 50 round trips': `${first.nodes} → ${last.nodes}`,
      'event listeners, first → after 50 round trips': `${first.listeners} → ${last.listeners}`,
      'live intervals, first → after 50 round trips': `${first.timers.intervals} → ${last.timers.intervals}`,
      'pending timeouts, first → after 50 round trips': `${first.timers.timeouts} → ${last.timers.timeouts}`,
    };
  } finally {
    await context.close();
  }
}
