import { useApiHttp } from '../../testing/api-http';
import {
  getProfile,
  gettotalmatchcontest,
  profileupdate,
  resendotp,
  resetpassword,
  updatePhoneEmail,
  verifyotp,
} from './profile';

const user = { id: 7, name: 'Asha', email: 'a@b.in', mobile_number: '9876543210', team_name: 'L' };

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

describe('profile endpoints', () => {
  const api = useApiHttp();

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
    const answer = await api.exchange(() => gettotalmatchcontest(api.client), reply);
    expect([answer.method, answer.address]).toEqual(['GET', 'gettotalmatchcontest']);
    const { totalMatchPlayed, winContest, totalContest, totalTeam } = answer.result.data;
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
    const { result } = await api.exchange(() => getProfile(api.client), reply);
    expect(result.ok).toBe(true);
    expect(result.data.rawUser !== undefined).toBe(hasUser);
    expect(result.data.country).toHaveLength(countries);
    expect(typeof result.data.data.dob).toBe('string');
  });

  it('profileupdate sends the fields in order, and the empty text without a picture', async () => {
    const refused = await api.exchange(() => profileupdate(api.client, fields), {
      status: 201,
      message: 'No',
    });
    expect(refused.result).toEqual({ ok: false, status: 201, message: 'No', data: undefined });
    expect([refused.method, refused.address]).toEqual(['POST', 'profileupdate']);
    const form = refused.body as FormData;
    expect([...form.keys()]).toEqual([...Object.keys(fields), 'profile_image']);
    expect(form.get('profile_image')).toBe('');
    const picture = new Blob(['x'], { type: 'image/png' });
    const saved = await api.exchange(() => profileupdate(api.client, fields, picture), {
      status: 200,
    });
    expect((saved.body as FormData).get('profile_image')).toBeInstanceOf(Blob);
  });

  it('password, contact and code requests send their bodies as given', async () => {
    const reply = { status: 200, message: 'Done', user };
    const sent = [
      await api.exchange(
        () =>
          resetpassword(api.client, {
            old_password: 'o',
            new_password: 'n',
            new_password_confirmation: 'c',
          }),
        reply,
      ),
      await api.exchange(() => updatePhoneEmail(api.client, { email: 'x@y.in' }), reply),
      await api.exchange(() => verifyotp(api.client, '1234'), reply),
      await api.exchange(() => resendotp(api.client), reply),
    ];
    expect(sent.map((s) => [s.method, s.address, JSON.stringify(s.body)])).toEqual([
      [
        'POST',
        'resetpassword',
        '{"new_password":"n","new_password_confirmation":"c","old_password":"o"}',
      ],
      ['POST', 'updatePhoneEmail', '{"email":"x@y.in"}'],
      ['POST', 'verifyotp', '{"otp":"1234"}'],
      ['POST', 'resendotp', '{}'],
    ]);
    expect((sent[2].result as Awaited<ReturnType<typeof verifyotp>>).data.user).toEqual(user);
  });

  it.each([
    ['a user without an id', { id: null, name: 'x' }],
    ['a list', [user]],
    ['no user', undefined],
  ])('verifyotp gives no user for %s', async (_case, sent) => {
    const { result } = await api.exchange(() => verifyotp(api.client, '1'), {
      status: 200,
      user: sent,
    });
    expect(result.data.user).toBeUndefined();
  });
});
