/**
 * The captain screen's rule without the screen: one captain and one vice-captain, never the
 * same player (told apart by full name, as the saved team's hand-over names them).
 */
import { Id, PlayerRecord } from '../../models/records';
import { textOf } from '../../models/values';

/** The chosen captain and vice-captain: full names ('' while none) and player ids. */
export interface CaptainChoice {
  captainName: string;
  captainId?: Id;
  viceName: string;
  viceId?: Id;
}

export const NO_CAPTAINS: CaptainChoice = { captainName: '', viceName: '' };

/** Makes `player` captain; a vice-captain made captain stops being vice-captain. */
export function withCaptain(choice: CaptainChoice, player: PlayerRecord): CaptainChoice {
  const name = textOf(player.fullname);
  const next = { ...choice, captainName: name, captainId: player.player_id };
  return name === choice.viceName ? { ...next, viceName: '', viceId: undefined } : next;
}

/** Makes `player` vice-captain; a captain made vice-captain stops being captain. */
export function withViceCaptain(choice: CaptainChoice, player: PlayerRecord): CaptainChoice {
  const name = textOf(player.fullname);
  const next = { ...choice, viceName: name, viceId: player.player_id };
  return name === choice.captainName ? { ...next, captainName: '', captainId: undefined } : next;
}

/** True once both roles are chosen: the save button is enabled. */
export function bothChosen(choice: CaptainChoice): boolean {
  return choice.captainName !== '' && choice.viceName !== '';
}

/** The labels of the chosen players' buttons: the points factor once chosen, else the letter. */
export function roleLabels(choice: CaptainChoice): { captain: string; viceCaptain: string } {
  return {
    captain: choice.captainName !== '' ? '3X' : 'C',
    viceCaptain: choice.viceName !== '' ? '2X' : 'V',
  };
}
