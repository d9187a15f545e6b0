// Finds the Chromium that end-to-end tests and the benchmark drive; never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium's flags for our runs: no background traffic on a closed network, no first-run steps. */
export const CHROME_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser's full path: CHROME_PATH, else the first known name on PATH; undefined if none. */
export function findChrome(env = process.env) {
  if (env.CHROME_PATH) {
    return executable(env.CHROME_PATH) ? env.CHROME_PATH : undefined;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const NO_CHROME_MESSAGE = `No Chromium found. Set CHROME_PATH to a Chromium or Chrome binary, or install one:
  Debian/Ubuntu: sudo apt-get install chromium
  macOS:         brew install --cask chromium
(The tests never download a browser of their own.)`;
