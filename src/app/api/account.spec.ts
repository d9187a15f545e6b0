/*
 * Sends the sign-up, sign-in and sign-out calls through the real API client against prepared
 * replies. `api.exchange` takes the call and the reply to give it, and hands back the request's
 * method, address and body together with the decoded result. The sign-in table concentrates on how
 * a reply's user and token are read when they are absent or of the wrong type.
 */
import { useApiHttp } from '../../testing/api-http';
import { login, logout, signup } from './account';

/**
 * `extra` belongs to no declared field; it shows that `sessionOf` passes the user record on whole
 * instead of picking known keys.
 */
const user = { id: 7, name: 'Asha', team_name: 'Lions', extra: 'kept' };

describe('account endpoints', () => {
  const api = useApiHttp();

  it('signup posts the four fields and hands on the session as the server gave it', async () => {
    const answer = await api.exchange(
      () =>
        signup(api.client, { name: 'Asha', email: 'a@b.in', mobile: '9876543210', password: 'x' }),
      { status: 200, message: 'Welcome', userDetail: user, accessToken: 'tok' },
    );
    expect([answer.method, answer.address, answer.body]).toEqual([
      'POST',
      'signup',
      { name: 'Asha', email: 'a@b.in', mobile: '9876543210', password: 'x' },
    ]);
    // `message` stays beside `data`, while `data` holds just the two session parts, the user still
    // with its `extra`.
    expect(answer.result).toEqual({
      ok: true,
      status: 200,
      message: 'Welcome',
      data: { userDetail: user, accessToken: 'tok' },
    });
  });

  it.each<[string, unknown, { status: number; session: object }]>([
    [
      'a good reply',
      { status: 200, userDetail: user, accessToken: 'tok' },
      { status: 200, session: { userDetail: user, accessToken: 'tok' } },
    ],
    ['status as text', { status: '202' }, { status: 202, session: { accessToken: '' } }],
    [
      'no user',
      { status: 200, accessToken: 'tok' },
      { status: 200, session: { accessToken: 'tok' } },
    ],
    [
      'null parts',
      { status: 200, userDetail: null, accessToken: null },
      { status: 200, session: { accessToken: '' } },
    ],
    [
      'a list for the user',
      { status: 200, userDetail: [user], accessToken: 5 },
      { status: 200, session: { accessToken: '' } },
    ],
  ])('login reads %s', async (_case, reply, expected) => {
    const answer = await api.exchange(() => login(api.client, '9876543210', 'p w'), reply);
    expect(answer.body).toEqual({ mobile: '9876543210', password: 'p w' });
    // The status comes out as a number even when sent as text: '202' gives 202.
    expect(answer.result.status).toBe(expected.status);
    // The spread comes second so that a row's own user replaces the undefined default. Rows
    // without one thereby demand that a null, a list or an absent user reads as undefined, and
    // that a token such as 5 reads as empty text.
    expect(answer.result.data).toEqual({ userDetail: undefined, ...expected.session });
  });

  it('logout is a GET with nothing to read', async () => {
    const answer = await api.exchange(() => logout(api.client), { status: 200 });
    expect([answer.method, answer.address, answer.result.ok]).toEqual(['GET', 'logout', true]);
  });
});
