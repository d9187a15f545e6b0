/** The rules of the players-point modal without the modal. */
import { isValue, numericValue } from '../../models/values';

/** The modal's title by its type: "Player Status" (1), "My Teams" (2), none otherwise. */
export function modalTitle(type: unknown): string {
  if (isValue(type, 1)) {
    return 'Player Status';
  }
  return isValue(type, 2) ? 'My Teams' : '';
}

/** A share of teams in per cent with one decimal and "%" ("40.3%"); empty when unknown. */
export function selectedShare(selectedBy: unknown): string {
  const share = numericValue(selectedBy);
  return Number.isFinite(share) ? `${share.toFixed(1)}%` : '';
}

/** Each word's first letter in capitals ("wicket keeper" reads "Wicket Keeper"). */
export function titleCase(text: unknown): string {
  return typeof text === 'string'
    ? text
        .toLowerCase()
        .replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase())
    : '';
}

/** The heading of the n-th team card (from 0): "T1 - Lions". */
export function teamHeading(index: number, teamName: string): string {
  return 'T' + String(index + 1) + ' - ' + teamName;
}
