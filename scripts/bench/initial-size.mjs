// The initial JavaScript of a build: the entry script and every chunk it imports statically,
// read from `ng build --stats-json` (esbuild's metafile), with each file's gzip size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Sizes of a build's initial JavaScript.
 * @param buildDir the folder `ng build --output-path` was given (holds stats.json and browser/).
 * @returns `{ files, raw, gzip }`: the file count, and the bytes before and after gzip (level 9).
 */
export function initialSize(buildDir) {
  const meta = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  const outputs = meta.outputs;
  const entry = Object.keys(outputs).find((path) => /(^|\/)main-[^/]*\.js$/.test(path));
  if (!entry) throw new Error(`no main script in ${buildDir}/stats.json`);
  const base = entry.slice(0, entry.lastIndexOf('/') + 1);
  const seen = new Set();
  const walk = (path) => {
    if (seen.has(path) || !outputs[path]) return;
    seen.add(path);
    for (const imp of outputs[path].imports ?? []) {
      if (imp.kind === 'import-statement')
        walk(imp.path.includes('/') ? imp.path : base + imp.path);
    }
  };
  walk(entry);
  for (const path of Object.keys(outputs)) {
    // Polyfills also load at start (a separate entry when the build has any).
    if (/(^|\/)polyfills-[^/]*\.js$/.test(path)) walk(path);
  }
  let raw = 0;
  let gzip = 0;
  for (const path of seen) {
    const bytes = readFileSync(join(buildDir, 'browser', path.slice(path.lastIndexOf('/') + 1)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: seen.size, raw, gzip };
}

/** "123.4 KiB" */
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
