import { ServerReply } from '../models/records';
import { getContests, getJoinedContests } from './contests';
import { ApiClient } from './reply';

function clientAnswering(reply: ServerReply): ApiClient & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    commonApiService: async (_type: string, api: string) => {
      asked.push(api);
      return reply;
    },
    commonApiServiceFormControl: async () => reply,
  };
}

const contest = { code: 'C1', contest_id: 7, entry_fee: '49', entry_type: 2, first_prize: 100 };

describe('contest endpoints', () => {
  it.each([
    ['a good reply', { status: 200, data: [{ name: 'Mega', fixed_contest: [contest] }] }, 1],
    ['status as text', { status: '200', data: [{ name: 'Mega', fixed_contest: [contest] }] }, 1],
    ['a missing list', { status: 200 }, 0],
    ['null data', { status: 200, data: null }, 0],
    ['an object instead of a list', { status: 200, data: { name: 'Mega' } }, 0],
    ['elements of the wrong type', { status: 200, data: [3, 'x', null, []] }, 0],
  ])('getcontests reads %s', async (_case, reply, categories) => {
    const client = clientAnswering(reply as ServerReply);
    const answer = await getContests(client, '12 & 3');
    expect(client.asked).toEqual(['getcontests?match_id=12%20%26%203']);
    expect(answer.ok).toBe(true);
    expect(answer.data.categories).toHaveLength(categories);
  });

  it('keeps contests with their ids, reads fields leniently and drops the rest', async () => {
    const reply = {
      status: 200,
      data: [
        {
          name: 5,
          fixed_contest: [contest, { contest_id: 8 }, { ...contest, code: 'C2', title: 9 }],
        },
      ],
      spots_left: { '7': '40', '8': 'many', '9': 3 },
    };
    const answer = await getContests(clientAnswering(reply), '1');
    const [category] = answer.data.categories;
    expect(category.name).toBe('');
    expect(category.fixed_contest.map((c) => c.code)).toEqual(['C1', 'C2']);
    expect(category.fixed_contest[1].title).toBe('');
    expect(category.fixed_contest[0].entry_fee).toBe('49');
    expect(answer.data.spots).toEqual({ '7': 40, '9': 3 });
  });

  it('joinedcontests gives the match only when it is a record, and the message of a refusal', async () => {
    const refused = await getJoinedContests(
      clientAnswering({ status: 201, message: 'No', match: [1], data: 'x' }),
      '1',
    );
    expect(refused).toEqual({
      ok: false,
      status: 201,
      message: 'No',
      data: { match: undefined, contests: [] },
    });
    const joined = await getJoinedContests(
      clientAnswering({ status: 200, match: { match_id: '5', cname: 'T20' }, data: [contest] }),
      '5',
    );
    expect(joined.data.match?.match_id).toBe('5');
    expect(joined.data.match?.home_team_abbr).toBe('');
    expect(joined.data.contests).toHaveLength(1);
  });
});
