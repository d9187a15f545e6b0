// The build settings that `ng build` turns into compile-time constants, the check that keeps a
// build off plain-http servers, and the content security policy that follows from the addresses.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

// One rule for the app and the build: https, or http on the loopback only.
const { isAllowedServerAddress } = await tsImport(
  '../src/app/models/addresses.ts',
  import.meta.url,
);

export const SETTINGS = [
  'PAVILIX_API_URL',
  'PAVILIX_FEED_URL',
  'PAVILIX_IFSC_URL',
  'PAVILIX_ONESIGNAL_APP_ID',
  'PAVILIX_SENDER_ID',
];

/** The local sandbox, which a build without address settings talks to. */
export const SANDBOX_BASE = 'http://127.0.0.1:4300/';

/** The address settings, the configuration constant each becomes and its sandbox path. */
const ADDRESS_SETTINGS = [
  ['PAVILIX_API_URL', 'url', 'api/'],
  ['PAVILIX_FEED_URL', 'aws_url', 'feed/'],
  ['PAVILIX_IFSC_URL', 'ifscUrl', 'ifsc/'],
];

export class SettingError extends Error {}

/**
 * The server addresses a build will use.
 * @param env the build's environment.
 * @returns `{ url, aws_url, ifscUrl }` and `defaulted`, the settings that were absent and fell
 *   back to the local sandbox.
 * @throws SettingError naming the setting whose address is neither https nor loopback http.
 */
export function serverAddresses(env = process.env) {
  const addresses = { defaulted: [] };
  for (const [name, constant, path] of ADDRESS_SETTINGS) {
    const value = env[name];
    if (value) {
      if (!isAllowedServerAddress(value)) {
        throw new SettingError(
          `${name}=${value} is not allowed: a server address must be https ` +
            '(plain http only on 127.0.0.0/8, localhost or [::1]).',
        );
      }
      addresses[constant] = value;
    } else {
      addresses[constant] = SANDBOX_BASE + path;
      addresses.defaulted.push(name);
    }
  }
  return addresses;
}

function originOf(address) {
  return new URL(address).origin;
}

function sources(...list) {
  return [...new Set(list)].join(' ');
}

/**
 * The content security policy of a build.
 * @param addresses the build's `{ url, aws_url, ifscUrl }`.
 * @param header true for the HTTP header form, which adds what a meta tag cannot carry.
 * @returns the policy text.
 */
export function contentSecurityPolicy(addresses, header = false) {
  const api = originOf(addresses.url);
  const feed = originOf(addresses.aws_url);
  const ifsc = originOf(addresses.ifscUrl);
  const directives = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Pictures come from the app server (profile, banners, uploads) and the feed (team flags);
    // `data:` is the preview of a picture the user has just chosen on the phone.
    `img-src ${sources("'self'", 'data:', api, feed)}`,
    "font-src 'self'",
    `connect-src ${sources(api, feed, ifsc)}`,
    "base-uri 'self'",
    "form-action 'none'",
    "object-src 'none'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/**
 * The folder that holds the built index.html: `--output-path DIR` puts the app in DIR/browser,
 * the project's own output path puts it in the folder itself.
 */
export function appFolder(buildDir) {
  const nested = join(buildDir, 'browser');
  try {
    if (statSync(join(nested, 'index.html')).isFile()) return nested;
  } catch {
    // not a nested build
  }
  return buildDir;
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/;

/**
 * Writes the policy into the built host page's meta tag (the phone shells have no server to
 * send it as a header).
 * @param appDir the folder that holds the built index.html.
 * @param policy the meta form of the policy.
 */
export function writePolicyMeta(appDir, policy) {
  const file = join(appDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!META.test(html)) {
    throw new SettingError(`${file} has no Content-Security-Policy meta tag to fill`);
  }
  writeFileSync(
    file,
    html.replace(META, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  );
}

/** `--define NAME="value"` for every setting present in `env`. */
export function defineArgs(env = process.env) {
  return SETTINGS.filter((name) => env[name]).flatMap((name) => [
    '--define',
    `${name}=${JSON.stringify(env[name])}`,
  ]);
}

/**
 * Checks a build's settings and says which servers it is for.
 * @returns the addresses and the `ng build` arguments, or undefined (told on stderr) when an
 *   address setting is refused.
 */
function planBuild(env, outputPath, extraArgs) {
  let addresses;
  try {
    addresses = serverAddresses(env);
  } catch (err) {
    if (!(err instanceof SettingError)) throw err;
    console.error(`Build refused: ${err.message}`);
    return undefined;
  }
  if (addresses.defaulted.length > 0) {
    console.log(
      `${addresses.defaulted.join(', ')} not set: this build talks to the local sandbox (${SANDBOX_BASE}).`,
    );
  }
  console.log(
    `Servers: app ${addresses.url}, feed ${addresses.aws_url}, IFSC ${addresses.ifscUrl}`,
  );
  const args = [
    'ng',
    'build',
    '--configuration',
    'production',
    ...(outputPath ? ['--output-path', outputPath] : []),
    ...defineArgs(env),
    ...extraArgs,
  ];
  return { addresses, args };
}

/** Fills the built host page's policy; returns the build's final status. */
function finishBuild(status, addresses, outputPath) {
  if (status !== 0) return status ?? 1;
  try {
    writePolicyMeta(appFolder(outputPath ?? 'dist/pavilix'), contentSecurityPolicy(addresses));
  } catch (err) {
    console.error(`Build incomplete: ${err instanceof Error ? err.message : err}`);
    return 1;
  }
  return 0;
}

/**
 * A production build with the servers of `env`: checks the addresses, builds, and fills the
 * host page's policy from the same addresses.
 * @param env the settings (PAVILIX_*).
 * @param outputPath the build folder (the app lands in its `browser` folder); undefined for the
 *   project's own (dist/pavilix, the folder the phone shells wrap).
 * @param extraArgs further `ng build` arguments.
 * @returns the build's exit status (0 when it succeeded).
 */
export function buildApp(env, outputPath, extraArgs = []) {
  const plan = planBuild(env, outputPath, extraArgs);
  if (!plan) return 1;
  const build = spawnSync('npx', plan.args, { stdio: 'inherit' });
  return finishBuild(build.status, plan.addresses, outputPath);
}

/**
 * `buildApp` without blocking: the caller can stop the build while it runs.
 * @param onStart receives the build's process (its own process group) once it has started.
 * @returns the build's exit status.
 */
export async function buildAppInBackground(env, outputPath, onStart = () => undefined) {
  const plan = planBuild(env, outputPath, []);
  if (!plan) return 1;
  const build = spawn('npx', plan.args, { stdio: 'inherit', detached: true });
  onStart(build);
  const status = await new Promise((done) => {
    build.once('error', () => done(1));
    build.once('exit', (code) => done(code ?? 1));
  });
  return finishBuild(status, plan.addresses, outputPath);
}

/** The settings of a build whose servers are all the sandbox at `sandboxUrl`. */
export function sandboxSettings(sandboxUrl) {
  const base = sandboxUrl.replace(/\/*$/, '/');
  return {
    PAVILIX_API_URL: `${base}api/`,
    PAVILIX_FEED_URL: `${base}feed/`,
    PAVILIX_IFSC_URL: `${base}ifsc/`,
  };
}

/**
 * A production build whose servers are all the sandbox's (the end-to-end run and the bench).
 * @param sandboxUrl the sandbox's origin ("http://127.0.0.1:4310").
 * @param outputPath the build folder.
 * @param extraArgs further `ng build` arguments (the bench asks for `--stats-json`).
 * @returns the build's exit status (0 when it succeeded).
 */
export function buildForSandbox(sandboxUrl, outputPath, extraArgs = []) {
  return buildApp(sandboxSettings(sandboxUrl), outputPath, extraArgs);
}
