/**
 * The team builder's selection without the screen: the players of each role slot, the players
 * chosen from each, and the counts, credits and checks that follow from them.
 */
import { Id, PlayerRecord } from '../../models/records';
import { SlotLists, TeamDraft } from '../../models/team';
import {
  SelectionCounts,
  TeamRules,
  canContinue,
  countSelection,
  creditsOf,
  isPickDisabled,
  tickSaved,
} from '../../models/team-rules';

const noLists = (): SlotLists => [[], [], [], []];

export class TeamSelection {
  /** The players of each role slot, slot one first. */
  slots: SlotLists = noLists();
  /** The chosen players of each role slot, in the order they were chosen. */
  chosen: SlotLists = noLists();
  /** The home and away side abbreviations. */
  team1 = '';
  team2 = '';
  private tally: SelectionCounts;

  constructor(private readonly rules: TeamRules) {
    this.tally = countSelection(this.chosen, '', '', rules);
  }

  /**
   * Takes the players of a match; the players of a saved team start ticked.
   * @param slots the players by role slot.
   * @param home the home side's abbreviation.
   * @param away the away side's abbreviation.
   * @param savedIds the saved team's player ids (none for a new team).
   */
  load(slots: SlotLists, home: string, away: string, savedIds: readonly Id[] = []): void {
    this.team1 = home;
    this.team2 = away;
    this.slots = slots;
    this.chosen = tickSaved(slots, savedIds);
    this.recount();
  }

  get counts(): SelectionCounts {
    return this.tally;
  }

  /** Credits left to spend. */
  get creditsLeft(): number {
    return creditsOf(this.tally.creditUnitsLeft);
  }

  /** Whether the chosen players make a whole team within every limit. */
  get complete(): boolean {
    return canContinue(this.tally, this.rules);
  }

  /** Whether a player of a slot may not be picked now (a chosen player never is). */
  isDisabled(player: PlayerRecord, slotIndex: number): boolean {
    return isPickDisabled(player, slotIndex, this.tally, this.team1, this.team2, this.rules);
  }

  /**
   * Picks or drops a player of a slot.
   * @returns whether the change was made (a pick beyond a limit is refused).
   */
  toggle(slotIndex: number, player: PlayerRecord): boolean {
    const chosen = this.chosen[slotIndex];
    if (player.isChecked) {
      player.isChecked = false;
      const at = chosen.indexOf(player);
      if (at >= 0) {
        chosen.splice(at, 1);
      }
    } else {
      if (this.isDisabled(player, slotIndex)) {
        return false;
      }
      player.isChecked = true;
      chosen.push(player);
    }
    this.recount();
    return true;
  }

  /** The hand-over to the captain screen: the chosen players by slot and all of them in order. */
  draft(): TeamDraft {
    const [slotone, slottwo, slotthree, slotfour] = this.chosen;
    return { slotone, slottwo, slotthree, slotfour, total_team: this.chosen.flat() };
  }

  private recount(): void {
    this.tally = countSelection(this.chosen, this.team1, this.team2, this.rules);
  }
}
