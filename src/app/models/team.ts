import { Id, PlayerRecord } from './records';
import { isRecord } from './values';

/** The four role slots of a team, always in this order. */
export type SlotKey = 'slotone' | 'slottwo' | 'slotthree' | 'slotfour';
export const SLOT_KEYS: readonly SlotKey[] = ['slotone', 'slottwo', 'slotthree', 'slotfour'];

/** Four player lists, role slot one to four. */
export type SlotLists = [PlayerRecord[], PlayerRecord[], PlayerRecord[], PlayerRecord[]];

/**
 * The draft that the team builder hands to the captain screen (as JSON text): the chosen
 * players by role slot and all eleven in `total_team`, whose order becomes the saved order.
 * The captain screen adds the chosen `captain` and `vicecaptain` player ids.
 */
export interface TeamDraft {
  slotone: PlayerRecord[];
  slottwo: PlayerRecord[];
  slotthree: PlayerRecord[];
  slotfour: PlayerRecord[];
  total_team: PlayerRecord[];
  captain?: Id;
  vicecaptain?: Id;
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/**
 * The player records of an outside list: objects with a player id; anything else is dropped.
 * @param value a list from a reply or a query value.
 * @returns the records (the same objects), in list order.
 */
export function playerRecords(value: unknown): PlayerRecord[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (p): p is PlayerRecord => isRecord(p) && isId(p['player_id']),
  ) as PlayerRecord[];
}

/**
 * The four role lists of an object holding `slotone` to `slotfour` (a reply's `data`).
 * @param value the object; anything else gives four empty lists.
 * @returns the lists, slot one first.
 */
export function slotListsOf(value: unknown): SlotLists {
  const source = isRecord(value) ? value : {};
  return [
    playerRecords(source['slotone']),
    playerRecords(source['slottwo']),
    playerRecords(source['slotthree']),
    playerRecords(source['slotfour']),
  ];
}

/**
 * A hand-over draft read from outside (the parsed query value).
 * @param value the parsed JSON; anything that is not an object gives an empty draft.
 * @returns the draft with every list present.
 */
export function teamDraftOf(value: unknown): TeamDraft {
  const source = isRecord(value) ? value : {};
  const [slotone, slottwo, slotthree, slotfour] = slotListsOf(source);
  return {
    slotone,
    slottwo,
    slotthree,
    slotfour,
    total_team: playerRecords(source['total_team']),
  };
}
