/*
 * Checks the account side of the sandbox: reading and saving the profile, changing the password,
 * changing e-mail or mobile by one-time code, and the settings texts. Tests sign in, bring the
 * sandbox into a state through control calls where needed, send a request and then read the
 * profile back to see what was really stored. Profile saves go through a separate multipart
 * helper, the other requests through the shared client. The expected values build on the seeded
 * user, whose team name is Lions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEEDED_USER } from '../src/fixtures.ts';
import { OTP_LIFETIME_MS, SANDBOX_OTP } from '../src/fixtures-profile.ts';
import { HOSTILE_HTML } from '../src/api-settings.ts';
import { MAX_PICTURE_BYTES } from '../src/multipart.ts';
import { useSandbox, type Loose } from './helpers.ts';

const ctx = useSandbox();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A complete set that the server accepts. The refusal cases below copy it and spoil one field, so
 * a refusal can be traced to that field.
 */
const FIELDS = {
  name: 'Asha V',
  team_name: 'Tigers 11',
  address: '1 Hill Road',
  city: 'Pune',
  state: 'Maha Rashtra',
  pincode: '411001',
  country_id: '14',
  gender: '1',
  dob: '1999-02-03',
};

/** Sends `profileupdate` as the app does: the fields in order, then the picture or "". */
async function saveProfile(token: string, fields: Record<string, string>, picture?: Buffer) {
  const form = new FormData();
  // Object.entries keeps the order in which these names were written, so the parts go out as
  // listed in the object.
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The declared type is image/png whatever the bytes are. The SVG case below therefore has to be
  // refused by its content.
  if (picture) form.append('profile_image', new Blob([picture], { type: 'image/png' }), 'a.png');
  else form.append('profile_image', '');
  // fetch derives the multipart Content-Type and its boundary from the form, so setting that
  // header by hand would break the body.
  const res = await fetch(`${ctx.sandbox.url}/api/profileupdate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'App-version': '1.1' },
    body: form,
  });
  return (await res.json()) as Loose;
}

/**
 * Puts the PNG head in front of zeros, which passes as a picture of exactly the wanted size.
 */
function sized(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  PNG.copy(bytes);
  return bytes;
}

describe('profile and totals', () => {
  it('reports the profile with the states a variant sets, null fields left out', async () => {
    const token = await ctx.client.login();
    const plain = await ctx.client.api('GET', 'profile', { token });
    assert.equal(plain.user.team_name, 'Lions');
    assert.equal(plain.data.gender, 2);
    assert.deepEqual([plain.pan_status, plain.bank_status], [3, 3]);
    await ctx.client.control('profile', { variant: 'noGender' });
    // Variants add up: gender is still missing after this second call, and both statuses have
    // moved from 3 to 2.
    await ctx.client.control('profile', { variant: 'rejected', mobile_number: '' });
    const changed = await ctx.client.api('GET', 'profile', { token });
    // The key itself must be absent; a gender of null would fail here.
    assert.equal('gender' in changed.data, false);
    assert.deepEqual([changed.pan_status, changed.bank_status], [2, 2]);
    assert.equal(changed.user.mobile_number, '');
    // clear drops the earlier variants before the new one applies, so gender is 2 again while
    // country_id turns into the text '14'.
    await ctx.client.control('profile', { clear: true, variant: 'countryAsText' });
    const text = await ctx.client.api('GET', 'profile', { token });
    assert.deepEqual([text.data.country_id, text.data.gender], ['14', 2]);
    // raw gives access to the HTTP code, and an unknown variant is refused there with 400 instead
    // of a status in the reply.
    const refused = await ctx.client.raw('POST', '/__control/profile', {
      body: { variant: 'nope' },
      version: null,
    });
    assert.equal(refused.http, 400);
  });

  it('reports the states of the PAN and bank records', async () => {
    const token = await ctx.client.login();
    await ctx.client.control('verification', { pan: 1, bank: 0 });
    const reply = await ctx.client.api('GET', 'profile', { token });
    assert.deepEqual([reply.pan_status, reply.bank_status], [1, 0]);
  });

  it('counts the totals from the user own teams and entries', async () => {
    const token = await ctx.client.login();
    const totals = await ctx.client.api('GET', 'gettotalmatchcontest', { token });
    assert.deepEqual(
      [totals.totalMatchPlayed, totals.winContest, totals.totalContest, totals.totalTeam],
      [1, 1, 1, 2],
    );
  });
});

describe('profileupdate', () => {
  it('saves the fields, keeps the picture on an empty text and stores a new one under its own name', async () => {
    const token = await ctx.client.login();
    const before = (await ctx.client.api('GET', 'profile', { token })).data.profile_image;
    // This save sends the empty text for the picture, so the stored address must stay equal to the
    // one read before.
    assert.equal((await saveProfile(token, FIELDS)).status, 200);
    const kept = await ctx.client.api('GET', 'profile', { token });
    assert.equal(kept.data.profile_image, before);
    // The form sends '14' and '1' as text, and the profile returns them as numbers.
    assert.deepEqual(
      [kept.user.team_name, kept.data.country_id, kept.data.gender],
      ['Tigers 11', 14, 1],
    );
    assert.equal((await saveProfile(token, FIELDS, sized(MAX_PICTURE_BYTES))).status, 200);
    const stored = (await ctx.client.api('GET', 'profile', { token })).data.profile_image;
    // The upload was called a.png, but the stored name is p followed by digits or small letters.
    // The address is complete, so it can be fetched as it stands.
    assert.match(stored, /\/uploads\/p[0-9a-z]+\.png$/);
    const served = await fetch(stored);
    assert.equal(served.status, 200);
  });

  // Several cases sit just past a limit: 21 characters, five digits, 2002-12-10 and one byte too
  // many. The two-word rule concerns the city only, as the state 'Maha Rashtra' is accepted in
  // FIELDS.
  const refusals: [string, Record<string, string>, Buffer?][] = [
    ['a team name of 21 characters', { ...FIELDS, team_name: 'A'.repeat(21) }],
    ['a city of two words', { ...FIELDS, city: 'New Delhi' }],
    ['a five-digit pincode', { ...FIELDS, pincode: '41100' }],
    ['an unknown country', { ...FIELDS, country_id: '999' }],
    ['no gender', { ...FIELDS, gender: '' }],
    ['a birth after 2002-12-09', { ...FIELDS, dob: '2002-12-10' }],
    ['a picture one byte over the limit', FIELDS, sized(MAX_PICTURE_BYTES + 1)],
    ['a picture that is not PNG or JPEG', FIELDS, Buffer.from('<svg></svg>')],
  ];
  for (const [label, fields, picture] of refusals) {
    it(`refuses ${label} and changes nothing`, async () => {
      const token = await ctx.client.login();
      const reply = await saveProfile(token, fields, picture);
      assert.equal(reply.status, 201);
      assert.ok(reply.message);
      // Every refused form carries a team name other than Lions, so even a partial save would show
      // here.
      assert.equal((await ctx.client.api('GET', 'profile', { token })).user.team_name, 'Lions');
    });
  }
});

describe('resetpassword', () => {
  // The confirmation repeats the new password unless a case passes a third argument, as the first
  // refusal does.
  const change = (old_password: string, new_password: string, confirmation = new_password) => ({
    new_password,
    new_password_confirmation: confirmation,
    old_password,
  });
  const refusals: [string, ReturnType<typeof change>][] = [
    ['a confirmation that differs', change(SEEDED_USER.password, 'Next@123', 'Next@124')],
    ['a wrong current password', change('Wrong@123', 'Next@123')],
    ['the current password again', change(SEEDED_USER.password, SEEDED_USER.password)],
    ['a password that breaks the rule', change(SEEDED_USER.password, 'nodigits!')],
    ['an empty field', change('', 'Next@123')],
  ];
  for (const [label, body] of refusals) {
    it(`refuses ${label} with a message`, async () => {
      const token = await ctx.client.login();
      const reply = await ctx.client.api('POST', 'resetpassword', { token, body });
      assert.equal(reply.status, 201);
      assert.ok(reply.message);
      // This sign-in comes after the refusal and so meets the password as the refused change left
      // it.
      await ctx.client.login();
    });
  }

  it('replaces the password: the next sign-in needs the new one, the session goes on', async () => {
    const token = await ctx.client.login();
    const body = change(SEEDED_USER.password, 'Next@123');
    assert.equal((await ctx.client.api('POST', 'resetpassword', { token, body })).status, 200);
    // The old password now gets 202, a status of its own for a failed sign-in, unlike the 201 of
    // the other refusals.
    const old = await ctx.client.api('POST', 'login', {
      body: { mobile: SEEDED_USER.mobile_number, password: SEEDED_USER.password },
    });
    assert.equal(old.status, 202);
    await ctx.client.login(SEEDED_USER.mobile_number, 'Next@123');
    // This token was issued before the change and must still work, because a new password does not
    // end the session.
    assert.equal((await ctx.client.api('GET', 'profile', { token })).status, 200);
  });
});

describe('change of e-mail or mobile by one-time code', () => {
  it('applies the pending change of the signed-in user only after the right code', async () => {
    const token = await ctx.client.login();
    const sent = await ctx.client.api('POST', 'updatePhoneEmail', {
      token,
      body: { email: 'asha.new@example.com' },
    });
    assert.equal(sent.status, 200);
    const wrong = await ctx.client.api('POST', 'verifyotp', { token, body: { otp: '0000' } });
    assert.equal(wrong.status, 201);
    // A wrong code leaves the old e-mail in place and does not cancel the pending change: the
    // right code is accepted straight after it.
    assert.equal(
      (await ctx.client.api('GET', 'profile', { token })).user.email,
      'asha@example.com',
    );
    const right = await ctx.client.api('POST', 'verifyotp', { token, body: { otp: SANDBOX_OTP } });
    assert.equal(right.status, 200);
    assert.equal(right.user.email, 'asha.new@example.com');
    // The same code a second time is refused, since the first success used it up.
    const again = await ctx.client.api('POST', 'verifyotp', { token, body: { otp: SANDBOX_OTP } });
    assert.equal(again.status, 201, 'a used code is spent');
  });

  it('refuses an expired code until a new one is sent', async () => {
    const token = await ctx.client.login();
    await ctx.client.api('POST', 'updatePhoneEmail', {
      token,
      body: { mobile_number: '9123456780' },
    });
    const state = await ctx.client.control('state');
    // The new time is counted from the sandbox's own clock, not the test machine's, and lands one
    // second past the code's lifetime. No real waiting is needed.
    await ctx.client.control('clock', { now: Date.parse(state.now) + OTP_LIFETIME_MS + 1000 });
    const expired = await ctx.client.api('POST', 'verifyotp', {
      token,
      body: { otp: SANDBOX_OTP },
    });
    assert.equal(expired.status, 201);
    assert.match(expired.message, /expired/);
    // The request names no number, yet the next code applies 9123456780. The pending change
    // therefore outlives its expired code.
    assert.equal((await ctx.client.api('POST', 'resendotp', { token, body: {} })).status, 200);
    const right = await ctx.client.api('POST', 'verifyotp', { token, body: { otp: SANDBOX_OTP } });
    assert.equal(right.user.mobile_number, '9123456780');
  });

  it('refuses a taken or malformed address', async () => {
    const token = await ctx.client.login();
    // The first address is the user's own current one, so even that counts as taken. A body with
    // neither field is refused as well.
    for (const body of [
      { email: 'asha@example.com' },
      { email: 'nope' },
      { mobile_number: '123' },
      {},
    ]) {
      assert.equal((await ctx.client.api('POST', 'updatePhoneEmail', { token, body })).status, 201);
    }
  });
});

describe('settings texts and FAQ', () => {
  it('gives a name the hostile HTML on request and answers the FAQ', async () => {
    const token = await ctx.client.login();
    await ctx.client.control('settings', {
      hostile: 'privacy_policy',
      texts: { support_phone: '' },
    });
    const reply = await ctx.client.api('POST', 'getSettingsContent', {
      token,
      body: { keys: ['privacy_policy', 'support_phone'] },
    });
    // The reply follows the order of the requested keys, and a text set to '' still gets its
    // entry. The HTML must come back unchanged, leaving any cleaning to the reader.
    assert.deepEqual(reply.content, [
      { key: 'privacy_policy', content: HOSTILE_HTML },
      { key: 'support_phone', content: '' },
    ]);
    const faq = await ctx.client.api('GET', 'getfaq', { token });
    assert.ok(faq.data.length >= 2);
    assert.ok(
      faq.data.every(
        (item: { name: unknown; content: unknown }) =>
          typeof item.name === 'string' && typeof item.content === 'string',
      ),
    );
  });
});
