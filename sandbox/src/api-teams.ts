// The players of a match and the user's saved teams.

import { signedIn, type Endpoint } from './endpoint.ts';
import { ok, refuse, type Reply } from './replies.ts';
import { bySlot, checkTeam, parsePlayerJson, roleCounts } from './team-rules.ts';
import type { Tenant } from './tenant.ts';
import {
  sameId,
  type JsonObject,
  type MatchRecord,
  type Player,
  type Team,
  type User,
} from './types.ts';

/**
 * Looks each saved id up in the match's player list, so the result follows the order of
 * `player_ids`. An id that is not found is dropped, and a missing match gives an empty list, so
 * the result can be shorter than `player_ids`.
 */
function teamPlayers(tenant: Tenant, team: Team): Player[] {
  const match = tenant.match(team.match_id);
  const players = match ? tenant.playersOf(match) : [];
  return team.player_ids
    .map((id) => players.find((p) => sameId(p.player_id, id)))
    .filter((p): p is Player => !!p);
}

/**
 * The captains are searched among the resolved players, so a captain who no longer resolves gives
 * empty name and team texts instead of an error, and `roleCounts` sees just the players that were
 * found.
 */
function teamRecord(tenant: Tenant, team: Team): Record<string, unknown> {
  const players = teamPlayers(tenant, team);
  const captain = players.find((p) => sameId(p.player_id, team.captain_id));
  const vice = players.find((p) => sameId(p.player_id, team.vice_captain_id));
  return {
    id: team.id,
    match_id: team.match_id,
    captain_player_name: captain?.fullname ?? '',
    vice_captain_player_name: vice?.fullname ?? '',
    c_team_name: captain?.abbr ?? '',
    vc_team_name: vice?.abbr ?? '',
    type: roleCounts(players),
  };
}

/** Checks and resolves a save request; a Reply when refused. */
function resolveTeam(tenant: Tenant, match: MatchRecord | undefined, body: JsonObject) {
  if (!match) return refuse('Match not found');
  if (!tenant.isUpcoming(match)) return refuse('This match has already started');
  const ids = parsePlayerJson(body.player_json);
  if (!ids) return refuse('player_json must be a text holding a list of player ids');
  // A text from `checkTeam` is the reason for a refusal; an object is the accepted choice, with
  // the players and both captains that `saveTeam` stores.
  const choice = checkTeam(match, tenant.playersOf(match), ids, body.c_id, body.vc_id);
  return typeof choice === 'string' ? refuse(choice) : choice;
}

/**
 * The acceptance test that both save endpoints hand to `tenant.once`; a reply with any status but
 * 200 does not pass.
 */
function saved(reply: Reply): boolean {
  return reply.status === 200;
}

/**
 * Tells the two results of `resolveTeam` apart by the `status` key alone, so the choice object
 * must not gain a field of that name, or `saveTeam` would return it as a reply.
 */
function isReply(value: object): value is Reply {
  return 'status' in value;
}

function saveTeam(tenant: Tenant, user: User, body: JsonObject, existing?: Team): Reply {
  // An edit takes the match from the stored team, not from the body, so it cannot move a team to
  // another match.
  const match = tenant.match(existing ? existing.match_id : body.match_id);
  const resolved = resolveTeam(tenant, match, body);
  if (isReply(resolved)) return resolved;
  const fields = {
    player_ids: resolved.players.map((p) => p.player_id),
    captain_id: resolved.captain.player_id,
    vice_captain_id: resolved.viceCaptain.player_id,
  };
  if (existing) {
    // Changes the stored object in place: its id, owner, match and creation time stay, and entries
    // that point to the team by id still find it.
    Object.assign(existing, fields);
    return ok('Team updated successfully', { team_id: existing.id });
  }
  // `match!` holds here because `resolveTeam` refuses a missing match and that refusal has already
  // been returned.
  const team: Team = {
    id: tenant.newTeamId(),
    user_id: user.id,
    match_id: match!.match_id,
    created_at: tenant.now(),
    ...fields,
  };
  tenant.teams.push(team);
  return ok('Team created successfully', { team_id: team.id });
}

export const teamEndpoints: Record<string, Endpoint> = {
  getplayerlist: signedIn('GET', ({ tenant, query }) => {
    const match = tenant.match(query.get('match_id'));
    if (!match) return refuse('Match not found');
    if (!tenant.isUpcoming(match)) return refuse('This match has already started');
    return ok('Players', {
      player_image_url: '',
      teams: { home_team_abbr: match.home_team_abbr, away_team_abbr: match.away_team_abbr },
      data: bySlot(tenant.playersOf(match)),
    });
  }),

  getmyteams: signedIn('GET', ({ tenant, user, query }) => {
    // No start check here, unlike `getplayerlist`: saved teams stay readable once the match has
    // begun.
    const match = tenant.match(query.get('match_id'));
    if (!match) return refuse('Match not found');
    // `filter` makes a new array, so the sort leaves `tenant.teams` in its own order. Oldest comes
    // first; teams 4 and 3 created at the same instant are listed as 3, 4.
    const data = tenant.teams
      .filter((t) => t.user_id === user.id && sameId(t.match_id, match.match_id))
      .sort((a, b) => a.created_at - b.created_at || a.id - b.id)
      .map((t) => teamRecord(tenant, t));
    return ok('My teams', { data });
  }),

  getteamplayers: signedIn('GET', ({ tenant, user, query }) => {
    const team = tenant.teamOf(user, query.get('team_id'));
    if (!team) return refuse('Team not found');
    const match = tenant.match(team.match_id);
    const upcoming = !!match && tenant.isUpcoming(match);
    // Points are 0 before the start. Afterwards they are derived from the id, so repeated calls
    // agree: player 200 gets 200 % 97 + 3 = 9, and whole ids from 0 up give 3 to 99.
    const players = teamPlayers(tenant, team).map((p) => ({
      ...p,
      is_captain: sameId(p.player_id, team.captain_id) ? 1 : 0,
      is_viceCaptain: sameId(p.player_id, team.vice_captain_id) ? 1 : 0,
      team_abbr: p.abbr,
      // The player's side; a player of neither side has both empty.
      home_team_abbr: p.abbr === match?.home_team_abbr ? p.abbr : '',
      away_team_abbr: p.abbr === match?.away_team_abbr ? p.abbr : '',
      total_points: upcoming ? 0 : (Number(p.player_id) % 97) + 3,
    }));
    return ok('Team players', { data: bySlot(players) });
  }),

  createplayerlist: signedIn('POST', ({ tenant, user, body, rawBody, endpoint }) =>
    tenant.once(user, endpoint, rawBody, () => saveTeam(tenant, user, body), saved),
  ),

  editplayerlist: signedIn('POST', ({ tenant, user, body, rawBody, endpoint }) =>
    tenant.once(
      user,
      endpoint,
      rawBody,
      () => {
        const team = tenant.teamOf(user, body.id);
        if (!team) return refuse('Team not found');
        if (!sameId(team.match_id, body.match_id)) return refuse('This team is not for this match');
        return saveTeam(tenant, user, body, team);
      },
      saved,
    ),
  ),
};
