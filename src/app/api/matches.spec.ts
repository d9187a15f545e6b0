/*
 * Runs the user's matches, the players' points, the teams' points and the scorecard through one
 * shared table of reply forms, using a client that answers from memory. Each form is a function
 * that wraps a record in a reply, so every endpoint supplies its own kind of record and must keep
 * the same number of them. Separate tests then look at single fields and at nested parts that are
 * missing or of the wrong type.
 */
import { ServerReply } from '../models/records';
import { getMyMatches, getMyTeamsPoints, getPlayersPoints, getScorecard } from './matches';
import { ApiClient } from './reply';

/**
 * Answers every call with the one reply given and records GET addresses in `asked`, which lets a
 * test check the request without any HTTP layer.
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
 * `match_id` is a number and `status` is text; the later check for '4' shows that the status is
 * not converted.
 */
const match = { match_id: 7, cname: 'Cup', date_start: '2027-01-03T19:30:00+05:30', status: '4' };
const player = {
  fullname: 'A B',
  positiontype: 'bowler',
  total_points: '12',
  selected_by: '40.25',
};
const team = { total_points: 80, captain_name: 'A', vice_captain_name: 'B', wk_cnt: '1' };
const entry = {
  fantacy_points: [{ name: 'A B', run: 30, thirty: 4, fifty: '8' }],
  total_points: 9,
};

// Each endpoint against the same table of reply forms: the count of records it keeps.
const forms: [string, (record: unknown) => unknown, number][] = [
  ['a good reply', (r) => ({ status: 200, data: [r, r] }), 2],
  ['numeric text', (r) => ({ status: '200', data: [r] }), 1],
  ['a missing list', () => ({ status: 200 }), 0],
  ['wrong element types', (r) => ({ status: 200, data: [1, 'x', null, [], r] }), 1],
  ['null data', () => ({ status: 200, data: null }), 0],
  ['an object in place of the list', (r) => ({ status: 200, data: r }), 0],
];

describe('match endpoints', () => {
  it.each(forms)('allusermatchcontests reads %s', async (_form, reply, count) => {
    // The record is wrapped as `{ match }` because an entry of this list holds its match one level
    // down; the other endpoints take their record directly.
    const client = clientAnswering(reply({ match }));
    const answer = await getMyMatches(client, 'live');
    expect(client.asked).toEqual(['allusermatchcontests?contest=live']);
    expect(answer.data).toHaveLength(count);
  });

  it('leaves out an entry without a readable match and keeps the statuses as given', async () => {
    const answer = await getMyMatches(
      clientAnswering({ status: 200, data: [{ match: null }, { match: {} }, { match }] }),
      'upcoming',
      'football/',
    );
    // Three entries go in and one comes out: a null match and a match without `match_id` both
    // remove their entry.
    expect(answer.data.map((e) => e.match.status)).toEqual(['4']);
  });

  it.each(forms)('playerspoints reads %s', async (_form, reply, count) => {
    const client = clientAnswering(reply(player));
    const answer = await getPlayersPoints(client, '7 1');
    expect(client.asked).toEqual(['playerspoints?match_id=7%201']);
    expect(answer.data).toHaveLength(count);
    // The forms that keep no record have no first element to compare, so the field check is
    // limited to the others.
    if (count > 0) {
      // `selected_by` arrives as '40.25' and must come out as the number 40.25, while
      // `total_points` stays the text '12'.
      expect(answer.data[0]).toEqual({
        fullname: 'A B',
        positiontype: 'bowler',
        total_points: '12',
        selected_by: 40.25,
      });
    }
  });

  it.each(forms)('myteamspoints reads %s', async (_form, reply, count) => {
    const client = clientAnswering(reply(team));
    const answer = await getMyTeamsPoints(client, '7', 'C&1');
    // The ampersand in the code must arrive as %26, otherwise the code would be cut to 'C'.
    expect(client.asked).toEqual(['myteamspoints?match_id=7&code=C%261']);
    expect(answer.data).toHaveLength(count);
  });

  it.each(forms)('scorecard reads %s', async (_form, reply, count) => {
    const answer = await getScorecard(clientAnswering(reply(entry)), '7');
    expect(answer.data.entries).toHaveLength(count);
  });

  it('reads scorecard components as shown and an entry without components as empty', async () => {
    const answer = await getScorecard(
      clientAnswering({
        status: 200,
        teams: { home: 'IND', away: 5 },
        data: [entry, { total_points: '3' }, { fantacy_points: null, total_points: 1 }],
      }),
      '7',
    );
    // A team name that is not text becomes empty without affecting the other one.
    expect(answer.data.teams).toEqual({ home: 'IND', away: '' });
    const [full, missing, empty] = answer.data.entries;
    // Components are turned into text for display: run 30 becomes '30', '4' stays, and `six`,
    // absent from the reply, becomes empty text.
    expect(full.fantacy_points[0]).toMatchObject({ name: 'A B', run: '30', thirty: '4', six: '' });
    expect(full.total_points).toBe('9');
    // An entry without a component list is kept with an empty one, whether the field is absent or
    // null, so its total still reaches the screen.
    expect(missing.fantacy_points).toEqual([]);
    expect(empty.fantacy_points).toEqual([]);
  });

  it('reads teams of a list in place of the object as none', async () => {
    const answer = await getScorecard(clientAnswering({ status: 200, teams: [], data: [] }), '7');
    // A list carries no `home` or `away`, yet both keys must exist, so a reader can use them
    // without checking for a missing object.
    expect(answer.data.teams).toEqual({ home: '', away: '' });
  });
});
