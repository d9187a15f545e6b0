// The build settings that `ng build` and `ng serve` turn into compile-time constants.
import { spawnSync } from 'node:child_process';

export const SETTINGS = [
  'PAVILIX_API_URL',
  'PAVILIX_FEED_URL',
  'PAVILIX_IFSC_URL',
  'PAVILIX_ONESIGNAL_APP_ID',
  'PAVILIX_SENDER_ID',
];

/** `--define NAME="value"` for every setting present in `env`. */
export function defineArgs(env = process.env) {
  return SETTINGS.filter((name) => env[name]).flatMap((name) => [
    '--define',
    `${name}=${JSON.stringify(env[name])}`,
  ]);
}

/**
 * A production build whose servers are all the sandbox's (the end-to-end run and the bench).
 * @param sandboxUrl the sandbox's origin ("http://127.0.0.1:4310").
 * @param outputPath the build folder.
 * @param extraArgs further `ng build` arguments (the bench asks for `--stats-json`).
 * @returns the build's exit status (0 when it succeeded).
 */
export function buildForSandbox(sandboxUrl, outputPath, extraArgs = []) {
  const base = sandboxUrl.replace(/\/*$/, '/');
  const env = {
    PAVILIX_API_URL: `${base}api/`,
    PAVILIX_FEED_URL: `${base}feed/`,
    PAVILIX_IFSC_URL: `${base}ifsc/`,
  };
  const build = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'production',
      '--output-path',
      outputPath,
      ...defineArgs(env),
      ...extraArgs,
    ],
    { stdio: 'inherit' },
  );
  return build.status ?? 1;
}
