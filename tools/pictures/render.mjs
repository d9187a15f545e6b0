// Builds the app's pictures in src/assets/ from the drawings in tools/pictures/src/.
//
//   name.png.svg -> name.png (transparent, rendered at data-scale, default 2x)
//   name.jpg.svg -> name.jpg (opaque)
//   name.svg     -> name.svg (copied with comments and blank space removed)
//
// The phone shells' launcher icons and launch screens come from the drawings in shells/, rendered
// at the pixel sizes the platforms ask for into android/ and ios/.
//
// Usage: node tools/pictures/render.mjs [filter]   (filter: part of a source or output path)
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Paths start from the script's own folder, so the result does not depend on the directory the
 * command is run in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const srcDir = join(here, 'src');
const outDir = join(root, 'src/assets');
const filter = process.argv[2] ?? '';

// Pictures that the screens name twice under different folders share one drawing.
const aliases = { 'landing/logo.png': 'images/logo.png.svg' };

// Android densities (scale of the 48dp icon) and the launch screen sizes of the Capacitor shell.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Width and height in portrait; the landscape entries below swap them, so mdpi gives 320x480 and
 * 480x320.
 */
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const res = 'android/app/src/main/res';
const xcassets = 'ios/App/App/Assets.xcassets';
/**
 * Rows of drawing in shells/, output path from the project root, width and height in pixels. The
 * density factor scales the base size: at hdpi (1.5) the launcher icon is 72 pixels wide and its
 * foreground 162.
 */
const shellPictures = [
  ...Object.entries(densities).flatMap(([density, k]) => [
    ['launcher.png.svg', `${res}/mipmap-${density}/ic_launcher.png`, 48 * k, 48 * k],
    ['launcher-round.png.svg', `${res}/mipmap-${density}/ic_launcher_round.png`, 48 * k, 48 * k],
    ['launcher-foreground.png.svg', `${res}/mipmap-${density}/ic_launcher_foreground.png`, 108 * k, 108 * k],
  ]),
  ...Object.entries(splashSizes).flatMap(([density, [w, h]]) => [
    ['splash.png.svg', `${res}/drawable-port-${density}/splash.png`, w, h],
    ['splash.png.svg', `${res}/drawable-land-${density}/splash.png`, h, w],
  ]),
  ['splash.png.svg', `${res}/drawable/splash.png`, 480, 320],
  ['app-icon.png.svg', `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024],
  // The launch image set names one picture for each of the three screen scales.
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => [
    'splash.png.svg',
    `${xcassets}/Splash.imageset/${name}`,
    2732,
    2732,
  ]),
];

/**
 * Returns the full paths of the `.svg` files at any depth; other files add an empty list, which
 * `flatMap` drops.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.svg') ? [path] : [];
  });
}

/**
 * Comments go first, so the blanks on both sides of one meet and vanish between tags. The rules
 * work on the whole text, not on parsed SVG: runs of blanks inside text elements shrink to one as
 * well, and a space between two neighbouring tags is lost.
 */
function minifySvg(text) {
  return text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

// Poppins from the bundled @fontsource package, inlined so the renderer needs no network.
function fontFaces() {
  // A weight added to this list needs a matching file in the package, as a missing one makes
  // `readFileSync` throw.
  const dir = join(root, 'node_modules/@fontsource/poppins/files');
  return [500, 600, 700]
    .map((weight) => {
      const data = readFileSync(join(dir, `poppins-latin-${weight}-normal.woff2`)).toString(
        'base64',
      );
      return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    })
    .join('');
}

// ---- PNG re-encoding: smallest of the standard filters, palette when the colours allow it ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The entry for one byte value: eight shifts with the reflected CRC-32 polynomial. `>>> 0` keeps
  // the result unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. Without the last `>>> 0` the
 * result could be negative, which `writeUInt32BE` refuses.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data; an empty IEND thus takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * PNG's Paeth predictor: of left, above and upper left, the one nearest to a + b - c. With 50, 60
 * and 50 the estimate is 60, so above wins. Ties go to left, then above; reader and writer must
 * keep this order or the pixels come out wrong.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Unpacks a screenshot into four bytes per pixel, RGBA, the form `encodePng` takes. It reads
 * 8-bit, non-interlaced RGB or RGBA and throws on other layouts; chunk checksums are not compared.
 */
function decodePng(buf) {
  // Skips the eight-byte PNG signature.
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unexpected PNG layout');
      colorType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    // The 12 bytes around the data are length, type and checksum, four each.
    pos += 12 + len;
  }
  const bpp = { 2: 3, 6: 4 }[colorType];
  if (!bpp) throw new Error(`unexpected PNG colour type ${colorType}`);
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const px = Buffer.alloc(width * height * 4);
  // The row above the first one counts as zeros.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // Each stored row has its filter number in front, hence `stride + 1`.
    const f = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? line[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      // The filter number picks the prediction: none, left, above, average or Paeth. `line` is
      // restored in place, so the left neighbour already has its final value. Sums wrap at 256: a
      // stored 10 with 250 to the left gives 4.
      const add = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
      line[x] = (line[x] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      px[o] = line[x * bpp];
      px[o + 1] = line[x * bpp + 1];
      px[o + 2] = line[x * bpp + 2];
      px[o + 3] = bpp === 4 ? line[x * bpp + 3] : 255;
    }
    prev = line;
  }
  return { width, height, px };
}

/**
 * Puts a filter byte before each row and stores the differences from the prediction. A numeric
 * mode uses that filter throughout; `adaptive` chooses per row. Predictions read the unfiltered
 * rows, which the reader will have restored by then. At least one row is required.
 */
function filterRows(rows, bpp, mode) {
  const out = [];
  let prev = Buffer.alloc(rows[0].length);
  for (const line of rows) {
    const candidates = (mode === 'adaptive' ? [0, 1, 2, 3, 4] : [mode]).map((f) => {
      const res = Buffer.alloc(line.length + 1);
      res[0] = f;
      let score = 0;
      for (let x = 0; x < line.length; x++) {
        const a = x >= bpp ? line[x - bpp] : 0;
        const b = prev[x];
        const c = x >= bpp ? prev[x - bpp] : 0;
        const v = (line[x] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][f]) & 0xff;
        res[x + 1] = v;
        // Differences count by their distance from zero in either direction, so 250 adds 6. The
        // lowest sum is a guess at what deflates best, and matters only in adaptive mode.
        score += v < 128 ? v : 256 - v;
      }
      return { res, score };
    });
    out.push(candidates.reduce((m, c) => (c.score < m.score ? c : m)).res);
    prev = line;
  }
  return Buffer.concat(out);
}

/**
 * Builds a truecolour version and, with at most 256 colours, a palette version, then returns the
 * smaller. It changes the caller's `px` in place.
 */
function encodePng({ width, height, px }) {
  // Hidden colour under full transparency only costs bytes.
  for (let o = 0; o < px.length; o += 4) if (px[o + 3] === 0) px.fill(0, o, o + 3);
  // The last three header bytes stay zero: standard compression, standard filtering, no
  // interlacing.
  const ihdr = (colorType, depth) => {
    const d = Buffer.alloc(13);
    d.writeUInt32BE(width, 0);
    d.writeUInt32BE(height, 4);
    d[8] = depth;
    d[9] = colorType;
    return chunk('IHDR', d);
  };
  // Deflates the whole picture once per filter mode and keeps the shortest result, since the row
  // scores cannot tell the real compressed size.
  const best = (rows, bpp) =>
    [0, 1, 2, 4, 'adaptive']
      .map((m) => deflateSync(filterRows(rows, bpp, m), { level: 9, memLevel: 9 }))
      .reduce((m, c) => (c.length < m.length ? c : m));
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const end = chunk('IEND', Buffer.alloc(0));

  const rgbaRows = Array.from({ length: height }, (_, y) =>
    px.subarray(y * width * 4, (y + 1) * width * 4),
  );
  // A fully opaque picture is written without an alpha channel (iOS app icons must have none).
  let opaquePicture = true;
  for (let o = 3; o < px.length && opaquePicture; o += 4) opaquePicture = px[o] === 255;
  const candidates = [];
  if (opaquePicture) {
    const rgbRows = rgbaRows.map((line) => {
      const rgb = Buffer.alloc(width * 3);
      for (let x = 0; x < width; x++) line.copy(rgb, x * 3, x * 4, x * 4 + 3);
      return rgb;
    });
    candidates.push(Buffer.concat([sig, ihdr(2, 8), chunk('IDAT', best(rgbRows, 3)), end]));
  } else {
    candidates.push(Buffer.concat([sig, ihdr(6, 8), chunk('IDAT', best(rgbaRows, 4)), end]));
  }

  const index = new Map();
  // Counting stops at the 257th colour, which is enough to rule the palette out. Fully transparent
  // pixels were zeroed above, so they share one entry.
  for (let o = 0; o < px.length && index.size <= 256; o += 4) {
    const key = px.readUInt32BE(o);
    if (!index.has(key)) index.set(key, index.size);
  }
  if (index.size <= 256) {
    const colours = [...index.keys()];
    const plte = Buffer.alloc(colours.length * 3);
    const trns = Buffer.alloc(colours.length);
    colours.forEach((key, i) => {
      // The key holds red in its top byte and alpha in its lowest: 0xff000080 becomes the palette
      // colour 255, 0, 0 with alpha 128 at the same position in `trns`.
      plte[i * 3] = key >>> 24;
      plte[i * 3 + 1] = (key >>> 16) & 0xff;
      plte[i * 3 + 2] = (key >>> 8) & 0xff;
      trns[i] = key & 0xff;
    });
    const rows = Array.from({ length: height }, (_, y) => {
      const line = Buffer.alloc(width);
      for (let x = 0; x < width; x++) line[x] = index.get(px.readUInt32BE((y * width + x) * 4));
      return line;
    });
    // The alpha table can be left out when all colours are opaque, as PNG takes missing entries as
    // 255.
    const opaque = trns.every((a) => a === 255);
    candidates.push(
      Buffer.concat([
        sig,
        ihdr(3, 8),
        chunk('PLTE', plte),
        ...(opaque ? [] : [chunk('tRNS', trns)]),
        chunk('IDAT', best(rows, 1)),
        end,
      ]),
    );
  }
  return candidates.reduce((m, c) => (c.length < m.length ? c : m));
}

// ---- rendering ----

const jobs = [
  ...walk(srcDir).map((path) => ({
    src: path,
    out: relative(srcDir, path).replace(/\.(png|jpg)\.svg$/, '.$1'),
  })),
  ...Object.entries(aliases).map(([out, src]) => ({ src: join(srcDir, src), out })),
  ...shellPictures.map(([src, out, width, height]) => ({
    src: join(here, 'shells', src),
    target: join(root, out),
    out,
    size: [width, height],
  })),
].filter((job) => job.src.includes(filter) || job.out.includes(filter));

/**
 * Starts the Chromium installed at this path, so it has to be present there.
 */
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--no-first-run'],
});
/**
 * The pixel scale is fixed when a context is created, so there is one context per scale. Shell
 * pictures use scale 1, where a viewport pixel is an output pixel.
 */
const contexts = new Map([[1, await browser.newContext({ deviceScaleFactor: 1 })]]);
/**
 * Encoded shell pictures by drawing and size: the three 2732-pixel launch images are rendered once
 * and written three times.
 */
const rendered = new Map();
const faces = fontFaces();
let total = 0;

try {
  for (const job of jobs) {
    const target = job.target ?? join(outDir, job.out);
    mkdirSync(dirname(target), { recursive: true });
    const text = readFileSync(job.src, 'utf8');
    if (job.size) {
      // A shell picture: the drawing fills a viewport of the asked pixel size.
      const key = `${job.src} ${job.size}`;
      if (!rendered.has(key)) {
        const page = await contexts.get(1).newPage();
        await page.setViewportSize({ width: job.size[0], height: job.size[1] });
        await page.setContent(
          `<!doctype html><style>${faces}html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${text}`,
        );
        // Waits for the inlined fonts; a screenshot taken earlier could show text in a fallback
        // face.
        await page.evaluate(() => document.fonts.ready);
        const shot = await page.locator('svg').first().screenshot({ omitBackground: true });
        rendered.set(key, encodePng(decodePng(shot)));
        await page.close();
      }
      writeFileSync(target, rendered.get(key));
    } else if (job.out.endsWith('.svg')) {
      writeFileSync(target, minifySvg(text));
    } else {
      // Reads attributes from the opening tag alone, so sizes of inner shapes are not picked up.
      const head = text.match(/<svg[^>]*>/)[0];
      // The blank before the name keeps `width` from matching inside `stroke-width`. Values must
      // be plain numbers in double quotes: `24px` or `100%` does not match, and the size becomes
      // NaN.
      const attr = (name) => head.match(new RegExp(`\\s${name}="([\\d.]+)"`))?.[1];
      const width = Number(attr('width'));
      const height = Number(attr('height'));
      const scale = Number(attr('data-scale') ?? 2);
      if (!contexts.has(scale))
        contexts.set(scale, await browser.newContext({ deviceScaleFactor: scale }));
      const page = await contexts.get(scale).newPage();
      // The viewport takes whole pixels, so a width of 120.5 is rounded up to 121 and the drawing
      // is not cut off.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(
        `<!doctype html><style>${faces}html,body{margin:0;background:transparent}svg{display:block}</style>${text}`,
      );
      await page.evaluate(() => document.fonts.ready);
      const svg = page.locator('svg').first();
      if (job.out.endsWith('.jpg')) {
        // JPEG has no transparency, so this screenshot keeps the browser's default page
        // background.
        writeFileSync(target, await svg.screenshot({ type: 'jpeg', quality: 84 }));
      } else {
        writeFileSync(target, encodePng(decodePng(await svg.screenshot({ omitBackground: true }))));
      }
      await page.close();
    }
    const size = statSync(target).size;
    total += size;
    console.log(`${job.out.padEnd(44)} ${(size / 1024).toFixed(1).padStart(6)} KB`);
  }
} finally {
  // Runs after a failed job too, so no browser process is left behind; the error still ends the
  // script, and pictures already written stay.
  await browser.close();
}
console.log(`${jobs.length} pictures, ${(total / 1024).toFixed(1)} KB`);
