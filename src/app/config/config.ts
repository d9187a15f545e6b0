/*
 * Configuration constants of the build. The three base addresses are build settings:
 * `npm run build` passes PAVILIX_API_URL, PAVILIX_FEED_URL and PAVILIX_IFSC_URL from the
 * environment as compile-time constants; without them the app talks to the local sandbox.
 */
declare const PAVILIX_API_URL: string | undefined;
declare const PAVILIX_FEED_URL: string | undefined;
declare const PAVILIX_IFSC_URL: string | undefined;
declare const PAVILIX_ONESIGNAL_APP_ID: string | undefined;
declare const PAVILIX_SENDER_ID: string | undefined;

const SANDBOX = 'http://127.0.0.1:4300/';

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const Config = {
  /** App server API base; every endpoint name is appended directly. Ends in "/api/". */
  url: setting(typeof PAVILIX_API_URL === 'string' ? PAVILIX_API_URL : undefined, SANDBOX + 'api/'),
  /** Match feed folder; "Cricket/matches.json?" and the Unix time are appended. Ends in "/". */
  aws_url: setting(
    typeof PAVILIX_FEED_URL === 'string' ? PAVILIX_FEED_URL : undefined,
    SANDBOX + 'feed/',
  ),
  /** IFSC lookup base; the code is appended. Ends in "/". */
  ifscUrl: setting(
    typeof PAVILIX_IFSC_URL === 'string' ? PAVILIX_IFSC_URL : undefined,
    SANDBOX + 'ifsc/',
  ),
  /** Sent as `App-version` with every app-server request. */
  appVersion: '1.1',
  currency: 'INR',
  /** Resolved against the host page's base address "/". */
  logo: '../../assets/images/logo.png',
  /** Push application identifier and sender number (build settings as well). */
  onesignalAppId: setting(
    typeof PAVILIX_ONESIGNAL_APP_ID === 'string' ? PAVILIX_ONESIGNAL_APP_ID : undefined,
    '00000000-0000-0000-0000-000000000000',
  ),
  senderId: setting(
    typeof PAVILIX_SENDER_ID === 'string' ? PAVILIX_SENDER_ID : undefined,
    '000000000000',
  ),
} as const;
