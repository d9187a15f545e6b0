import { PlayerRecord } from '../../models/records';
import { isRecord, isValue, sameId } from '../../models/values';

/** Local side pictures: home side and away side. */
export const HOME_SIDE_PICTURE = 'assets/images/team2.svg';
export const AWAY_SIDE_PICTURE = 'assets/images/team1.svg';
/** Replaces a side flag of the header that fails to load. */
export const FLAG_FALLBACK_PICTURE = 'assets/images/errorflag.png';

/** The four role bands, slot one to four, the same for every game type. */
export const ROLE_TITLES = ['Wicket Keeper', 'Batsman', 'All Rounder', 'Bowler'] as const;
export const SLOT_KEYS = ['slotone', 'slottwo', 'slotthree', 'slotfour'] as const;

/** Four lists of players, role slot one to four. */
export type PlayerSlots = [PlayerRecord[], PlayerRecord[], PlayerRecord[], PlayerRecord[]];

/** One player column of the preview, ready to show. */
export interface PreviewPlayer {
  key: string;
  name: string;
  /** Side picture, or undefined when the player belongs to neither side. */
  side?: string;
  badge?: 'C' | 'VC';
  /** "9.5 Credits" or "48 Points". */
  line: string;
}

export interface PreviewBand {
  title: string;
  players: PreviewPlayer[];
}

/**
 * The short form of a player's full name: the first name's initial and the last name
 * ("Arjun Mehta" gives "A Mehta"); a one-word name stays whole.
 * @param fullname the full name; anything but text gives the empty text.
 * @returns the short name.
 */
export function shortName(fullname: unknown): string {
  if (typeof fullname !== 'string') {
    return '';
  }
  const words = fullname
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length < 2) {
    return words[0] ?? '';
  }
  return `${words[0].charAt(0)} ${words[words.length - 1]}`;
}

/** The players of one list: the records only, anything else dropped. */
export function playerList(value: unknown): PlayerRecord[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as PlayerRecord[]) : [];
}

/**
 * The four role lists of an object holding `slotone` to `slotfour`.
 * @param value a draft or a reply's `data`; anything else gives four empty lists.
 * @returns the lists, slot one first.
 */
export function slotsOf(value: unknown): PlayerSlots {
  const source = isRecord(value) ? value : {};
  return SLOT_KEYS.map((key) => playerList(source[key])) as PlayerSlots;
}

export function playerCount(slots: PlayerSlots): number {
  return slots.reduce((sum, list) => sum + list.length, 0);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A price or points figure as the server gave it; an absent figure shows as 0. */
function amount(value: unknown): string {
  return text(value) === '' ? '0' : text(value);
}

function sameText(a: unknown, b: unknown): boolean {
  const x = text(a);
  return x !== '' && x === text(b);
}

function column(
  player: PlayerRecord,
  index: number,
  rest: Omit<PreviewPlayer, 'key' | 'name'>,
): PreviewPlayer {
  return { key: `${text(player.player_id)}-${index}`, name: shortName(player.fullname), ...rest };
}

/**
 * The draft form: badges by the chosen ids, sides by the stored side abbreviations, credits.
 * @param slots the draft by role slot.
 * @param homeAbbr the home side's abbreviation (`show_team_1`).
 * @param awayAbbr the away side's abbreviation (`show_team_2`).
 * @param capId the captain's `player_id`, when chosen.
 * @param vcapId the vice-captain's `player_id`, when chosen.
 * @returns the four bands.
 */
export function draftBands(
  slots: PlayerSlots,
  homeAbbr: string,
  awayAbbr: string,
  capId?: unknown,
  vcapId?: unknown,
): PreviewBand[] {
  return slots.map((players, slot) => ({
    title: ROLE_TITLES[slot],
    players: players.map((p, i) =>
      column(p, i, {
        badge: sameId(p.player_id, capId) ? 'C' : sameId(p.player_id, vcapId) ? 'VC' : undefined,
        side: sameText(p.abbr, homeAbbr)
          ? HOME_SIDE_PICTURE
          : sameText(p.abbr, awayAbbr)
            ? AWAY_SIDE_PICTURE
            : undefined,
        line: `${amount(p.credit_points)} Credits`,
      }),
    ),
  }));
}

/** How the saved form tells the sides apart. */
export type SidePlacement = { by: 'match'; homeAbbr: string; awayAbbr: string } | { by: 'player' };

function savedSide(p: PlayerRecord, placement: SidePlacement): string | undefined {
  if (placement.by === 'match') {
    if (sameText(p.team_abbr, placement.awayAbbr)) {
      return AWAY_SIDE_PICTURE;
    }
    return sameText(p.team_abbr, placement.homeAbbr) ? HOME_SIDE_PICTURE : undefined;
  }
  if (text(p.away_team_abbr) !== '') {
    return AWAY_SIDE_PICTURE;
  }
  return text(p.home_team_abbr) !== '' ? HOME_SIDE_PICTURE : undefined;
}

/**
 * The saved form: badges by the players' own flags, sides by the placement, points or credits.
 * @param slots the saved team by role slot.
 * @param placement by the match's abbreviations (leaderboard) or the players' side fields.
 * @param showPoint 1 shows points, 0 credits.
 * @returns the four bands.
 */
export function savedBands(
  slots: PlayerSlots,
  placement: SidePlacement,
  showPoint: number,
): PreviewBand[] {
  return slots.map((players, slot) => ({
    title: ROLE_TITLES[slot],
    players: players.map((p, i) =>
      column(p, i, {
        badge: isValue(p.is_captain, 1) ? 'C' : isValue(p.is_viceCaptain, 1) ? 'VC' : undefined,
        side: savedSide(p, placement),
        line:
          showPoint === 1
            ? `${amount(p.total_points)} Points`
            : `${amount(p.credit_points)} Credits`,
      }),
    ),
  }));
}
