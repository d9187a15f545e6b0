// The build settings that `ng build` and `ng serve` turn into compile-time constants.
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
