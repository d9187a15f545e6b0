import { ServerReply } from '../models/records';
import {
  getProfile,
  gettotalmatchcontest,
  profileupdate,
  resendotp,
  resetpassword,
  updatePhoneEmail,
  verifyotp,
} from './profile';
import { ApiClient } from './reply';

interface Asked {
  type: string;
  api: string;
  body?: unknown;
}

function clientAnswering(reply: unknown): ApiClient & { asked: Asked[] } {
  const asked: Asked[] = [];
  return {
    asked,
    commonApiService: async (type: string, api: string, body?: unknown) => {
      asked.push({ type, api, body });
      return reply as ServerReply;
    },
    commonApiServiceFormControl: async (api: string, body: FormData) => {
      asked.push({ type: 'form', api, body });
      return reply as ServerReply;
    },
  };
}

const user = { id: 7, name: 'Asha', email: 'a@b.in', mobile_number: '9876543210', team_name: 'L' };

describe('profile endpoints', () => {
  it.each([
    [
      'a good reply',
      { status: 200, totalMatchPlayed: 4, winContest: '2', totalContest: 9, totalTeam: 3 },
      [4, '2', 9, 3],
    ],
    ['missing counts', { status: 200 }, [0, 0, 0, 0]],
    [
      'wrong types',
      { status: 200, totalMatchPlayed: null, winContest: [1], totalContest: {}, totalTeam: true },
      [0, 0, 0, 0],
    ],
  ])('gettotalmatchcontest reads %s', async (_case, reply, counts) => {
    const answer = await gettotalmatchcontest(clientAnswering(reply));
    const { totalMatchPlayed, winContest, totalContest, totalTeam } = answer.data;
    expect([totalMatchPlayed, winContest, totalContest, totalTeam]).toEqual(counts);
  });

  it.each([
    [
      'a good reply',
      {
        status: 200,
        user,
        data: { gender: 2, country_id: '14' },
        country: [{ id: 14, name: 'Australia' }],
        pan_status: '1',
      },
      true,
      1,
    ],
    [
      'status as text',
      { status: '200', user, country: [{ id: 14, name: 'Australia' }, 5] },
      true,
      1,
    ],
    ['a user without id', { status: 200, user: { name: 'x' }, country: null }, false, 0],
    ['null parts', { status: 200, user: null, data: null, country: { id: 1 } }, false, 0],
    ['a list for the user', { status: 200, user: [user], data: [1] }, false, 0],
  ])('profile reads %s', async (_case, reply, hasUser, countries) => {
    const answer = await getProfile(clientAnswering(reply));
    expect(answer.ok).toBe(true);
    expect(answer.data.rawUser !== undefined).toBe(hasUser);
    expect(answer.data.country).toHaveLength(countries);
    expect(typeof answer.data.data.dob).toBe('string');
  });

  it('profileupdate sends the fields in order and the empty text without a picture', async () => {
    const client = clientAnswering({ status: 201, message: 'No' });
    const fields = {
      name: 'A',
      team_name: 'T',
      address: 'Ad',
      city: 'C',
      state: 'S',
      pincode: '400001',
      country_id: '101',
      gender: '2',
      dob: '2000-01-02',
    };
    const refused = await profileupdate(client, fields);
    expect(refused).toEqual({ ok: false, status: 201, message: 'No', data: undefined });
    const form = client.asked[0].body as FormData;
    expect([...form.keys()]).toEqual([...Object.keys(fields), 'profile_image']);
    expect(form.get('profile_image')).toBe('');
    await profileupdate(client, fields, new Blob(['x'], { type: 'image/png' }));
    expect((client.asked[1].body as FormData).get('profile_image')).toBeInstanceOf(Blob);
  });

  it('password, contact and code requests send their bodies as given', async () => {
    const client = clientAnswering({ status: 200, message: 'Done', user });
    await resetpassword(client, {
      old_password: 'o',
      new_password: 'n',
      new_password_confirmation: 'c',
    });
    await updatePhoneEmail(client, { email: 'x@y.in' });
    const verified = await verifyotp(client, '1234');
    await resendotp(client);
    expect(client.asked.map((a) => [a.type, a.api, JSON.stringify(a.body)])).toEqual([
      [
        'post',
        'resetpassword',
        '{"new_password":"n","new_password_confirmation":"c","old_password":"o"}',
      ],
      ['post', 'updatePhoneEmail', '{"email":"x@y.in"}'],
      ['post', 'verifyotp', '{"otp":"1234"}'],
      ['post', 'resendotp', '{}'],
    ]);
    expect(verified.data.user).toEqual(user);
    expect(
      (await verifyotp(clientAnswering({ status: 200, user: { id: null } }), '1')).data.user,
    ).toBeUndefined();
  });
});
