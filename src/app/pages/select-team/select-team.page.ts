import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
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
import { SLOT_KEYS, SlotKey } from '../../models/team';
import { TeamRules, pickRangeText, rulesFor, slotIndexOf } from '../../models/team-rules';
import { isValue, textOf } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import { TeamSelection } from './team-selection';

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
  /** The card holding the rows, which listens to their boxes. */
  @ViewChild('list', { static: true, read: ElementRef }) list?: ElementRef<HTMLElement>;

  /** The players reply's data, once it has arrived. */
  result?: MatchPlayers;
  match_data?: MatchRecord;
  teamData = { home_team_abbr: '', away_team_abbr: '' };
  gameType = 'cricket';

  show_team_1 = '';
  show_team_2 = '';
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
  private readonly destroyRef = inject(DestroyRef);
  private rules: TeamRules = rulesFor('cricket');
  /** The players, the chosen ones and what follows from them. */
  private selection = new TeamSelection(this.rules);
  private readonly pictures = new PictureFallback();

  // The builder's lists and figures, under the names the screen gives them.
  get slotOne(): PlayerRecord[] {
    return this.selection.slots[0];
  }
  get slotTwo(): PlayerRecord[] {
    return this.selection.slots[1];
  }
  get slotThree(): PlayerRecord[] {
    return this.selection.slots[2];
  }
  get slotFour(): PlayerRecord[] {
    return this.selection.slots[3];
  }
  get tot_slct_player_one(): PlayerRecord[] {
    return this.selection.chosen[0];
  }
  get tot_slct_player_two(): PlayerRecord[] {
    return this.selection.chosen[1];
  }
  get tot_slct_player_three(): PlayerRecord[] {
    return this.selection.chosen[2];
  }
  get tot_slct_player_four(): PlayerRecord[] {
    return this.selection.chosen[3];
  }
  get slct_player_slotone_count(): number {
    return this.selection.counts.roleCounts[0];
  }
  get slct_player_slottwo_count(): number {
    return this.selection.counts.roleCounts[1];
  }
  get slct_player_slotthree_count(): number {
    return this.selection.counts.roleCounts[2];
  }
  get slct_player_slotfour_count(): number {
    return this.selection.counts.roleCounts[3];
  }
  get tot_slct_player(): number {
    return this.selection.counts.total;
  }
  get team1(): string {
    return this.selection.team1;
  }
  get team2(): string {
    return this.selection.team2;
  }
  get team1_count(): number {
    return this.selection.counts.team1Count;
  }
  get team2_count(): number {
    return this.selection.counts.team2Count;
  }
  get availableCredit(): number {
    return this.selection.creditsLeft;
  }
  /** Continue stays off until the eleven keep every limit. */
  get disabled(): boolean {
    return !this.selection.complete;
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
    this.selection = new TeamSelection(this.rules);
    this.match_data = storedMatch();
    this.segmentChanged('slotone');
    this.listenToBoxes();
    void this.loadPlayers(storedMatchId());
  }

  /**
   * One listener for every row's box. A tick changes only this screen, so the screen alone is
   * checked, at once: a template listener would have the whole app checked in the next frame,
   * the pages kept behind this one (the lobby, the contest) included.
   * @returns nothing
   */
  private listenToBoxes(): void {
    const list = this.list?.nativeElement;
    if (!list) {
      return;
    }
    const changed = (event: Event): void => {
      const box = event.target;
      if (!(box instanceof HTMLInputElement) || !box.classList.contains('pick-box')) {
        return;
      }
      const id = box.dataset['player'];
      const player = this.shownPlayers.find((p) => String(p.player_id) === id);
      if (player) {
        this.boxChanged(player, event);
        this.cdr.detectChanges();
      }
    };
    list.addEventListener('change', changed);
    this.destroyRef.onDestroy(() => list.removeEventListener('change', changed));
  }

  /** The labels of the stored game type. */
  get labels(): BuilderLabels {
    return this.objType[this.gameType] ?? this.objType['cricket'];
  }

  /** The players of the role being shown. */
  get shownPlayers(): PlayerRecord[] {
    return this.selection.slots[this.shownIndex] ?? [];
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
    return this.selection.isDisabled(player, this.shownIndex);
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
    return this.selection.toggle(0, player);
  }

  /** Ticks or unticks a batsman; gives whether the change was made. */
  selectPlayerBat(player: PlayerRecord): boolean {
    return this.selection.toggle(1, player);
  }

  /** Ticks or unticks an all-rounder; gives whether the change was made. */
  selectPlayerAll(player: PlayerRecord): boolean {
    return this.selection.toggle(2, player);
  }

  /** Ticks or unticks a bowler; gives whether the change was made. */
  selectPlayerBowl(player: PlayerRecord): boolean {
    return this.selection.toggle(3, player);
  }

  /**
   * Opens the preview of the draft; no captain is named yet.
   * @returns nothing
   */
  async teamPreview(): Promise<void> {
    const modal = await this.objModalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      htmlAttributes: { 'aria-label': 'Team Preview' },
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
    const queryParams: Record<string, string> = {
      selected_players_data: JSON.stringify(this.selection.draft()),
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
    this.show_team_1 = home;
    this.show_team_2 = away;
    storeSides(home, away);
    this.player_image_url = players.player_image_url;

    this.selection.load(players.slots, home, away, savedIds);
    this.result = players;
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
