// Settings texts (`getSettingsContent`): the payment page address and the information pages.
// Each tenant keeps its own copy, so tests can change a text through the control endpoint.

import { signedIn, type Endpoint } from './endpoint.ts';
import { ok } from './replies.ts';
import type { Tenant } from './tenant.ts';

/** The names `getSettingsContent` knows, each with its seeded text. */
export function seedSettings(base: string): Record<string, string> {
  return {
    // The sandbox's own payment page (plain http is allowed only for a loopback sandbox).
    payment_url: `${base}/pay`,
    privacy_policy: '<h3>Privacy Policy</h3><p>Pavilix keeps only what your account needs.</p>',
    terms_conditions: '<h3>Terms &amp; Conditions</h3><p>Play fair, play responsibly.</p>',
    how_to_play_cricket: '<h3>How to play</h3><p>Pick eleven players within 100 credits.</p>',
    support_phone: '+91 98765 00000',
    support_email: 'support@pavilix.example',
  };
}

const settingsOf = new WeakMap<Tenant, Record<string, string>>();

/** The tenant's settings texts, seeded at first use (a reset makes a new tenant). */
export function settings(tenant: Tenant): Record<string, string> {
  let texts = settingsOf.get(tenant);
  if (!texts) {
    texts = seedSettings(tenant.base);
    settingsOf.set(tenant, texts);
  }
  return texts;
}

export const settingsEndpoints: Record<string, Endpoint> = {
  // One entry per asked name, in the asked order; an unknown name gets the empty text.
  getSettingsContent: signedIn('POST', ({ tenant, body }) => {
    const keys = Array.isArray(body.keys) ? body.keys.filter((k) => typeof k === 'string') : [];
    const texts = settings(tenant);
    return ok('Settings', {
      content: keys.map((key) => ({ key, content: texts[key] ?? '' })),
    });
  }),
};
