// Our own pictures under /assets/. Anything not on disk (such as /assets/missing.png) is a 404,
// which the app's picture fallbacks rely on.

import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../public/', import.meta.url));

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.json': 'application/json',
};

/** The file's bytes and type, or undefined when there is no such picture. */
export async function readAsset(
  relative: string,
): Promise<{ type: string; bytes: Buffer } | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const file = normalize(join(ROOT, decoded));
  const type = TYPES[extname(file).toLowerCase()];
  if (!file.startsWith(ROOT.endsWith(sep) ? ROOT : ROOT + sep) || !type) return undefined;
  try {
    return { type, bytes: await readFile(file) };
  } catch {
    return undefined;
  }
}
