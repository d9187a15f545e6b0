/*
 * Covers the offered contests of a match, the user's joined contests and the joining of a team,
 * each as a request made by the API client and answered with a prepared reply. The tests pin two
 * things: the address or body that goes out, and how far a malformed reply is still read. Lists
 * shrink to their readable elements, single fields fall back to empty values, and a reply that is
 * itself a list rejects the call.
 */
import { useApiHttp } from '../../testing/api-http';
import { TransportFailure } from '../services/commonservice.service';
import { getContests, getJoinedContests, joinTeam } from './contests';

/**
 * `entry_fee` is text and `first_prize` a number on purpose, since the contest shape accepts
 * either form for its amounts.
 */
const contest = { code: 'C1', contest_id: 7, entry_fee: '49', entry_type: 2, first_prize: 100 };

describe('contest endpoints', () => {
  const api = useApiHttp();

  it.each([
    ['a good reply', { status: 200, data: [{ name: 'Mega', fixed_contest: [contest] }] }, 1],
    ['status as text', { status: '200', data: [{ name: 'Mega', fixed_contest: [contest] }] }, 1],
    ['a missing list', { status: 200 }, 0],
    ['null data', { status: 200, data: null }, 0],
    ['an object instead of a list', { status: 200, data: { name: 'Mega' } }, 0],
    ['elements of the wrong type', { status: 200, data: [3, 'x', null, []] }, 0],
  ])('getcontests reads %s', async (_case, reply, categories) => {
    const answer = await api.exchange(() => getContests(api.client, '12 & 3'), reply);
    // The match id holds a space and an ampersand to prove that `q` encodes it; a bare `&` would
    // end the value at '12 ' and start another parameter.
    expect([answer.method, answer.address]).toEqual(['GET', 'getcontests?match_id=12%20%26%203']);
    expect(answer.result.ok).toBe(true);
    expect(answer.result.data.categories).toHaveLength(categories);
  });

  it('keeps contests with their ids, reads fields leniently and drops the rest', async () => {
    const reply = {
      status: 200,
      data: [
        {
          name: 5,
          fixed_contest: [contest, { contest_id: 8 }, { ...contest, code: 'C2', title: 9 }],
        },
        { name: 'No contests' },
      ],
      spots_left: { '7': '40', '8': 'many', '9': 3 },
    };
    const { result } = await api.exchange(() => getContests(api.client, '1'), reply);
    const [category, empty] = result.data.categories;
    expect(category.name).toBe('');
    // The middle element has a `contest_id` but no `code`, and a missing id drops the whole
    // contest. The third survives, because its bad `title` merely falls back to empty text.
    expect(category.fixed_contest.map((c) => c.code)).toEqual(['C1', 'C2']);
    expect(category.fixed_contest[1].title).toBe('');
    expect(category.fixed_contest[0].entry_fee).toBe('49');
    // A category without `fixed_contest` stays in the result with an empty list, so a screen can
    // loop over it without a check.
    expect(empty).toEqual({ name: 'No contests', fixed_contest: [] });
    // '40' becomes the number 40, 3 stays, and 'many' gives no finite number, so contest 8 gets no
    // entry at all rather than a zero.
    expect(result.data.spots).toEqual({ '7': 40, '9': 3 });
  });

  it('joinedcontests gives the match only when it is a record, and the message of a refusal', async () => {
    const refused = await api.exchange(() => getJoinedContests(api.client, '1'), {
      status: 201,
      message: 'No',
      match: [1],
      data: 'x',
    });
    // A refusal changes `ok` but not the decoding: `match` is a list and becomes undefined, `data`
    // is text and becomes an empty list.
    expect(refused.result).toEqual({
      ok: false,
      status: 201,
      message: 'No',
      data: { match: undefined, contests: [] },
    });
    const joined = await api.exchange(() => getJoinedContests(api.client, '5'), {
      status: 200,
      match: { match_id: '5', cname: 'T20' },
      data: [contest],
    });
    expect(joined.result.data.match?.match_id).toBe('5');
    // The reply's match lacks this field, yet the record is kept; `match_id` alone decides whether
    // a match is readable.
    expect(joined.result.data.match?.home_team_abbr).toBe('');
    expect(joined.result.data.contests).toHaveLength(1);
  });

  it.each<[string, unknown, { ok: boolean; status: number; message: string }]>([
    ['a join', { status: 200, message: 'Joined' }, { ok: true, status: 200, message: 'Joined' }],
    ['a join without a message', { status: '200' }, { ok: true, status: 200, message: '' }],
    ['a refusal', { status: 201, message: 7 }, { ok: false, status: 201, message: '' }],
  ])('jointeam posts the team and the code and reads %s', async (_case, reply, expected) => {
    const answer = await api.exchange(() => joinTeam(api.client, 9001, 'C7'), reply);
    expect([answer.method, answer.address, answer.body]).toEqual([
      'POST',
      'jointeam',
      { team_id: 9001, code: 'C7' },
    ]);
    // `nothing` reads no data from the reply, so the outcome rests on status and message; a
    // message of 7 is not text and reads as empty.
    expect(answer.result).toEqual({ ...expected, data: undefined });
  });

  it('a list in place of the reply object fails in transfer, as every reply of the client does', async () => {
    // The rejection comes as a `TransportFailure` and not as a result with `ok` false, so callers
    // need a catch besides their check of `ok`.
    await expect(api.exchange(() => joinTeam(api.client, 1, 'C1'), [200])).rejects.toThrow(
      TransportFailure,
    );
  });
});
