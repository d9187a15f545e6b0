// Measuring steps the page benches share: Chrome's performance counters, the idle cost per
// second, the heap after garbage collection, and a run of round trips with the heap on the way.

/** Chrome's performance counters of the page behind `cdp`, by name. */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
export const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2) + ' MB';

/** Mean of a list of milliseconds (0 for none). */
export const average = (list) => list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);

/**
 * Scripting and main-thread task time per second of wall clock while the page idles.
 * @param cdp the page's CDP session; @param seconds how long to idle.
 * @returns { scriptMsPerSecond, taskMsPerSecond }
 */
export async function idleCost(cdp, seconds) {
  const before = await metrics(cdp);
  await sleep(seconds * 1000);
  const after = await metrics(cdp);
  return {
    scriptMsPerSecond: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
    taskMsPerSecond: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
  };
}

/**
 * Waits 6 s for overlays and slides to finish, collects garbage twice and reads what is left.
 * @returns { heap, nodes, listeners } of the page behind `cdp`.
 */
export async function settled(cdp) {
  await sleep(6000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const m = await metrics(cdp);
  return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners };
}

/**
 * Runs `roundTrip` `count` times, reading the heap after every tenth trip but the last.
 * @returns { times } each trip's result sorted (the median is `times[count / 2]`), and
 *   { heapAt } the heap texts after 10, 20, ... trips.
 */
export async function roundTrips(cdp, count, roundTrip) {
  const times = [];
  const heapAt = [];
  for (let i = 1; i <= count; i++) {
    times.push(await roundTrip());
    if (i % 10 === 0 && i < count) {
      await cdp.send('HeapProfiler.collectGarbage');
      heapAt.push(mb((await metrics(cdp)).JSHeapUsedSize));
    }
  }
  times.sort((a, b) => a - b);
  return { times, heapAt };
}

/**
 * Counts the page's live timers: intervals not cleared and timeouts not yet run or cleared;
 * also times every run of a 1000 ms interval (a countdown ticker). Runs in the page (an init
 * script): `window.__timers()` gives `{ intervals, timeouts }`, `window.__ticks()` the tick
 * times since the last call.
 */
export function countTimers() {
  const live = new Map();
  const ticks = [];
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ms, ...args) {
    let id;
    const run =
      typeof fn === 'function'
        ? function (...a) {
            live.delete(id);
            return fn.apply(this, a);
          }
        : fn;
    id = st.call(window, run, ms, ...args);
    live.set(id, 'timeout');
    return id;
  };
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
    live.set(id, 'interval');
    return id;
  };
  const clear = (original) =>
    function (id) {
      live.delete(id);
      return original.call(window, id);
    };
  window.clearTimeout = clear(ct);
  window.clearInterval = clear(ci);
  window.__timers = () => {
    const kinds = [...live.values()];
    return {
      intervals: kinds.filter((k) => k === 'interval').length,
      timeouts: kinds.filter((k) => k === 'timeout').length,
    };
  };
  window.__ticks = () => ticks.splice(0);
}
