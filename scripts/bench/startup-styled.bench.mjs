// (See startup.bench.mjs for the same start against a bare page.)
// Start-up of a cold app on a phone-sized page with 4x CPU throttling: first paint, first
// contentful paint, and the moment the landing screen shows with the global stylesheet applied
// (its "Get Started" button drawn in the app's font). Each load is a fresh browser context, so
// nothing comes from a cache.
const LOADS = 20;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function startupBench({ phonePage, appUrl }) {
  const firstPaint = [];
  const contentful = [];
  const styled = [];
  for (let i = 0; i < LOADS; i++) {
    const { page, context } = await phonePage(4);
    try {
      await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
      // The landing button in the global font: the global stylesheet (fonts included) applies.
      const at = await page.waitForFunction(
        () => {
          const button = document.querySelector('app-landing ion-button.start');
          if (!button || button.getBoundingClientRect().height === 0) return false;
          if (!getComputedStyle(document.body).fontFamily.includes('Poppins')) return false;
          return performance.now();
        },
        undefined,
        { polling: 'raf', timeout: 20_000 },
      );
      styled.push(await at.jsonValue());
      // The paint entries are queued after the frame that made them: wait for both.
      const paints = await page.evaluate(
        () =>
          new Promise((done) => {
            const seen = {};
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) seen[entry.name] = entry.startTime;
              if (seen['first-contentful-paint'] !== undefined) {
                observer.disconnect();
                done(seen);
              }
            });
            observer.observe({ type: 'paint', buffered: true });
            setTimeout(() => done(seen), 3000);
          }),
      );
      firstPaint.push(paints['first-paint'] ?? NaN);
      contentful.push(paints['first-contentful-paint'] ?? NaN);
    } finally {
      await context.close();
    }
  }
  return {
    loads: LOADS,
    'first paint median (ms)': median(firstPaint).toFixed(0),
    'first contentful paint median (ms)': median(contentful).toFixed(0),
    'landing shown with the global stylesheet median (ms)': median(styled).toFixed(0),
  };
}
