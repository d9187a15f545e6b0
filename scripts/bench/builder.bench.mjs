// Tick-to-paint in the team builder: from a box tap's input event to the end of the first frame
// that shows its result (the tapped box, the counts, and every other box's enabled state), with
// 44 players on offer and 4x CPU throttling. Aim: under 16 ms.

const PLAYERS = 44;
const ROUNDS = 2;

function quantile(sorted, q) {
  const at = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

export default async function builderBench(harness) {
  const { context, page, cdp } = await harness.phonePage(4);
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

    // In the page: a tap starts a measure at the click's input time; every frame after it, once
    // the frame has been drawn, looks whether the screen shows the tap's whole result.
    await page.evaluate(() => {
      const w = window;
      w.__ticks = [];
      w.__handled = [];
      const settled = () =>
        [...document.querySelectorAll('app-select-team ion-checkbox')].every(
          (box) =>
            String(!!box.checked) === box.getAttribute('aria-checked') &&
            (box.disabled ? 'true' : null) === box.getAttribute('aria-disabled'),
        );
      const playersText = () =>
        document.querySelector('app-select-team [data-test="players-count"]')?.textContent ?? '';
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
            const shown =
              playersText() !== before &&
              (native || box.getAttribute('aria-checked') !== wasChecked);
            if (!shown || !settled()) {
              frame();
              return;
            }
            const n = w.__ticks.length;
            performance.mark(`tick-${n}-input`, { startTime: start });
            performance.mark(`tick-${n}-painted`);
            const m = performance.measure(`tick-${n}`, `tick-${n}-input`, `tick-${n}-painted`);
            w.__ticks.push(m.duration);
            w.__handled.push(performance.now() - handled);
            channel.port1.close();
          };
          frame();
        },
        true,
      );
    });

    // Six batsmen fill the role (the sixth disables the other rows), then out again, twice.
    // The taps are plain touches at the boxes' centres, sent straight to the browser, so that no
    // test-driver script runs in the page while a tick is measured.
    const centres = [];
    for (const name of names.slice(0, 6)) {
      const b = await builder.getByRole('checkbox', { name, exact: true }).boundingBox();
      centres.push({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    }
    const order = [];
    for (let r = 0; r < ROUNDS; r++) order.push(...centres, ...[...centres].reverse());
    for (const [i, point] of order.entries()) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction((n) => window.__ticks.length > n, i);
      await page.waitForTimeout(150);
    }
    const ticks = await page.evaluate(() => window.__ticks);
    const sorted = [...ticks].sort((a, b) => a - b);
    const fromHandler = (await page.evaluate(() => window.__handled)).sort((a, b) => a - b);
    return {
      'players offered (batsmen shown)': `${served} (${offered})`,
      ticks: ticks.length,
      'tick-to-paint median (ms)': quantile(sorted, 0.5).toFixed(1),
      'tick-to-paint p95 (ms)': quantile(sorted, 0.95).toFixed(1),
      'tick-to-paint max (ms)': sorted[sorted.length - 1].toFixed(1),
      'click handling to paint median / p95 (ms)': `${quantile(fromHandler, 0.5).toFixed(1)} / ${quantile(fromHandler, 0.95).toFixed(1)}`,
      'machine load (1 min)': (await import('node:os')).loadavg()[0].toFixed(1),
    };
  } finally {
    await context.close();
  }
}
