// Where the lobby's time at rest goes: a Chrome trace of some idle seconds (4x CPU throttle),
// summed over the renderer's main thread by what posted each task (a timer, a frame, the
// compositor's notice of a drawn frame...) and by the work inside (script, style, layout,
// paint...), per second.
//   BENCH_SIZES=300        lobby sizes to trace (default 30,300)
//   BENCH_TRACE_OUT=dir    also writes each trace there (open it in the DevTools' Performance tab)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { feedOf } from './feed.mjs';
import { sleep } from './measure.mjs';

const SIZES = (process.env.BENCH_SIZES ?? '30,300').split(',').map(Number);
const TRACE_SECONDS = 10;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink',
  'cc',
  'v8.execute',
  // Names where each task was posted from (the compositor's frame and presentation tasks).
  'disabled-by-default-toplevel.flow',
];

/** Records a trace of `seconds` through `cdp`; resolves with its events. */
async function trace(cdp, seconds) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  await sleep(seconds * 1000);
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Names of work inside a task, grouped for the break-down. */
const WORK = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  'V8.Execute': 'script',
  UpdateLayoutTree: 'style',
  ScheduleStyleRecalculation: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize',
  'IntersectionObserverController::computeIntersections': 'intersections',
  HitTest: 'hit test',
  UpdateLayer: 'layers',
  Commit: 'commit',
  'Animation Frame Fired': 'script',
};

/** What posted a task, by the place the trace names (see the flow category above). */
const ORIGIN = {
  ScheduledActionSendBeginMainFrame: 'frame',
  DOMTimer: 'timer',
  DidPresentCompositorFrameOnImplThread: 'drawn-frame notice',
};

/**
 * Sums the main thread's tasks of a trace.
 * @returns { tasks: {origin: ms}, work: {kind: ms}, counts: {origin or kind: n} } over the
 *   traced span; a timer task that sets the next timer is the slides', one that does not is
 *   the countdown's.
 */
function breakDown(events) {
  const names = new Map();
  for (const e of events) {
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') names.set(e.pid, e.tid);
  }
  // The page's renderer: the one with the most complete events on its main thread.
  const perThread = new Map();
  for (const e of events) {
    if (e.ph === 'X' && names.get(e.pid) === e.tid) {
      perThread.set(e.pid, (perThread.get(e.pid) ?? 0) + 1);
    }
  }
  const pid = [...perThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const main = events
    .filter((e) => e.pid === pid && e.tid === names.get(pid) && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const instants = events.filter(
    (e) => e.pid === pid && e.tid === names.get(pid) && e.name === 'TimerInstall',
  );
  const tasks = {};
  const work = {};
  const counts = {};
  const add = (table, key, ms) => (table[key] = (table[key] ?? 0) + ms);
  let current;
  const stack = [];
  const close = () => {
    if (!current) return;
    let origin = current.origin ?? 'other';
    if (origin === 'timer') {
      const sets = instants.some((i) => i.ts >= current.ts && i.ts < current.end);
      origin = sets ? 'timer (slides)' : 'timer (countdown)';
    }
    add(tasks, origin, current.dur / 1000);
    add(counts, origin, 1);
    current = undefined;
  };
  for (const e of main) {
    if (current && e.ts >= current.end) close();
    if (!current && e.name === 'RunTask') {
      current = { ts: e.ts, end: e.ts + e.dur, dur: e.dur };
      stack.length = 0;
      continue;
    }
    if (!current) continue;
    if (!current.origin && e.args?.src_func)
      current.origin = ORIGIN[e.args.src_func] ?? e.args.src_func;
    while (stack.length && e.ts >= stack[stack.length - 1].end) stack.pop();
    const kind = WORK[e.name];
    // Only the outermost event of a kind counts, so nested ones are not summed twice.
    if (kind && !stack.some((s) => s.kind === kind)) {
      add(work, kind, e.dur / 1000);
    }
    stack.push({ end: e.ts + e.dur, kind });
  }
  close();
  return { tasks, work, counts };
}

/** "name 1.2, ..." per second of trace, largest first. */
const perSecond = (table) =>
  Object.entries(table)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([k, v]) => `${k} ${(v / TRACE_SECONDS).toFixed(1)}`)
    .join(', ');

export default async function idleTraceBench(harness) {
  const signed = await harness.returningUser();
  const figures = {};
  try {
    for (const size of SIZES) {
      await harness.control('feed', { matches: feedOf(size, harness.sandboxUrl) });
      const { page, cdp } = await harness.throttledPage(signed, 4);
      try {
        await page.goto(harness.appUrl);
        await page.locator('app-dashboard .match-card').first().waitFor();
        await sleep(8000);
        const events = await trace(cdp, TRACE_SECONDS);
        if (process.env.BENCH_TRACE_OUT) {
          writeFileSync(
            join(process.env.BENCH_TRACE_OUT, `lobby-${size}.json`),
            JSON.stringify({ traceEvents: events }),
          );
        }
        const { tasks, work, counts } = breakDown(events);
        const total = Object.values(tasks).reduce((a, b) => a + b, 0);
        figures[`${size} matches, task ms/s`] = (total / TRACE_SECONDS).toFixed(1);
        figures[`${size} matches, tasks by origin (ms/s)`] = perSecond(tasks);
        figures[`${size} matches, tasks by origin (per second)`] = perSecond(counts);
        figures[`${size} matches, work inside them by kind (ms/s)`] = perSecond(work);
      } finally {
        await page.close();
      }
    }
    figures['machine load (1 min)'] = (await import('node:os')).loadavg()[0].toFixed(1);
    return figures;
  } finally {
    await signed.close();
  }
}
