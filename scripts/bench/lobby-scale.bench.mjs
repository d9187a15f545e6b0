// The lobby at 30, 300 and 3000 matches on a phone-sized page with 4x CPU throttling: a signed-in
// start until the first frame that shows a card, and the main thread's task time per second
// while the lobby only waits, each as a ratio to the 30-match figure of the same run. The
// resting figure also stands against the bare page (scripts/bench/bare) writing one text a
// second, measured just before each lobby at rest: the least a page with a live countdown costs
// on this machine at that moment (the machine's own speed drifts by up to 2x within an hour).
//   BENCH_ROUNDS=5         starts per size (default 3; medians)
//   BENCH_SIZES=30,3000    other sizes (the first is the baseline)
import { feedOf } from './feed.mjs';
import { idleCost, sleep } from './measure.mjs';
import { measureStart, median, ratio } from './start-timing.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SIZES = (process.env.BENCH_SIZES ?? '30,300,3000').split(',').map(Number);
const IDLE_SECONDS = 10;
const LOBBY = { ready: 'app-dashboard .match-card' };

/** The bare page at rest with one text written every second: main-thread task ms per second. */
async function bareTicking(harness, context) {
  const bare = await harness.bare();
  const { page, cdp } = await harness.throttledPage(context, 4);
  try {
    await page.goto(bare.url);
    await page.locator(bare.ready).waitFor();
    await page.evaluate(() => {
      const text = document.createElement('p');
      text.textContent = '0';
      document.querySelector('ion-content')?.append(text);
      setInterval(() => (text.firstChild.data = String(Date.now())), 1000);
    });
    await sleep(3000);
    return (await idleCost(cdp, IDLE_SECONDS)).taskMsPerSecond;
  } finally {
    await page.close();
  }
}

export default async function lobbyScaleBench(harness) {
  const signed = await harness.returningUser();
  try {
    const start = {};
    const idle = {};
    const bareIdle = {};
    for (const size of SIZES) {
      await harness.control('feed', { matches: feedOf(size, harness.sandboxUrl) });
      const times = [];
      // One start more than counted: the first warms the browser and the server up.
      for (let round = 0; round <= ROUNDS; round++) {
        // Measured alone, before the start that stays at rest.
        if (round === ROUNDS) bareIdle[size] = await bareTicking(harness, signed);
        const { page, cdp } = await harness.throttledPage(signed, 4);
        try {
          const r = await measureStart(page, cdp, harness.appUrl, LOBBY);
          if (round > 0) times.push(r.shown.ready);
          if (round === ROUNDS) {
            // The last start stays to measure the lobby at rest: the overlay's time limit and
            // the list's own start-up are over after some seconds.
            await sleep(8000);
            idle[size] = (await idleCost(cdp, IDLE_SECONDS)).taskMsPerSecond;
          }
        } finally {
          await page.close();
        }
      }
      start[size] = median(times);
    }

    const [base] = SIZES;
    const figures = { 'starts per size': `${ROUNDS} (medians)` };
    for (const size of SIZES) {
      figures[`${size} matches, signed-in start to the first card (against ${base})`] = ratio(
        start[size],
        start[base],
      );
    }
    for (const size of SIZES) {
      figures[`${size} matches, main-thread task time at rest per second (against ${base})`] =
        ratio(idle[size], idle[base], 'ms', 1);
    }
    for (const size of SIZES) {
      figures[`${size} matches, at rest against the bare page writing a text a second`] = ratio(
        idle[size],
        bareIdle[size],
        'ms',
        1,
      );
    }
    figures['machine load (1 min)'] = (await import('node:os')).loadavg()[0].toFixed(1);
    return figures;
  } finally {
    await signed.close();
  }
}
