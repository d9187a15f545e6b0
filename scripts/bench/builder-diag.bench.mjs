/**
 * Prints where main-thread time goes after taps in the team builder, as a breakdown and not as
 * figures, so the returned object is empty. It signs in through the harness, opens the batsmen
 * list, records a browser trace while touching six boxes, then finds the long task after each
 * click and sums the work inside it. Trace times are in microseconds and are divided by 1000 for
 * printing.
 */
export default async function diag(harness) {
  const { context, page, cdp } = await harness.phonePage(4);
  try {
    await harness.signIn(page);
    await page.locator('#demohide102').tap();
    await page.locator('app-contest').getByRole('button', { name: 'Create Team' }).tap();
    const builder = page.locator('app-select-team');
    await builder.getByText('Credits Left : 100').waitFor();
    await builder.locator('ion-segment-button[value="slottwo"]').tap();
    await builder.getByText('Select 3-6 Batsmen').waitFor();
    const names = await builder.locator('.player-row ion-checkbox').evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')));
    // Positions are read before tracing starts, so that no element lookups run between the
    // recorded taps.
    const boxes = [];
    for (const name of names.slice(0, 6)) boxes.push(await builder.getByRole('checkbox', { name, exact: true }).boundingBox());
    await page.waitForTimeout(500);
    const events = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    // Listens before the trace is ended, so the completion event cannot be missed; waiting for it
    // also ensures the events have arrived.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    for (const b of boxes) {
      const x = b.x + b.width / 2, y = b.y + b.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(400);
    }
    await cdp.send('Tracing.end');
    await done;
    // A trace covers several processes, so a thread is identified by process and thread id
    // together.
    const meta = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const tids = new Set(meta.map((m) => `${m.pid}:${m.tid}`));
    const main = events.filter((e) => tids.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur);
    const clicks = main.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
    const starts = main.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
    // Starts at 1, so the first tap is not reported. Clicks and touch starts are paired by index.
    for (let k = 1; k < clicks.length; k++) {
      // Takes the first listed task that starts after the click and lasts over 8 ms; a tap without
      // one is skipped.
      const t = main.filter((e) => e.name === 'RunTask' && e.ts > clicks[k].ts && e.dur > 8000)[0];
      if (!t) continue;
      // Keeps events lying wholly inside the task and longer than 0.4 ms. Nested events each count
      // in full, so the sums can exceed the task's length.
      const kids = main.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 400 && e.name !== 'RunTask' && e.name !== 'FunctionCall');
      const agg = new Map();
      for (const c of kids) agg.set(c.name, (agg.get(c.name) || 0) + c.dur / 1000);
      console.log(`tap ${k}: touchstart→click ${((clicks[k].ts - starts[k].ts) / 1000).toFixed(1)}; frame task at +${((t.ts - clicks[k].ts) / 1000).toFixed(1)} lasts ${(t.dur / 1000).toFixed(1)}:`, [...agg.entries()].map(([n, v]) => `${n} ${v.toFixed(1)}`).join(', '));
      const fns = main.filter((e) => e.name === 'FunctionCall' && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
      console.log('   calls', fns.filter((f) => f.dur > 300).map((f) => `${String(f.args?.data?.url).split('/').pop()}:${f.args?.data?.lineNumber} ${(f.dur / 1000).toFixed(1)}`).join(', '));
      const lay = [];
      for (const l of lay) console.log('   layout', JSON.stringify(l.args?.beginData ?? {}), JSON.stringify(l.args?.endData?.root ? { root: l.args.endData.root.length } : l.args?.endData ?? {}).slice(0, 200));
      const paints = [];
      for (const p of paints) console.log('   paint', JSON.stringify(p.args?.data ?? {}).slice(0, 200));
    }
    return {};
  } finally {
    await context.close();
  }
}
