// End-to-end run: a production build pointed at the test sandbox, then Playwright in Chromium.
import { spawnSync } from 'node:child_process';

import { NO_CHROME_MESSAGE, findChrome } from './find-chrome.mjs';
import { buildForSandbox } from './build-settings.mjs';
import { E2E_SANDBOX_PORT, E2E_BUILD_DIR } from './ports.mjs';

const chrome = findChrome();
if (!chrome) {
  console.error(NO_CHROME_MESSAGE);
  process.exit(1);
}

// E2E_SKIP_BUILD=1 reuses the last build (when only the tests changed).
if (!process.env.E2E_SKIP_BUILD) {
  const status = buildForSandbox(`http://127.0.0.1:${E2E_SANDBOX_PORT}`, E2E_BUILD_DIR);
  if (status !== 0) process.exit(status);
}

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome },
});
process.exit(run.status ?? 1);
