/*
 * Reads the prize table and the leaderboard pages through a small client object that answers from
 * memory, so no HTTP layer takes part. The client notes each address it is asked for, and the
 * tests compare that list before looking at the decoded data. An unreadable prize record gives
 * undefined, whereas unreadable leaderboard lists give empty ones.
 */
import { ServerReply } from '../models/records';
import { getLeaderboard, getPrizeDetails } from './leaderboards';
import { ApiClient } from './reply';

/**
 * Builds a client that gives the same reply to every call and collects the GET addresses in
 * `asked`. The casts let a test pass malformed replies that the `ServerReply` type would refuse.
 */
function clientAnswering(reply: unknown): ApiClient & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    commonApiService: async (_type: string, api: string) => {
      asked.push(api);
      return reply as ServerReply;
    },
    commonApiServiceFormControl: async () => reply as ServerReply,
  };
}

/**
 * `from` is a number and `to` is text, so one slab exercises both ways a rank can arrive.
 */
const slab = { from: 1, to: '1', IndividualPrize: '500', per_person: 0, prize: 500 };
const row = { team_id: 81, team_name: 'Kings', rank: '4', total: 88.5, amt: '0' };

describe('leaderboard endpoints', () => {
  it.each([
    [
      'a good reply',
      { status: 200, data: { match_status: 7, match_result: 'Won', prize: [slab] } },
      1,
    ],
    ['numeric text', { status: '200', data: { match_status: '11', prize: [slab, slab] } }, 2],
    ['a missing list', { status: 200, data: { match_status: 4 } }, 0],
    ['wrong element types', { status: 200, data: { prize: [1, null, 'x', slab] } }, 1],
  ])('prizedetails reads %s', async (_form, reply, slabs) => {
    const client = clientAnswering(reply);
    const answer = await getPrizeDetails(client, 'F 1');
    // Comparing the whole list also proves that exactly one request went out; the space in 'F 1'
    // must arrive as %20.
    expect(client.asked).toEqual(['prizedetails?code=F%201']);
    expect(answer.ok).toBe(true);
    expect(answer.data?.prize).toHaveLength(slabs);
  });

  it.each([
    ['null data', { status: 200, data: null }],
    ['a list in place of the record', { status: 200, data: [slab] }],
    ['no data', { status: 201, message: 'Contest not found' }],
  ])('prizedetails gives no prize data for %s', async (_form, reply) => {
    const answer = await getPrizeDetails(clientAnswering(reply), 'F1');
    // The decoder's fallback is undefined here, not an empty prize record, so callers can tell a
    // contest without prize data from one with an empty slab list.
    expect(answer.data).toBeUndefined();
  });

  it('reads slab ranks by value and keeps the amounts as given', async () => {
    const answer = await getPrizeDetails(
      clientAnswering({ status: 200, data: { match_status: '7', match_result: 3, prize: [slab] } }),
      'F1',
    );
    // `to` is read with `num` and turns from '1' into 1, while `numeric` fields keep their form:
    // `match_status` stays '7' and `IndividualPrize` stays '500'. The result sentence 3 is not
    // text and becomes empty.
    expect(answer.data).toEqual({
      match_status: '7',
      match_result: '',
      prize: [{ from: 1, to: 1, IndividualPrize: '500', per_person: 0, prize: 500 }],
    });
  });

  it.each([
    ['a good page', { status: 200, current_user: [row], data: [row, row], more: 1 }, [1, 2, true]],
    ['numeric text', { status: '200', current_user: [], data: [row], more: '1' }, [0, 1, true]],
    ['missing lists', { status: 200 }, [0, 0, false]],
    [
      'wrong element types',
      { status: 200, current_user: [null, row], data: [1, []] },
      [1, 0, false],
    ],
    ['null lists', { status: 200, current_user: null, data: null, more: null }, [0, 0, false]],
    [
      'objects in place of lists',
      { status: 200, current_user: row, data: row, more: 0 },
      [0, 0, false],
    ],
  ])('leaderboard reads %s', async (_form, reply, [own, rows, more]) => {
    const client = clientAnswering(reply);
    const answer = await getLeaderboard(client, 'F1', 3);
    expect(client.asked).toEqual(['leaderboard?code=F1&page=3']);
    // The casts are needed because the expected triple mixes numbers with a boolean, which widens
    // the type of each element.
    expect(answer.data.current_user).toHaveLength(own as number);
    expect(answer.data.rows).toHaveLength(rows as number);
    // `more` goes through `numericValue` and is compared with 1, so 1 and '1' both announce
    // another page, while 0, null and a missing field end the list.
    expect(answer.data.more).toBe(more);
  });

  it('keeps a row without a team id, with the empty id', async () => {
    const answer = await getLeaderboard(
      clientAnswering({ status: 200, data: [{ team_name: 'X', rank: 1 }] }),
      'F1',
      1,
    );
    // `team_id` uses `optionalId`, which falls back to empty text; the stricter `id` would have
    // dropped the whole row and left a gap in the ranking.
    expect(answer.data.rows[0]).toEqual({
      team_id: '',
      team_name: 'X',
      rank: 1,
      total: '',
      amt: '',
    });
  });
});
