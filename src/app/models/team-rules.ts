/**
 * The team-selection rules: one table of limits by game type, and the plain functions the
 * team builder binds to. The server checks the same limits again on every save.
 */
import { Id, PlayerRecord } from './records';
import { SLOT_KEYS, SlotKey, SlotLists } from './team';
import { numericValue, sameId } from './values';

export interface RoleLimit {
  min: number;
  max: number;
}

export interface TeamRules {
  /** Credits a team may spend. */
  budget: number;
  teamSize: number;
  maxFromOneSide: number;
  /** One row per role slot, in slot order. */
  roles: readonly [RoleLimit, RoleLimit, RoleLimit, RoleLimit];
}

export const TEAM_RULES: Readonly<Record<string, TeamRules>> = {
  cricket: {
    budget: 100,
    teamSize: 11,
    maxFromOneSide: 7,
    roles: [
      { min: 1, max: 4 }, // slotone: wicket-keepers
      { min: 3, max: 6 }, // slottwo: batsmen
      { min: 1, max: 4 }, // slotthree: all-rounders
      { min: 3, max: 6 }, // slotfour: bowlers
    ],
  },
};

/**
 * The rules of a game type; a game type without its own row plays by cricket's, the only
 * game any screen stores.
 * @param gameType the stored game type.
 * @returns the rules.
 */
export function rulesFor(gameType: unknown): TeamRules {
  return (typeof gameType === 'string' && TEAM_RULES[gameType]) || TEAM_RULES['cricket'];
}

/** Credits are counted in whole hundredths, so sums never drift (9.5 + 8.7 + ... stays exact). */
const UNITS_PER_CREDIT = 100;

/**
 * A price in credit units (hundredths of a credit).
 * @param price a number or numeric text.
 * @returns whole units; NaN for a price that is not a number.
 */
export function creditUnits(price: unknown): number {
  const value = numericValue(price);
  return Number.isFinite(value) ? Math.round(value * UNITS_PER_CREDIT) : NaN;
}

/**
 * Credit units as a number of credits to show (900 → 9, 850 → 8.5).
 * @param units whole units.
 * @returns the credits.
 */
export function creditsOf(units: number): number {
  return units / UNITS_PER_CREDIT;
}

/** What a selection adds up to. */
export interface SelectionCounts {
  /** Chosen players per role slot, slot one first. */
  roleCounts: [number, number, number, number];
  total: number;
  /** Chosen players of the home side (`team1`) and of the away side (`team2`). */
  team1Count: number;
  team2Count: number;
  /** Credits left, in units; negative only for a saved team that has become too dear. */
  creditUnitsLeft: number;
}

/**
 * Counts a selection.
 * @param chosen the chosen players of each role slot.
 * @param team1 the home side's abbreviation.
 * @param team2 the away side's abbreviation.
 * @param rules the game type's rules.
 * @returns the counts.
 */
export function countSelection(
  chosen: SlotLists,
  team1: string,
  team2: string,
  rules: TeamRules,
): SelectionCounts {
  let spent = 0;
  let team1Count = 0;
  let team2Count = 0;
  for (const list of chosen) {
    for (const player of list) {
      // An unreadable price cannot be counted, so nothing is left to spend.
      spent += creditUnits(player.credit_points);
      if (player.abbr === team1) {
        team1Count++;
      } else if (player.abbr === team2) {
        team2Count++;
      }
    }
  }
  const roleCounts: [number, number, number, number] = [
    chosen[0].length,
    chosen[1].length,
    chosen[2].length,
    chosen[3].length,
  ];
  const left = rules.budget * UNITS_PER_CREDIT - spent;
  return {
    roleCounts,
    total: roleCounts[0] + roleCounts[1] + roleCounts[2] + roleCounts[3],
    team1Count,
    team2Count,
    creditUnitsLeft: Number.isNaN(left) ? 0 : left,
  };
}

/**
 * Whether a row's box is disabled. A ticked row never is: any pick can be taken out at any
 * time, and no limit takes a pick back. An unticked row is disabled when its role is full,
 * eleven are chosen, its side already has the most players one side may give, or its price
 * is above the credits left (a price equal to them may still be picked).
 * @param player the row's player.
 * @param slotIndex the row's role slot, 0 to 3.
 * @param counts the current selection's counts.
 * @param team1 the home side's abbreviation.
 * @param team2 the away side's abbreviation.
 * @param rules the game type's rules.
 * @returns true when the box is disabled.
 */
export function isPickDisabled(
  player: PlayerRecord,
  slotIndex: number,
  counts: SelectionCounts,
  team1: string,
  team2: string,
  rules: TeamRules,
): boolean {
  if (player.isChecked) {
    return false;
  }
  const role = rules.roles[slotIndex];
  if (!role || counts.roleCounts[slotIndex] >= role.max) {
    return true;
  }
  if (counts.total >= rules.teamSize) {
    return true;
  }
  if (player.abbr === team1 && counts.team1Count >= rules.maxFromOneSide) {
    return true;
  }
  if (player.abbr === team2 && counts.team2Count >= rules.maxFromOneSide) {
    return true;
  }
  const price = creditUnits(player.credit_points);
  return Number.isNaN(price) || price > counts.creditUnitsLeft;
}

/**
 * Whether the selection may go on to the captain choice: exactly a team's size and every
 * role within its limits. The budget and the side limit hold by themselves while picking; they
 * are checked too because a saved team can open already past them.
 * @param counts the current selection's counts.
 * @param rules the game type's rules.
 * @returns true when "Continue" is enabled.
 */
export function canContinue(counts: SelectionCounts, rules: TeamRules): boolean {
  return (
    counts.total === rules.teamSize &&
    rules.roles.every(
      (role, i) => counts.roleCounts[i] >= role.min && counts.roleCounts[i] <= role.max,
    ) &&
    counts.team1Count <= rules.maxFromOneSide &&
    counts.team2Count <= rules.maxFromOneSide &&
    counts.creditUnitsLeft >= 0
  );
}

/**
 * Ticks the players of a saved team among the match's players: every record gets
 * `isChecked`, true exactly for a saved player.
 * @param slots the match's players by role slot.
 * @param savedIds the saved team's player ids.
 * @returns the chosen players of each slot, in the match's list order.
 */
export function tickSaved(slots: SlotLists, savedIds: readonly Id[]): SlotLists {
  const chosen: SlotLists = [[], [], [], []];
  slots.forEach((list, i) => {
    for (const player of list) {
      player.isChecked = savedIds.some((id) => sameId(id, player.player_id));
      if (player.isChecked) {
        chosen[i].push(player);
      }
    }
  });
  return chosen;
}

/**
 * The hint for a role: how many to pick ("1-4").
 * @param slotIndex the role slot, 0 to 3.
 * @param rules the game type's rules.
 * @returns the text.
 */
export function pickRangeText(slotIndex: number, rules: TeamRules): string {
  const role = rules.roles[slotIndex];
  return role ? `${role.min}-${role.max}` : '';
}

/** The slot index of a segment key; -1 for anything else. */
export function slotIndexOf(slot: unknown): number {
  return SLOT_KEYS.indexOf(slot as SlotKey);
}
