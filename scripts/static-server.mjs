// Serves a built app folder on 127.0.0.1 with the single-page fallback to index.html.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The folder that holds the app's index.html: `ng build --output-path DIR` puts the app in
 * DIR/browser, an older or hand-made build in DIR itself.
 */
function appFolder(buildDir) {
  const nested = join(buildDir, 'browser');
  return isFile(join(nested, 'index.html')) ? nested : buildDir;
}

/**
 * The header form of the content security policy that the build wrote into its host page, so the
 * server sends exactly what the build was made for; `frame-ancestors`, which a meta tag cannot
 * carry, is added.
 * @param appDir the folder that holds the built index.html.
 * @returns the policy text, or undefined when the page carries none.
 */
export function headerPolicyOf(appDir) {
  let html;
  try {
    html = readFileSync(join(appDir, 'index.html'), 'utf8');
  } catch {
    return undefined;
  }
  const found = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html);
  if (!found) return undefined;
  return found[1].includes('frame-ancestors') ? found[1] : `${found[1]}; frame-ancestors 'none'`;
}

function answerPlain(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Starts a server for the app built into `buildDir`; resolves with the listening server. */
export function serveStatic(buildDir, port, host = '127.0.0.1') {
  const base = resolve(appFolder(buildDir));
  const policy = headerPolicyOf(base);
  const security = policy ? { 'Content-Security-Policy': policy } : {};
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape ("/%E0%A4") names no file and no screen.
      answerPlain(res, 400, 'bad request path');
      return;
    }
    const target = normalize(join(base, path));
    // Never serve outside the app folder.
    const inside = target === base || target.startsWith(base + sep);
    const file = inside && isFile(target) ? target : join(base, 'index.html');
    const stream = createReadStream(file);
    // The status goes out only once the file is open, so a failed open can still answer.
    stream.once('open', () => {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ...security,
      });
      stream.pipe(res);
    });
    stream.once('error', (err) => {
      if (res.headersSent) {
        res.destroy(err);
      } else {
        answerPlain(res, err.code === 'ENOENT' ? 404 : 500, 'cannot read the file');
      }
    });
    // A client that leaves early must not keep the file open.
    res.once('close', () => stream.destroy());
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
