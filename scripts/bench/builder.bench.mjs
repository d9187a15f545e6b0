// Tick-to-paint in the team builder: from a box tap's input event to the end of the first frame
// that shows its result (the tapped box, the counts, and every other box's enabled state), with
// 44 players on offer and 4x CPU throttling, as a ratio to a bare page of as many native check
// boxes (scripts/bench/bare/checkboxes.html) measured the same way in the same run, rounds
// alternating builder and bare page.
// The start is the click's timeStamp, which for a tap is the touch end's input time. The end is
// the task right after that frame's main-thread work (style, layout, paint, commit to the
// compositor); raster and the swap to the screen come after it and are not counted.
//   BENCH_ROUNDS=4       more taps (12 per round; default 2)
//   BENCH_CPU=8          another CPU throttling rate (default 4), to see how the gap grows on a
//                        slower or busier phone
//   BENCH_TRACE=out.json also writes a DevTools trace of the taps (it slows them; figures only)

import { readFileSync } from 'node:fs';

import { median, ratio } from './start-timing.mjs';

const PLAYERS = 44;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const BARE_PAGE = readFileSync(new URL('./bare/checkboxes.html', import.meta.url), 'utf8');

function quantile(sorted, q) {
  const at = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

/**
 * Arms a page for tick measures: each tap on a check box starts one at the click's input time;
 * every frame after it, once drawn, looks whether the screen shows the tap's whole result.
 * @param page the page holding the boxes.
 * @param cdp the page's CDP session.
 * @param countSelector the element whose text shows the number of picks.
 * @returns `tap(point)`, which touches the point and settles once that tap has been measured.
 */
async function tapMeasure(page, cdp, countSelector) {
  // The page reports each finished measure, so that the driver waits without polling: a
  // polled wait (rAF by default) would run driver code in the very frames being measured.
  let tickDone = () => {};
  await page.exposeFunction('__tickMeasured', () => tickDone());

  // In the page: a tap starts a measure at the click's input time; every frame after it, once
  // the frame has been drawn, looks whether the screen shows the tap's whole result.
  await page.evaluate((countSelector) => {
    const w = window;
    w.__ticks = [];
    w.__handled = [];
    const settled = () =>
      [...document.querySelectorAll('app-select-team ion-checkbox')].every(
        (box) =>
          String(!!box.checked) === box.getAttribute('aria-checked') &&
          (box.disabled ? 'true' : null) === box.getAttribute('aria-disabled'),
      );
    const playersText = () => document.querySelector(countSelector)?.textContent ?? '';
    document.addEventListener(
      'click',
      (event) => {
        const box =
          event.target instanceof Element
            ? event.target.closest('input[type="checkbox"], ion-checkbox')
            : null;
        if (!box) return;
        const start = event.timeStamp;
        const handled = performance.now();
        const before = playersText();
        // A plain check box has already flipped when its click is dispatched; a framework one
        // shows the flip once it has redrawn.
        const native = box instanceof HTMLInputElement;
        const wasChecked = box.getAttribute('aria-checked');
        const channel = new MessageChannel();
        const frame = () => requestAnimationFrame(() => channel.port2.postMessage(0));
        channel.port1.onmessage = () => {
          // The frame's end is when this message arrives, not after the look below.
          const painted = performance.now();
          const shown =
            playersText() !== before && (native || box.getAttribute('aria-checked') !== wasChecked);
          if (!shown || !settled()) {
            frame();
            return;
          }
          const n = w.__ticks.length;
          performance.mark(`tick-${n}-input`, { startTime: start });
          performance.mark(`tick-${n}-painted`, { startTime: painted });
          const m = performance.measure(`tick-${n}`, `tick-${n}-input`, `tick-${n}-painted`);
          w.__ticks.push(m.duration);
          w.__handled.push(painted - handled);
          w.__tickMeasured();
          channel.port1.close();
        };
        frame();
      },
      true,
    );
  }, countSelector);

  return async (point) => {
    const done = new Promise((resolve) => (tickDone = resolve));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await done;
    await page.waitForTimeout(150);
  };
}

export default async function builderBench(harness) {
  const { context, page, cdp } = await harness.phonePage(CPU_SLOWDOWN);
  let bareContext;
  try {
    await harness.signIn(page);
    // The main match offers 49 players; keep 44 by trimming the longest roles.
    let served = 0;
    await page.route('**/api/getplayerlist?*', async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      const slots = Object.values(reply.data);
      while (slots.reduce((n, list) => n + list.length, 0) > PLAYERS) {
        slots.reduce((a, b) => (b.length > a.length ? b : a)).pop();
      }
      served = slots.reduce((n, list) => n + list.length, 0);
      await route.fulfill({ response, json: reply });
    });

    await page.locator('#demohide102').tap();
    await page.locator('app-contest').getByRole('button', { name: 'Create Team' }).tap();
    const builder = page.locator('app-select-team');
    await builder.getByText('Credits Left : 100').waitFor();
    await builder.locator('ion-segment-button[value="slottwo"]').tap();
    await builder.getByText('Select 3-6 Batsmen').waitFor();
    const offered = await page.evaluate(
      () => document.querySelectorAll('app-select-team .player-row').length,
    );
    const names = await builder
      .locator('.player-row')
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));

    const tapBuilder = await tapMeasure(page, cdp, 'app-select-team [data-test="players-count"]');
    // Six batsmen fill the role (the sixth disables the other rows), then out again, ROUNDS times.
    // The taps are plain touches at the boxes' centres, sent straight to the browser, so that no
    // test-driver script runs in the page while a tick is measured.
    const centreOf = async (box) => {
      const b = await box.boundingBox();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const centres = [];
    for (const name of names.slice(0, 6)) {
      centres.push(await centreOf(builder.getByRole('checkbox', { name, exact: true })));
    }

    // The bare page: as many rows of native boxes, in a context of its own, tapped the same way.
    const bare = await harness.phonePage(CPU_SLOWDOWN);
    bareContext = bare.context;
    await bare.page.route('**/__bench/checkboxes.html*', (route) =>
      route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
    );
    await bare.page.goto(`${harness.appUrl}/__bench/checkboxes.html?rows=${offered}`);
    const tapBare = await tapMeasure(bare.page, bare.cdp, '[data-test="players-count"]');
    const bareCentres = [];
    for (let i = 0; i < 6; i++)
      bareCentres.push(await centreOf(bare.page.getByRole('checkbox').nth(i)));

    const tracing = process.env.BENCH_TRACE;
    if (tracing) {
      await cdp.send('Tracing.start', {
        categories:
          'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,blink.user_timing,input,latencyInfo,benchmark',
        transferMode: 'ReturnAsStream',
      });
    }
    const metrics = async () =>
      Object.fromEntries(
        (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
      );
    let metricsTaken = 0;
    let metricsSum = {};
    for (let r = 0; r < ROUNDS; r++) {
      // A round: six in and out on the builder, then the same on the bare page (A B A B).
      const before = await metrics();
      for (const point of [...centres, ...[...centres].reverse()]) await tapBuilder(point);
      const after = await metrics();
      for (const name of Object.keys(after)) {
        metricsSum[name] = (metricsSum[name] ?? 0) + after[name] - before[name];
      }
      metricsTaken += 2 * centres.length;
      for (const point of [...bareCentres, ...[...bareCentres].reverse()]) await tapBare(point);
    }
    if (tracing) {
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      const { stream } = await done;
      let data = '';
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle: stream });
        data += chunk.data;
        if (chunk.eof) break;
      }
      (await import('node:fs')).writeFileSync(tracing, data);
    }
    const perTick = (name) => ((metricsSum[name] * 1000) / metricsTaken).toFixed(1);
    const ticks = await page.evaluate(() => window.__ticks);
    const sorted = [...ticks].sort((a, b) => a - b);
    const fromHandler = (await page.evaluate(() => window.__handled)).sort((a, b) => a - b);
    const bareTicks = await bare.page.evaluate(() => window.__ticks);
    return {
      'players offered (batsmen shown)': `${served} (${offered})`,
      ticks: `${ticks.length} (bare page ${bareTicks.length}, ${ROUNDS} rounds A B A B)`,
      'tick-to-paint median: builder / bare page of native boxes': ratio(
        median(ticks),
        median(bareTicks),
        'ms',
        1,
      ),
      'tick-to-paint p95 (ms)': quantile(sorted, 0.95).toFixed(1),
      'tick-to-paint max (ms)': sorted[sorted.length - 1].toFixed(1),
      'click handling to paint median / p95 (ms)': `${quantile(fromHandler, 0.5).toFixed(1)} / ${quantile(fromHandler, 0.95).toFixed(1)}`,
      'main thread per tap, script / style / layout / all tasks (ms)': [
        'ScriptDuration',
        'RecalcStyleDuration',
        'LayoutDuration',
        'TaskDuration',
      ]
        .map(perTick)
        .join(' / '),
      'machine load (1 min)': (await import('node:os')).loadavg()[0].toFixed(1),
    };
  } finally {
    await context.close();
    await bareContext?.close();
  }
}
