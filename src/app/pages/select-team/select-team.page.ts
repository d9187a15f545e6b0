import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MatchPlayers, getPlayerList, getTeamPlayers } from '../../api/teams';
import { PictureFallback, sidePictureOf } from '../../models/pictures';
import { Id, MatchRecord, PlayerRecord } from '../../models/records';
import { storeSides, storedGameType, storedMatch, storedMatchId } from '../../models/stored';
import { SLOT_KEYS, SlotKey, SlotLists, TeamDraft } from '../../models/team';
import {
  SelectionCounts,
  TeamRules,
  canContinue,
  countSelection,
  creditsOf,
  isPickDisabled,
  pickRangeText,
  rulesFor,
  slotIndexOf,
  tickSaved,
} from '../../models/team-rules';
import { isValue, textOf } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import { TeamPreviewPage } from '../team-preview/team-preview.page';

interface BuilderLabels {
  /** Segment labels, slot one to four. */
  segType: readonly [string, string, string, string];
  /** What the hint line asks for, slot one to four. */
  categoryType: readonly [string, string, string, string];
}

@Component({
  selector: 'app-select-team',
  templateUrl: './select-team.page.html',
  styleUrls: ['./select-team.page.scss'],
  standalone: false,
  // Every change comes from a tap in this template or from the players reply, which marks it.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectTeamPage implements OnInit {
  @ViewChild(IonContent) content?: IonContent;

  /** The players reply's data, once it has arrived. */
  result?: MatchPlayers;
  match_data?: MatchRecord;
  teamData = { home_team_abbr: '', away_team_abbr: '' };
  gameType = 'cricket';

  slotOne: PlayerRecord[] = [];
  slotTwo: PlayerRecord[] = [];
  slotThree: PlayerRecord[] = [];
  slotFour: PlayerRecord[] = [];
  tot_slct_player_one: PlayerRecord[] = [];
  tot_slct_player_two: PlayerRecord[] = [];
  tot_slct_player_three: PlayerRecord[] = [];
  tot_slct_player_four: PlayerRecord[] = [];
  slct_player_slotone_count = 0;
  slct_player_slottwo_count = 0;
  slct_player_slotthree_count = 0;
  slct_player_slotfour_count = 0;
  tot_slct_player = 0;

  team1 = '';
  team2 = '';
  team1_count = 0;
  team2_count = 0;
  show_team_1 = '';
  show_team_2 = '';
  availableCredit: number;
  maxSizeOfPlayers = 0;
  players_segement: SlotKey = 'slotone';
  readonly objType: Readonly<Record<string, BuilderLabels>> = {
    cricket: {
      segType: ['WK', 'BAT', 'AR', 'BOWL'],
      categoryType: ['Wicket-Keepers', 'Batsmen', 'All-Rounders', 'Bowlers'],
    },
    football: {
      segType: ['GK', 'DEF', 'MID', 'ST'],
      categoryType: ['Goalkeepers', 'Defenders', 'Mid Fielders', 'Forwards'],
    },
  };
  selected_category_count = '';
  selected_category_type = '';
  player_image_url = '';
  disabled = true;
  readonly objFunCall: Readonly<Record<string, 'moveToCaptain'>> = {
    cricket: 'moveToCaptain',
    football: 'moveToCaptain',
  };
  /** The eleven progress marks. */
  readonly marks = Array.from({ length: 11 }, (_, i) => i + 1);

  /** The query value `type`, handed on as the captain screen's `editOrCopy`. */
  type = '';
  /** The saved team worked on (edit or copy); absent for a new team. */
  teamId?: string;
  isEdit = false;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly objModalCtrl = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private rules: TeamRules = rulesFor('cricket');
  private counts: SelectionCounts;
  private readonly pictures = new PictureFallback();

  constructor() {
    this.counts = countSelection([[], [], [], []], '', '', this.rules);
    this.availableCredit = this.rules.budget;
  }

  /**
   * One-time set-up: reads the mode, the chosen match and the players. The players load only
   * here, so the page keeps its ticks when the captain screen goes back to it.
   * @returns nothing
   */
  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.type = params.get('type') ?? '';
    const teamId = params.get('teamId');
    this.teamId = teamId !== null && teamId !== '' ? teamId : undefined;
    this.isEdit = this.teamId !== undefined;
    this.gameType = storedGameType() || 'cricket';
    this.rules = rulesFor(this.gameType);
    this.match_data = storedMatch();
    this.segmentChanged('slotone');
    this.refresh();
    void this.loadPlayers(storedMatchId());
  }

  /** The labels of the stored game type. */
  get labels(): BuilderLabels {
    return this.objType[this.gameType] ?? this.objType['cricket'];
  }

  /** The players of the role being shown. */
  get shownPlayers(): PlayerRecord[] {
    return this.slotLists()[this.shownIndex] ?? [];
  }

  private get shownIndex(): number {
    return Math.max(0, slotIndexOf(this.players_segement));
  }

  /**
   * Shows another role's list and its hint.
   * @param value the segment's key, `slotone` to `slotfour`.
   * @returns nothing
   */
  segmentChanged(value: unknown): void {
    const index = slotIndexOf(value);
    if (index < 0) {
      return;
    }
    this.players_segement = SLOT_KEYS[index];
    this.maxSizeOfPlayers = this.rules.roles[index].max;
    this.selected_category_count = pickRangeText(index, this.rules);
    this.selected_category_type = this.labels.categoryType[index];
    void this.content?.scrollToTop(0);
  }

  /**
   * Whether a row's box is disabled (a ticked row's never is).
   * @param player the row's player.
   * @returns true when the box is disabled.
   */
  isDisabled(player: PlayerRecord): boolean {
    return isPickDisabled(player, this.shownIndex, this.counts, this.team1, this.team2, this.rules);
  }

  /**
   * A tap on a row's box, handed to the role's operation.
   * @param player the row's player.
   * @param event the box's change event.
   * @returns nothing
   */
  boxChanged(player: PlayerRecord, event: Event): void {
    const box = event.target;
    if (!(box instanceof HTMLInputElement) || box.checked === !!player.isChecked) {
      return;
    }
    const picks = [
      this.selectPlayerWk,
      this.selectPlayerBat,
      this.selectPlayerAll,
      this.selectPlayerBowl,
    ][this.shownIndex];
    if (!picks.call(this, player)) {
      // The pick was refused (a second tap before the boxes were redrawn): untick the box.
      box.checked = !!player.isChecked;
    }
  }

  /**
   * Ticks or unticks a wicket-keeper.
   * @param player the row's player.
   * @returns whether the change was made.
   */
  selectPlayerWk(player: PlayerRecord): boolean {
    return this.togglePlayer(0, player);
  }

  /** Ticks or unticks a batsman; gives whether the change was made. */
  selectPlayerBat(player: PlayerRecord): boolean {
    return this.togglePlayer(1, player);
  }

  /** Ticks or unticks an all-rounder; gives whether the change was made. */
  selectPlayerAll(player: PlayerRecord): boolean {
    return this.togglePlayer(2, player);
  }

  /** Ticks or unticks a bowler; gives whether the change was made. */
  selectPlayerBowl(player: PlayerRecord): boolean {
    return this.togglePlayer(3, player);
  }

  /**
   * Opens the preview of the draft; no captain is named yet.
   * @returns nothing
   */
  async teamPreview(): Promise<void> {
    const modal = await this.objModalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      componentProps: {
        tot_slct_player_one: this.tot_slct_player_one,
        tot_slct_player_two: this.tot_slct_player_two,
        tot_slct_player_three: this.tot_slct_player_three,
        tot_slct_player_four: this.tot_slct_player_four,
      },
    });
    await modal.present();
  }

  /**
   * "Continue": the game type's operation.
   * @returns nothing
   */
  onContinue(): void {
    const operation = this.objFunCall[this.gameType] ?? 'moveToCaptain';
    this[operation]();
  }

  /**
   * Hands the eleven to the captain screen.
   * @returns nothing
   */
  moveToCaptain(): void {
    if (this.disabled) {
      return;
    }
    const draft: TeamDraft = {
      slotone: this.tot_slct_player_one,
      slottwo: this.tot_slct_player_two,
      slotthree: this.tot_slct_player_three,
      slotfour: this.tot_slct_player_four,
      total_team: this.chosenLists().flat(),
    };
    const queryParams: Record<string, string> = {
      selected_players_data: JSON.stringify(draft),
      isEdit: JSON.stringify(this.isEdit),
      editOrCopy: this.type,
    };
    if (this.teamId !== undefined) {
      queryParams['teamId'] = this.teamId;
    }
    void this.navCtrl.navigateForward('/selected-players-list', { queryParams });
  }

  /**
   * The row's picture address, or undefined for a player of neither side (no picture).
   * @param player the row's player.
   * @returns the address.
   */
  pictureOf(player: PlayerRecord): string | undefined {
    return this.sidePicture(player) === undefined
      ? undefined
      : this.player_image_url + textOf(player.player_image);
  }

  /**
   * Whether the player is announced in the line-up.
   * @param player the row's player.
   * @returns true for `line_up_staus` 1.
   */
  isAnnounced(player: PlayerRecord): boolean {
    return isValue(player.line_up_staus, 1);
  }

  /**
   * Replaces a player picture that fails to load by the side picture, once.
   * @param event the picture's error event.
   * @param player the row's player.
   * @returns nothing
   */
  pictureFailed(event: Event, player: PlayerRecord): void {
    this.pictures.replace(event, this.sidePicture(player));
  }

  private sidePicture(player: PlayerRecord): string | undefined {
    return sidePictureOf(player, this.teamData);
  }

  private slotLists(): SlotLists {
    return [this.slotOne, this.slotTwo, this.slotThree, this.slotFour];
  }

  private chosenLists(): SlotLists {
    return [
      this.tot_slct_player_one,
      this.tot_slct_player_two,
      this.tot_slct_player_three,
      this.tot_slct_player_four,
    ];
  }

  private togglePlayer(slotIndex: number, player: PlayerRecord): boolean {
    const chosen = this.chosenLists()[slotIndex];
    if (player.isChecked) {
      player.isChecked = false;
      const at = chosen.indexOf(player);
      if (at >= 0) {
        chosen.splice(at, 1);
      }
    } else {
      if (isPickDisabled(player, slotIndex, this.counts, this.team1, this.team2, this.rules)) {
        return false;
      }
      player.isChecked = true;
      chosen.push(player);
    }
    this.refresh();
    return true;
  }

  /** Brings every count, the credits left and Continue up to date. */
  private refresh(): void {
    const counts = countSelection(this.chosenLists(), this.team1, this.team2, this.rules);
    this.counts = counts;
    [
      this.slct_player_slotone_count,
      this.slct_player_slottwo_count,
      this.slct_player_slotthree_count,
      this.slct_player_slotfour_count,
    ] = counts.roleCounts;
    this.tot_slct_player = counts.total;
    this.team1_count = counts.team1Count;
    this.team2_count = counts.team2Count;
    this.availableCredit = creditsOf(counts.creditUnitsLeft);
    this.disabled = !canContinue(counts, this.rules);
  }

  private async loadPlayers(matchId: string): Promise<void> {
    let reply: Awaited<ReturnType<typeof getPlayerList>>;
    try {
      reply = await getPlayerList(this.commonService, matchId);
    } catch (err) {
      // The API client has shown the error alert.
      console.log('players failed', err instanceof Error ? err.message : err);
      return;
    }
    if (!reply.ok) {
      this.commonService.toastPreview(reply.message || 'Something went wrong!');
      return;
    }
    const savedIds = this.teamId === undefined ? [] : await this.loadSavedIds(this.teamId);

    const players = reply.data;
    const home = players.teams.home_team_abbr || textOf(this.match_data?.home_team_abbr);
    const away = players.teams.away_team_abbr || textOf(this.match_data?.away_team_abbr);
    this.teamData = { home_team_abbr: home, away_team_abbr: away };
    this.team1 = home;
    this.team2 = away;
    this.show_team_1 = home;
    this.show_team_2 = away;
    storeSides(home, away);
    this.player_image_url = players.player_image_url;

    const slots = players.slots;
    const chosen = tickSaved(slots, savedIds);
    [this.slotOne, this.slotTwo, this.slotThree, this.slotFour] = slots;
    [
      this.tot_slct_player_one,
      this.tot_slct_player_two,
      this.tot_slct_player_three,
      this.tot_slct_player_four,
    ] = chosen;
    this.result = players;
    this.refresh();
    this.cdr.markForCheck();
  }

  /** The player ids of the saved team to edit or copy; none when it cannot be loaded. */
  private async loadSavedIds(teamId: string): Promise<Id[]> {
    try {
      const reply = await getTeamPlayers(this.commonService, teamId);
      if (reply.ok) {
        return reply.data.flat().map((p) => p.player_id);
      }
      this.commonService.toastPreview(reply.message || 'Something went wrong!');
    } catch (err) {
      console.log('saved team failed', err instanceof Error ? err.message : err);
    }
    return [];
  }
}
