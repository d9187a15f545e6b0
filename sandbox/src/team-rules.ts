// The team rules the server checks again on save (the app applies the same limits while picking).

import { paise } from './endpoint.ts';
import { sameId, type Id, type MatchRecord, type Player, type Role } from './types.ts';

export const TEAM_SIZE = 11;
export const CREDIT_BUDGET = 100;
export const MAX_FROM_ONE_SIDE = 7;

/** One row per role, in slot order: the reply slot it is listed under and its limits. */
export const ROLE_TABLE: { role: Role; slot: string; label: string; min: number; max: number }[] = [
  { role: 'wk', slot: 'slotone', label: 'wicket-keepers', min: 1, max: 4 },
  { role: 'bat', slot: 'slottwo', label: 'batsmen', min: 3, max: 6 },
  { role: 'all', slot: 'slotthree', label: 'all-rounders', min: 1, max: 4 },
  { role: 'bowl', slot: 'slotfour', label: 'bowlers', min: 3, max: 6 },
];

export interface TeamChoice {
  players: Player[];
  captain: Player;
  viceCaptain: Player;
}

/** Parses `player_json` (a text holding a JSON array of ids); anything else is null. */
export function parsePlayerJson(value: unknown): Id[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return null;
    if (!parsed.every((id) => typeof id === 'number' || typeof id === 'string')) return null;
    return parsed as Id[];
  } catch {
    return null;
  }
}

/**
 * Checks a proposed team against the match's players and the rules.
 * Returns the resolved players, or the refusal message.
 */
export function checkTeam(
  match: MatchRecord,
  matchPlayers: Player[],
  ids: Id[],
  captainId: unknown,
  viceCaptainId: unknown,
): TeamChoice | string {
  if (ids.length !== TEAM_SIZE) return `A team needs exactly ${TEAM_SIZE} players`;
  const players: Player[] = [];
  for (const id of ids) {
    const player = matchPlayers.find((p) => sameId(p.player_id, id));
    if (!player) return 'A chosen player does not play in this match';
    if (players.includes(player)) return 'A player was chosen twice';
    players.push(player);
  }
  for (const row of ROLE_TABLE) {
    const count = players.filter((p) => p.role === row.role).length;
    if (count < row.min || count > row.max) {
      return `Choose ${row.min} to ${row.max} ${row.label}`;
    }
  }
  for (const side of [match.home_team_abbr, match.away_team_abbr]) {
    if (players.filter((p) => p.abbr === side).length > MAX_FROM_ONE_SIDE) {
      return `At most ${MAX_FROM_ONE_SIDE} players may come from one side`;
    }
  }
  // Whole hundredths keep the sum exact (9.5 + 8.7 + ... must not drift past the budget).
  const hundredths = players.reduce((sum, p) => sum + paise(p.credit_points), 0);
  if (!Number.isFinite(hundredths) || hundredths > CREDIT_BUDGET * 100) {
    return `The team costs more than ${CREDIT_BUDGET} credits`;
  }
  const captain = players.find((p) => sameId(p.player_id, captainId));
  const viceCaptain = players.find((p) => sameId(p.player_id, viceCaptainId));
  if (!captain || !viceCaptain) return 'Choose a captain and a vice-captain from the team';
  if (captain === viceCaptain) return 'The captain and the vice-captain must be different players';
  return { players, captain, viceCaptain };
}

/** Players grouped into the four reply slots, every slot present. */
export function bySlot<T extends { role: Role }>(players: T[]): Record<string, Omit<T, 'role'>[]> {
  const slots: Record<string, Omit<T, 'role'>[]> = {};
  for (const row of ROLE_TABLE) {
    slots[row.slot] = players
      .filter((p) => p.role === row.role)
      .map(({ role: _role, ...rest }) => rest);
  }
  return slots;
}

export function roleCounts(players: Player[]): Record<Role, number> {
  const counts = { wk: 0, bat: 0, all: 0, bowl: 0 };
  for (const p of players) counts[p.role]++;
  return counts;
}
