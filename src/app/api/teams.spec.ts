import { useApiHttp } from '../../testing/api-http';
import {
  createPlayerList,
  editPlayerList,
  getLeaderboardTeam,
  getMyTeams,
  getPlayerList,
  getTeamPlayers,
} from './teams';

const player = { player_id: 11, fullname: 'Arjun Mehta', abbr: 'MUM', credit_points: '9.5' };

describe('team endpoints', () => {
  const api = useApiHttp();

  it.each<[string, unknown, number[]]>([
    [
      'a good reply',
      { slotone: [player], slottwo: [player, player], slotthree: [], slotfour: [player] },
      [1, 2, 0, 1],
    ],
    ['missing lists', { slotone: [player] }, [1, 0, 0, 0]],
    ['null data', null, [0, 0, 0, 0]],
    ['a list in place of the slots', [[player]], [0, 0, 0, 0]],
    [
      'elements of the wrong type',
      { slotone: [player, null, 'x', { fullname: 'no id' }], slottwo: 'x' },
      [1, 0, 0, 0],
    ],
  ])('getplayerlist reads %s', async (_case, data, counts) => {
    const answer = await api.exchange(() => getPlayerList(api.client, '70 02'), {
      status: '200',
      data,
      teams: { home_team_abbr: 'MUM', away_team_abbr: 7 },
    });
    expect(answer.address).toBe('getplayerlist?match_id=70%2002');
    expect(answer.result.ok).toBe(true);
    expect(answer.result.data.slots.map((s) => s.length)).toEqual(counts);
    expect(answer.result.data.teams).toEqual({ home_team_abbr: 'MUM', away_team_abbr: '' });
    expect(answer.result.data.player_image_url).toBe('');
  });

  it('reads a player leniently: figures as the server wrote them, other texts empty', async () => {
    const { result } = await api.exchange(() => getTeamPlayers(api.client, 9001), {
      status: 200,
      data: { slotone: [{ ...player, fullname: 3, is_captain: '1', total_points: 48 }] },
    });
    const [saved] = result.data[0];
    expect(saved).toMatchObject({
      player_id: 11,
      fullname: '',
      credit_points: '9.5',
      is_captain: '1',
      total_points: 48,
      home_team_abbr: '',
    });
  });

  it.each([
    ['getteamplayers', () => getTeamPlayers(api.client, 'a&b'), 'getteamplayers?team_id=a%26b'],
    [
      'leaderboardteam',
      () => getLeaderboardTeam(api.client, 'C 1', 9),
      'leaderboardteam?code=C%201&team_id=9',
    ],
  ])(
    '%s asks for the team by its encoded ids and gives a refusal its message',
    async (_n, call, address) => {
      const answer = await api.exchange(call, {
        status: 201,
        message: 'Hidden',
        data: { slotone: [player] },
      });
      expect(answer.address).toBe(address);
      expect([answer.result.ok, answer.result.status, answer.result.message]).toEqual([
        false,
        201,
        'Hidden',
      ]);
    },
  );

  it.each<[string, unknown, number]>([
    ['a good reply', [{ id: 1, captain_player_name: 'A', type: { wk: '1', bat: 4 } }], 1],
    ['a missing list', undefined, 0],
    ['null', null, 0],
    ['an object in place of the list', { id: 1 }, 0],
    ['elements of the wrong type', [{ captain_player_name: 'no id' }, 4, null, { id: '' }], 0],
  ])('getmyteams reads %s', async (_case, data, count) => {
    const answer = await api.exchange(() => getMyTeams(api.client, '7002'), { status: 200, data });
    expect(answer.address).toBe('getmyteams?match_id=7002');
    expect(answer.result.data).toHaveLength(count);
  });

  it('a saved team keeps its role counts by key and reads missing names as empty', async () => {
    const { result } = await api.exchange(() => getMyTeams(api.client, '1'), {
      status: 200,
      data: [
        { id: 4, type: { wk: '1', goal: 2, bad: null } },
        { id: 5, type: 'x' },
      ],
    });
    expect(result.data).toEqual([
      {
        id: 4,
        captain_player_name: '',
        vice_captain_player_name: '',
        c_team_name: '',
        vc_team_name: '',
        type: { wk: '1', goal: 2 },
      },
      {
        id: 5,
        captain_player_name: '',
        vice_captain_player_name: '',
        c_team_name: '',
        vc_team_name: '',
        type: {},
      },
    ]);
  });

  it.each([
    ['cricket', 'createplayerlist', 'editplayerlist'],
    ['football', 'football/createplayerlist', 'football/editplayerlist'],
    ['', 'createplayerlist', 'editplayerlist'],
  ])(
    'a %j team is saved to its own endpoints with the body as given',
    async (game, create, edit) => {
      const body = { match_id: '7002', c_id: 1, vc_id: 2, player_json: '[1,2]' };
      const created = await api.exchange(() => createPlayerList(api.client, game, body), {
        status: 200,
        message: 'Saved',
      });
      expect([created.method, created.address, created.body]).toEqual(['POST', create, body]);
      expect(created.result).toEqual({ ok: true, status: 200, message: 'Saved', data: undefined });
      const edited = await api.exchange(
        () => editPlayerList(api.client, game, { ...body, id: 9 }),
        { status: 201 },
      );
      expect([edited.address, edited.result.ok, edited.result.message]).toEqual([edit, false, '']);
    },
  );
});
