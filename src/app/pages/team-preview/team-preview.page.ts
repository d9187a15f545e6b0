/**
 * The team preview: one team of eleven on the ground, by role, opened as a modal over the
 * current page. It has no route, changes nothing below it and gives nothing back.
 *
 * Usage: import `TeamPreviewPageModule` in the page module, then open it with the
 * ModalController (`import { ModalController } from '@ionic/angular/modal-controller'`):
 *
 *   const modal = await this.objModalCtrl.create({
 *     component: TeamPreviewPage,
 *     cssClass: 'team-preview-modal',
 *     componentProps: { ... },
 *   });
 *   void modal.present();
 *
 * `componentProps`, by opener (set only your own; every input is optional):
 *   team builder:   { tot_slct_player_one, tot_slct_player_two, tot_slct_player_three,
 *                     tot_slct_player_four }  (the draft's PlayerRecord lists by role slot)
 *   captain screen: { selected_players_data }  (slotone..slotfour, total_team and, once
 *                     chosen, captain / vicecaptain player ids)
 *   my teams:       { MyTeamPreview: true, teamId }  (the modal loads `getteamplayers`)
 *   prize details:  { match_data, isLeaderBoard: true, leaderBoardEntry, code }  (the row's
 *                     `team_id` and the contest code; the modal loads `leaderboardteam`)
 * The draft form tells the sides apart by `show_team_1` / `show_team_2` in local storage,
 * which the team builder stores when its players arrive.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { ApiReply } from '../../api/reply';
import { getLeaderboardTeam, getTeamPlayers } from '../../api/teams';
import { FLAG_FALLBACK_PICTURE, PictureFallback, flagPicture } from '../../models/pictures';
import { Id, MatchRecord, PlayerRecord } from '../../models/records';
import { storedMatch, storedSides } from '../../models/stored';
import { shortName } from '../../models/player-name';
import { SlotLists, playerRecords, slotListsOf } from '../../models/team';
import { isRecord } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  PreviewBand,
  SidePlacement,
  draftBands,
  playerCount,
  savedBands,
} from './team-preview.logic';

/** A leaderboard line as prize details hands it over. */
export interface LeaderboardRow {
  team_id?: Id;
  team_name?: string;
  rank?: unknown;
  total?: unknown;
  amt?: unknown;
}

@Component({
  selector: 'app-team-preview',
  templateUrl: './team-preview.page.html',
  styleUrls: ['./team-preview.page.scss'],
  standalone: false,
})
export class TeamPreviewPage implements OnInit {
  @Input() tot_slct_player_one?: PlayerRecord[];
  @Input() tot_slct_player_two?: PlayerRecord[];
  @Input() tot_slct_player_three?: PlayerRecord[];
  @Input() tot_slct_player_four?: PlayerRecord[];
  @Input() cap_id?: Id;
  @Input() vcap_id?: Id;
  @Input() selected_players_data?: unknown;
  @Input() match_data?: MatchRecord;
  @Input() isLeaderBoard?: unknown;
  @Input() MyTeamPreview?: unknown;
  /** The saved team to show (my teams). */
  @Input() teamId?: Id;
  /** The tapped leaderboard line (prize details); its `team_id` names the team. */
  @Input() leaderBoardEntry?: LeaderboardRow;
  /** The contest's code (prize details). */
  @Input() code?: Id;

  readonly bands = signal<PreviewBand[]>([]);
  readonly playersCount = signal(0);
  readonly varMatchData = signal<Partial<MatchRecord>>({});
  /** 1: the saved form shows points; 0: credits. */
  showPoint = 0;
  show_team_1 = '';
  show_team_2 = '';
  teamdata?: MatchRecord;

  private readonly objModalCtrl = inject(ModalController);
  private readonly commonService = inject(CommonserviceService);
  // Given to the modal as to every screen; the preview itself never moves the stack.
  private readonly navCtrl = inject(NavController);
  private readonly pictures = new PictureFallback();

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.varMatchData.set(storedMatch() ?? {});
    if (this.match_data !== undefined || this.MyTeamPreview !== undefined) {
      this.openSaved();
    } else {
      this.openDraft();
    }
  }

  /**
   * Closes the modal; the screen below stays as it was.
   * @returns nothing
   */
  close(): void {
    void this.objModalCtrl.dismiss();
  }

  /**
   * The short form of a player's full name.
   * @param fullname the full name.
   * @returns the short name.
   */
  shortName(fullname: unknown): string {
    return shortName(fullname);
  }

  /** A header flag's address: the fallback flag for an empty or missing one. */
  readonly flagPicture = flagPicture;

  /**
   * Replaces a header flag that fails to load, once.
   * @param event the picture's error event.
   * @returns nothing
   */
  flagError(event: Event): void {
    this.pictures.replace(event, FLAG_FALLBACK_PICTURE);
  }

  private openDraft(): void {
    const sides = storedSides();
    this.show_team_1 = sides.home;
    this.show_team_2 = sides.away;
    let slots: SlotLists;
    let capId: unknown = this.cap_id;
    let vcapId: unknown = this.vcap_id;
    if (isRecord(this.selected_players_data)) {
      slots = slotListsOf(this.selected_players_data);
      capId = this.selected_players_data['captain'];
      vcapId = this.selected_players_data['vicecaptain'];
    } else {
      slots = [
        playerRecords(this.tot_slct_player_one),
        playerRecords(this.tot_slct_player_two),
        playerRecords(this.tot_slct_player_three),
        playerRecords(this.tot_slct_player_four),
      ];
    }
    this.show(draftBands(slots, this.show_team_1, this.show_team_2, capId, vcapId), slots);
  }

  private openSaved(): void {
    let placement: SidePlacement;
    let request: (() => Promise<ApiReply<SlotLists>>) | undefined;
    if (this.match_data !== undefined) {
      // A leaderboard team: live and completed matches, so points.
      this.teamdata = this.match_data;
      this.showPoint = 1;
      placement = {
        by: 'match',
        homeAbbr: this.match_data?.home_team_abbr ?? '',
        awayAbbr: this.match_data?.away_team_abbr ?? '',
      };
      const teamId = this.leaderBoardEntry?.team_id;
      const code = this.code;
      if (teamId !== undefined && code !== undefined) {
        request = () => getLeaderboardTeam(this.commonService, code, teamId);
      }
    } else {
      // One of the user's teams of an upcoming match: credits.
      this.showPoint = 0;
      placement = { by: 'player' };
      const teamId = this.teamId;
      if (teamId !== undefined) {
        request = () => getTeamPlayers(this.commonService, teamId);
      }
    }
    const empty: SlotLists = [[], [], [], []];
    this.show(savedBands(empty, placement, this.showPoint), empty);
    if (request !== undefined) {
      void this.loadTeam(request, placement);
    }
  }

  private async loadTeam(
    request: () => Promise<ApiReply<SlotLists>>,
    placement: SidePlacement,
  ): Promise<void> {
    try {
      const reply = await request();
      if (reply.ok) {
        this.show(savedBands(reply.data, placement, this.showPoint), reply.data);
      } else {
        this.commonService.toastPreview(reply.message || 'Something went wrong!');
      }
    } catch (err) {
      // The API client has shown the error alert.
      console.log('team preview failed', err instanceof Error ? err.message : err);
    }
  }

  private show(bands: PreviewBand[], slots: SlotLists): void {
    this.bands.set(bands);
    this.playersCount.set(playerCount(slots));
  }
}
