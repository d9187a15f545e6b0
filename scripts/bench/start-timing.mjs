// Start-up timing inside the page, shared by the benches: when a screen's element is first
// drawn, the first contentful paint, the layout shift, and the main thread's work until then.
import { metrics } from './measure.mjs';

/**
 * In-page part (handed to `addInitScript`): from the page's start, looks once per frame whether
 * each named selector matches a laid-out element that is not on a page still hidden for its
 * transition; the first frame in which it does ends that figure (taken when the frame's work
 * is done, as the builder bench does). Also sums the layout shifts.
 * @param targets `{ name: selector }`.
 */
export function watchTargets(targets) {
  const shown = {};
  let shift = 0;
  window.__start = { shown, shift: () => shift };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // no layout-shift entries in this browser
  }
  const visible = (selector) => {
    const el = document.querySelector(selector);
    if (!el || el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Held by the window: a port only the closures below hold can be collected while it waits.
  const channel = new MessageChannel();
  window.__start.channel = channel;
  let found = [];
  channel.port1.onmessage = () => {
    const at = performance.now();
    for (const name of found) shown[name] ??= at;
    found = [];
    if (Object.keys(targets).some((name) => shown[name] === undefined)) look();
  };
  const look = () =>
    requestAnimationFrame(() => {
      found = Object.keys(targets).filter((n) => shown[n] === undefined && visible(targets[n]));
      if (found.length > 0) channel.port2.postMessage(0);
      else look();
    });
  look();
}

/**
 * Opens `url` in a new page and waits until every target has shown.
 * @param page a page that has not been navigated yet.
 * @param cdp the page's CDP session (Performance enabled).
 * @param url the address to open.
 * @param targets `{ name: selector }` (see `watchTargets`).
 * @param settleMs time to wait afterwards for late layout shifts (pictures).
 * @returns `{ fcp, shown: { name: ms }, shift, scriptMs, taskMs }`, times from navigation start.
 */
export async function measureStart(page, cdp, url, targets, settleMs = 0) {
  const names = Object.keys(targets);
  await page.addInitScript(watchTargets, targets);
  await page.goto(url);
  try {
    await page.waitForFunction(
      (list) => list.every((n) => window.__start?.shown[n] !== undefined),
      names,
      { timeout: 60_000, polling: 250 },
    );
  } catch (err) {
    throw new Error(`${url}: ${names.join(', ')} did not show`, { cause: err });
  }
  const m = await metrics(cdp);
  if (settleMs) await page.waitForTimeout(settleMs);
  return page.evaluate(
    ({ script, task }) => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      shown: { ...window.__start.shown },
      shift: window.__start.shift(),
      scriptMs: script,
      taskMs: task,
    }),
    { script: m.ScriptDuration * 1000, task: m.TaskDuration * 1000 },
  );
}

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "1.23x (456 ms against 370 ms)" */
export function ratio(value, baseline, unit = 'ms', digits = 0) {
  return `${(value / baseline).toFixed(2)}x (${value.toFixed(digits)} ${unit} against ${baseline.toFixed(digits)} ${unit})`;
}
