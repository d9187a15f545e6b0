import { PlayerRecord } from '../../models/records';
import { AWAY_SIDE_PICTURE, HOME_SIDE_PICTURE, sidePictureOf } from '../../models/pictures';
import { shortName } from '../../models/player-name';
import { SlotLists } from '../../models/team';
import { isValue, sameId, textOf } from '../../models/values';

/** The four role bands, slot one to four, the same for every game type. */
export const ROLE_TITLES = ['Wicket Keeper', 'Batsman', 'All Rounder', 'Bowler'] as const;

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

export function playerCount(slots: SlotLists): number {
  return slots.reduce((sum, list) => sum + list.length, 0);
}

/** A price or points figure as the server gave it; an absent figure shows as 0. */
function amount(value: unknown): string {
  return textOf(value) === '' ? '0' : textOf(value);
}

function sameText(a: unknown, b: unknown): boolean {
  const x = textOf(a);
  return x !== '' && x === textOf(b);
}

function column(
  player: PlayerRecord,
  index: number,
  rest: Omit<PreviewPlayer, 'key' | 'name'>,
): PreviewPlayer {
  return { key: `${textOf(player.player_id)}-${index}`, name: shortName(player.fullname), ...rest };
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
  slots: SlotLists,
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
        side: sidePictureOf(p, { home_team_abbr: homeAbbr, away_team_abbr: awayAbbr }),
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
  if (textOf(p.away_team_abbr) !== '') {
    return AWAY_SIDE_PICTURE;
  }
  return textOf(p.home_team_abbr) !== '' ? HOME_SIDE_PICTURE : undefined;
}

/**
 * The saved form: badges by the players' own flags, sides by the placement, points or credits.
 * @param slots the saved team by role slot.
 * @param placement by the match's abbreviations (leaderboard) or the players' side fields.
 * @param showPoint 1 shows points, 0 credits.
 * @returns the four bands.
 */
export function savedBands(
  slots: SlotLists,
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
