// Reply helpers. Every app-server reply is HTTP 200 with a JSON object carrying `status`.

export type Reply = { status: number | string; message?: string; [field: string]: unknown };

export function ok(message: string, fields: Record<string, unknown> = {}): Reply {
  return { status: 200, message, ...fields };
}

/** A business refusal: the screen stays and shows `message`. */
export function refuse(message: string, status = 201): Reply {
  return { status, message };
}

export const SIGNED_OUT: Reply = { status: 303 };

export const MIN_APP_VERSION = '1.1';
export const UPDATE_URL = 'https://example.com/pavilix/update';

export const UPDATE_REQUIRED: Reply = {
  status: 301,
  message: 'A new version of Pavilix is available. Please update to continue.',
  app_url: UPDATE_URL,
};
