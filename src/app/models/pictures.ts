// Local pictures and the rules that pick them, shared by the screens that show players and sides.
import { MatchRecord, PlayerRecord } from './records';

/** The side pictures: the home side's and the away side's. */
export const HOME_SIDE_PICTURE = 'assets/images/team2.svg';
export const AWAY_SIDE_PICTURE = 'assets/images/team1.svg';
/** Shown in place of a side's flag that fails to load. */
export const FLAG_FALLBACK_PICTURE = 'assets/images/errorflag.png';

/** A side's flag address; the fallback flag when the address is empty or not text. */
export function flagPicture(address: unknown): string {
  return typeof address === 'string' && address.trim() !== '' ? address : FLAG_FALLBACK_PICTURE;
}

/** The two sides of a match by their short names, as far as they are known. */
export interface MatchSides {
  home_team_abbr?: string;
  away_team_abbr?: string;
}

/**
 * The picture of a player's side: team1 for the away side, team2 for the home side, none for a
 * player of neither side.
 * @param player the player.
 * @param sides the match's sides.
 * @returns the picture's address, or undefined.
 */
export function sidePictureOf(
  player: PlayerRecord,
  sides: MatchSides | undefined,
): string | undefined {
  if (player.abbr !== '' && player.abbr === sides?.away_team_abbr) {
    return AWAY_SIDE_PICTURE;
  }
  if (player.abbr !== '' && player.abbr === sides?.home_team_abbr) {
    return HOME_SIDE_PICTURE;
  }
  return undefined;
}

/**
 * The side picture of a saved team's captain or vice-captain on a team card.
 * @param abbr the player's real team (`c_team_name` or `vc_team_name`).
 * @param match the chosen match, when known.
 * @returns the home side's picture when `abbr` is the match's home side, else the away side's.
 */
export function cardSidePicture(abbr: unknown, match: Partial<MatchRecord> | undefined): string {
  const home = match?.home_team_abbr;
  return typeof abbr === 'string' && abbr !== '' && abbr === home
    ? HOME_SIDE_PICTURE
    : AWAY_SIDE_PICTURE;
}

/** Puts a fallback in place of a picture that failed to load, once per picture element. */
export class PictureFallback {
  private readonly failed = new WeakSet<EventTarget>();

  /**
   * @param event the picture's error event.
   * @param fallback the address to show instead; nothing happens without one.
   */
  replace(event: Event, fallback: string | undefined): void {
    const img = event.target;
    if (img instanceof HTMLImageElement && fallback && !this.failed.has(img)) {
      this.failed.add(img);
      img.src = fallback;
    }
  }
}
