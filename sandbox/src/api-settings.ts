// Settings texts (`getSettingsContent`): the payment page address and the information pages.
// Each tenant keeps its own copy, so tests can change a text through the control endpoint.

import { signedIn, type Endpoint } from './endpoint.ts';
import { ok } from './replies.ts';
import type { Tenant } from './tenant.ts';
import type { JsonObject } from './types.ts';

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

/**
 * Server HTML that tries everything a stored text must never do in the app: a script, event
 * handlers, a `javascript:` link and inline colours, beside an ordinary https link.
 */
export const HOSTILE_HTML =
  '<h3 style="color:#ff0000">Read carefully</h3>' +
  '<p style="color:#ff0000">This text is <b onclick="alert(\'handler\')" onmouseover="alert(\'hover\')">red</b> ' +
  '<span style="color:rgb(0, 255, 0)">and green</span>.</p>' +
  '<script>alert("script")</script>' +
  '<p><a href="javascript:alert(\'link\')">Tap to win</a> or read ' +
  '<a href="https://example.com/pavilix/policy">the full policy</a>.</p>';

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

/**
 * Control: replaces settings texts (`texts`: name to text) and/or gives one name (`hostile`) the
 * hostile HTML above.
 */
export function setSettings(tenant: Tenant, body: JsonObject): { ok: true } | string {
  const texts = settings(tenant);
  if (body.texts !== undefined) {
    if (!body.texts || typeof body.texts !== 'object' || Array.isArray(body.texts)) {
      return 'texts must be an object of names to texts';
    }
    for (const [key, value] of Object.entries(body.texts)) {
      if (typeof value !== 'string') return `texts.${key} must be text`;
      texts[key] = value;
    }
  }
  if (body.hostile !== undefined) {
    if (typeof body.hostile !== 'string') return 'hostile must be a setting name';
    texts[body.hostile] = HOSTILE_HTML;
  }
  return { ok: true };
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
