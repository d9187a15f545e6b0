// Teams: the players of a match, the user's saved teams and the saving of a team.
import * as v from 'valibot';

import { Id, Numeric, PlayerRecord, UserTeam } from '../models/records';
import { SlotLists } from '../models/team';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  id,
  list,
  nothing,
  numeric,
  postReply,
  q,
  record,
  recordOr,
  text,
} from './reply';

/** One player; a player without `player_id` is left out. Figures stay as the server wrote them. */
export const playerShape: Shape<PlayerRecord> = record({
  player_id: id,
  fullname: text,
  abbr: text,
  credit_points: numeric,
  player_image: text,
  line_up_staus: numeric,
  selected_by: numeric,
  is_captain: numeric,
  is_viceCaptain: numeric,
  team_abbr: text,
  home_team_abbr: text,
  away_team_abbr: text,
  total_points: numeric,
});

const NO_SLOTS = { slotone: [], slottwo: [], slotthree: [], slotfour: [] };

const slotsShape = recordOr(
  {
    slotone: list(playerShape),
    slottwo: list(playerShape),
    slotthree: list(playerShape),
    slotfour: list(playerShape),
  },
  NO_SLOTS,
);

/** The four role lists of a reply's `data` (slot one to four); anything else gives four empty lists. */
function slotsOf(value: unknown): SlotLists {
  const slots = decode(slotsShape, value, NO_SLOTS);
  return [slots.slotone, slots.slottwo, slots.slotthree, slots.slotfour];
}

/** A team's role counts, by role key (cricket `wk`..`bowl`, football `goal`..`forward`). */
const roleCountsShape: Shape<Record<string, Numeric>> = v.fallback(
  v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((counts) => {
      const out: Record<string, Numeric> = {};
      for (const [key, value] of Object.entries(counts)) {
        if (typeof value === 'number' || typeof value === 'string') out[key] = value;
      }
      return out;
    }),
  ),
  {},
);

/** One of the user's saved teams; a team without `id` is left out. */
export const userTeamShape: Shape<UserTeam> = record({
  id,
  captain_player_name: text,
  vice_captain_player_name: text,
  c_team_name: text,
  vc_team_name: text,
  type: roleCountsShape,
});

/** The players of a match for the team builder. */
export interface MatchPlayers {
  /** The address the players' pictures are below; empty when none is given. */
  player_image_url: string;
  teams: { home_team_abbr: string; away_team_abbr: string };
  slots: SlotLists;
}

const NO_TEAMS = { home_team_abbr: '', away_team_abbr: '' };

/** GET `getplayerlist`: the players of a match by role slot, with the two sides. */
export function getPlayerList(client: ApiClient, matchId: string): Promise<ApiReply<MatchPlayers>> {
  return getReply(client, 'getplayerlist?match_id=' + q(matchId), (reply) => ({
    player_image_url: decode(text, reply['player_image_url'], ''),
    teams: decode(
      recordOr({ home_team_abbr: text, away_team_abbr: text }, NO_TEAMS),
      reply['teams'],
      NO_TEAMS,
    ),
    slots: slotsOf(reply['data']),
  }));
}

/** GET `getteamplayers`: a saved team's players by role slot, with their roles and sides. */
export function getTeamPlayers(client: ApiClient, teamId: Id): Promise<ApiReply<SlotLists>> {
  return getReply(client, 'getteamplayers?team_id=' + q(teamId), (reply) => slotsOf(reply['data']));
}

/** GET `leaderboardteam`: a leaderboard row's team by role slot, with points; 201 while hidden. */
export function getLeaderboardTeam(
  client: ApiClient,
  code: Id,
  teamId: Id,
): Promise<ApiReply<SlotLists>> {
  return getReply(client, 'leaderboardteam?code=' + q(code) + '&team_id=' + q(teamId), (reply) =>
    slotsOf(reply['data']),
  );
}

/** GET `getmyteams`: the user's teams of a match, oldest first. */
export function getMyTeams(client: ApiClient, matchId: string): Promise<ApiReply<UserTeam[]>> {
  return getReply(client, 'getmyteams?match_id=' + q(matchId), (reply) =>
    decode(list(userTeamShape), reply['data'], []),
  );
}

/** The endpoint of a new team's save, by game type. */
export const CREATE_TEAM: Readonly<Record<string, string>> = {
  cricket: 'createplayerlist',
  football: 'football/createplayerlist',
};

/** The endpoint of a saved team's update, by game type. */
export const EDIT_TEAM: Readonly<Record<string, string>> = {
  cricket: 'editplayerlist',
  football: 'football/editplayerlist',
};

/**
 * A team save's body, its fields in the server's order: the match, for an update the saved
 * team's `id`, the captain and vice-captain fields and the players' ids as JSON text. The
 * field names are the caller's (`objPostParam` of the captain screen).
 */
export type TeamSave = Record<string, unknown>;

/** POST the new team to `createplayerlist` of the game type (cricket for any other). */
export function createPlayerList(
  client: ApiClient,
  gameType: string,
  body: TeamSave,
): Promise<ApiReply<undefined>> {
  return postReply(client, CREATE_TEAM[gameType] ?? CREATE_TEAM['cricket'], body, nothing);
}

/** POST the changed team to `editplayerlist` of the game type (cricket for any other). */
export function editPlayerList(
  client: ApiClient,
  gameType: string,
  body: TeamSave,
): Promise<ApiReply<undefined>> {
  return postReply(client, EDIT_TEAM[gameType] ?? EDIT_TEAM['cricket'], body, nothing);
}
