// Start-up of the production build against a bare page (scripts/bench/bare: one Ionic page with
// one button, built in the same run with the same toolchain), phone-sized, 4x CPU throttling.
// Rounds alternate bare page and app (A B A B) after one warm-up round; figures are medians.
//   - first start (empty storage, new browser context each time): first contentful paint, and
//     the first frame that shows the landing screen's "Get Started" against the bare page's button;
//   - signed-in start (one signed-in context, a new page each time): the first frame that shows
//     a lobby card against the bare page's button opened the same way;
//   - the landing screen's layout shift while its pictures arrive late (held 500 ms, in starts
//     of their own, not timed), and the initial JavaScript of both builds.
//   BENCH_ROUNDS=9   more rounds (default 5)
import { initialSize, kib } from './initial-size.mjs';
import { measureStart, median, ratio } from './start-timing.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LANDING = { ready: 'app-landing ion-button.start.hydrated' };
const LOBBY = { ready: 'app-dashboard .match-card' };

export default async function startupBench(harness) {
  const bare = await harness.bare();
  const bareShown = { ready: bare.ready };

  /** One first start in a new context. */
  async function firstStart(url, targets, settleMs) {
    const { context, page, cdp } = await harness.phonePage(4);
    try {
      return await measureStart(page, cdp, url, targets, settleMs);
    } finally {
      await context.close();
    }
  }

  /** The landing screen's layout shift in a first start whose pictures arrive 500 ms late. */
  async function shiftWithLatePictures() {
    const { context, page, cdp } = await harness.phonePage(4);
    try {
      await page.route('**/assets/landing/*.png', async (route) => {
        await new Promise((done) => setTimeout(done, 500));
        await route.continue();
      });
      return (await measureStart(page, cdp, harness.appUrl, LANDING, 1500)).shift;
    } finally {
      await context.close();
    }
  }

  // The signed-in context, and the bare page's own long-lived context for the same kind of start.
  const signed = await harness.returningUser();
  const bareWarm = await harness.phonePage(4);
  await bareWarm.page.close();

  /** One start in a long-lived context, in a new page. */
  async function laterStart(context, url, targets) {
    const { page, cdp } = await harness.throttledPage(context, 4);
    try {
      return await measureStart(page, cdp, url, targets);
    } finally {
      await page.close();
    }
  }

  const runs = { bareFirst: [], appFirst: [], bareLater: [], appSignedIn: [] };
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      const results = {
        bareFirst: await firstStart(bare.url, bareShown, 0),
        appFirst: await firstStart(harness.appUrl, LANDING, 1500),
        bareLater: await laterStart(bareWarm.context, bare.url, bareShown),
        appSignedIn: await laterStart(signed, harness.appUrl, LOBBY),
      };
      // Round 0 warms the browser up and is not counted.
      if (round > 0) for (const [kind, r] of Object.entries(results)) runs[kind].push(r);
    }
  } finally {
    await signed.close();
    await bareWarm.context.close();
  }

  const lateShifts = [];
  for (let i = 0; i < 3; i++) lateShifts.push(await shiftWithLatePictures());

  const med = (kind, pick) => median(runs[kind].map(pick));
  const ready = (r) => r.shown.ready;
  const figures = {
    rounds: `${ROUNDS} (A B A B, medians)`,
    'first contentful paint, first start: app / bare page': ratio(
      med('appFirst', (r) => r.fcp),
      med('bareFirst', (r) => r.fcp),
    ),
    '"Get Started" shown, first start: app / bare page button': ratio(
      med('appFirst', ready),
      med('bareFirst', ready),
    ),
    'script until then, first start: app / bare page': ratio(
      med('appFirst', (r) => r.scriptMs),
      med('bareFirst', (r) => r.scriptMs),
    ),
    'lobby card shown, signed-in start: app / bare page button': ratio(
      med('appSignedIn', ready),
      med('bareLater', ready),
    ),
    'script until then, signed-in start: app / bare page': ratio(
      med('appSignedIn', (r) => r.scriptMs),
      med('bareLater', (r) => r.scriptMs),
    ),
    'layout shift of the landing screen (app; bare page)': `${med('appFirst', (r) => r.shift).toFixed(3)}; ${med('bareFirst', (r) => r.shift).toFixed(3)}`,
    'layout shift of the landing screen, pictures 500 ms late (median of 3)':
      median(lateShifts).toFixed(3),
  };
  try {
    const app = initialSize(harness.buildDir);
    const base = initialSize(bare.buildDir);
    figures['initial JavaScript, gzip: app / bare page'] =
      `${(app.gzip / base.gzip).toFixed(2)}x (${kib(app.gzip)} against ${kib(base.gzip)}; raw ${kib(app.raw)} against ${kib(base.raw)})`;
  } catch (err) {
    figures['initial JavaScript'] = `not measured (${err.message}; build without BENCH_SKIP_BUILD)`;
  }
  figures['machine load (1 min)'] = (await import('node:os')).loadavg()[0].toFixed(1);
  return figures;
}
