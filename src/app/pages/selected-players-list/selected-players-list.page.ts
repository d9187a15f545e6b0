import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiReply } from '../../api/reply';
import {
  CREATE_TEAM,
  EDIT_TEAM,
  TeamSave,
  createPlayerList,
  editPlayerList,
} from '../../api/teams';
import { PictureFallback, sidePictureOf } from '../../models/pictures';
import { Id, MatchRecord, PlayerRecord } from '../../models/records';
import { storedCaptains, storedGameType, storedMatch, storedMatchId } from '../../models/stored';
import { SlotLists, TeamDraft, teamDraftOf } from '../../models/team';
import { parseJson, textOf } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import {
  CaptainChoice,
  NO_CAPTAINS,
  bothChosen,
  roleLabels,
  withCaptain,
  withViceCaptain,
} from './captain-rules';

interface PostParams {
  captain: string;
  viceCaptain: string;
  players: string;
}

@Component({
  selector: 'app-selected-players-list',
  templateUrl: './selected-players-list.page.html',
  styleUrls: ['./selected-players-list.page.scss'],
  standalone: false,
  // Taps mark the view; the stored match read when the page shows again is a signal.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectedPlayersListPage implements OnInit {
  selected_players_data: TeamDraft = teamDraftOf(undefined);
  playersjson: Id[] = [];
  selectedCap = '';
  selectedViceCap = '';
  captain_id?: Id;
  vice_captain_id?: Id;
  /** The labels of the chosen captain's and vice-captain's buttons. */
  captain = 'C';
  viceCaptain = 'V';
  disabled = true;
  isEdit = false;
  teamId = '';
  editOrCopy = '';
  gameType = 'cricket';
  readonly match_data = signal<MatchRecord | undefined>(undefined);
  /** The latest save reply. */
  result?: ApiReply<undefined>;

  readonly objType: Readonly<Record<string, readonly [string, string, string, string]>> = {
    cricket: ['Wicketkeeper', 'Batsman', 'Allrounder', 'Bowler'],
    football: ['Goalkeeper', 'Defender', 'Mid Fielder', 'Forward'],
  };
  /** The save endpoints by game type (new team, update). */
  readonly objApiCall = CREATE_TEAM;
  readonly objUpdateCall = EDIT_TEAM;
  readonly objPostParam: Readonly<Record<string, PostParams>> = {
    cricket: { captain: 'c_id', viceCaptain: 'vc_id', players: 'player_json' },
    football: { captain: 'captain', viceCaptain: 'vice_captain', players: 'team_players' },
  };

  private readonly apiService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly objModalCtrl = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly pictures = new PictureFallback();
  /** Set while a save is on its way (and after one is accepted): further taps are ignored. */
  private saving = false;
  private choice: CaptainChoice = NO_CAPTAINS;

  /**
   * One-time set-up: reads the draft and the mode, and preselects a saved team's captain and
   * vice-captain.
   * @returns nothing
   */
  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.selected_players_data = teamDraftOf(parseJson(params.get('selected_players_data')));
    this.isEdit = parseJson(params.get('isEdit')) === true;
    this.teamId = params.get('teamId') ?? '';
    this.editOrCopy = params.get('editOrCopy') ?? '';
    this.gameType = storedGameType() || 'cricket';
    this.readMatch();
    this.playersjson = this.selected_players_data.total_team.map((p) => p.player_id);
    if (this.isEdit) {
      const { captain: storedCaptain, viceCaptain: storedViceCaptain } = storedCaptains();
      for (const player of this.selected_players_data.total_team) {
        if (storedCaptain !== undefined && player.fullname === storedCaptain) {
          this.chooseCaptain(player);
        }
        if (storedViceCaptain !== undefined && player.fullname === storedViceCaptain) {
          this.chooseViceCaptain(player);
        }
      }
    }
  }

  /** On-show step: the stored match may have changed while the page was below another. */
  ionViewWillEnter(): void {
    this.readMatch();
  }

  /** The group titles of the stored game type, slot one to four. */
  get groupTitles(): readonly [string, string, string, string] {
    return this.objType[this.gameType] ?? this.objType['cricket'];
  }

  /** The draft's players by role slot. */
  get groups(): SlotLists {
    const d = this.selected_players_data;
    return [d.slotone, d.slottwo, d.slotthree, d.slotfour];
  }

  /** Whether a row is the captain's (by full name). */
  isCaptain(player: PlayerRecord): boolean {
    return this.selectedCap !== '' && player.fullname === this.selectedCap;
  }

  /** Whether a row is the vice-captain's (by full name). */
  isViceCaptain(player: PlayerRecord): boolean {
    return this.selectedViceCap !== '' && player.fullname === this.selectedViceCap;
  }

  /**
   * Makes a player captain; a vice-captain made captain stops being vice-captain.
   * @param player the row's player.
   * @returns nothing
   */
  chooseCaptain(player: PlayerRecord): void {
    this.applyChoice(withCaptain(this.choice, player));
  }

  /**
   * Makes a player vice-captain; a captain made vice-captain stops being captain.
   * @param player the row's player.
   * @returns nothing
   */
  chooseViceCaptain(player: PlayerRecord): void {
    this.applyChoice(withViceCaptain(this.choice, player));
  }

  /**
   * Enables the save button once both roles are chosen.
   * @param selectedCap the captain's full name.
   * @param selectedViceCap the vice-captain's full name.
   * @returns nothing
   */
  isCheckedCheckbox(selectedCap: string | null, selectedViceCap: string | null): void {
    this.disabled = !bothChosen({
      captainName: selectedCap ?? '',
      viceName: selectedViceCap ?? '',
    });
  }

  /**
   * Opens the preview of the draft with the roles chosen so far; reads no result.
   * @returns nothing
   */
  async teamPreview(): Promise<void> {
    const modal = await this.objModalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      componentProps: { selected_players_data: this.selected_players_data },
    });
    void modal.present();
  }

  /**
   * "Continue": saves a new team, then goes back to the contest screen (while joining) or to
   * the my teams screen.
   * @returns nothing
   */
  async joinContest(): Promise<void> {
    if (this.disabled || this.saving) {
      return;
    }
    const body = this.saveBody();
    await this.save(
      () => createPlayerList(this.apiService, this.gameType, body),
      this.editOrCopy === '3' ? '/contest' : '/my-teams',
    );
  }

  /**
   * "Update": saves the changes to the saved team, then goes back to the my teams screen.
   * @returns nothing
   */
  async updateContest(): Promise<void> {
    if (this.disabled || this.saving) {
      return;
    }
    const body = this.saveBody(this.teamId);
    await this.save(() => editPlayerList(this.apiService, this.gameType, body), '/my-teams');
  }

  /**
   * Sends one request through the API client. A failure is handled here: logged, the overlay
   * closed and "Something went wrong!" shown.
   * @param send starts the request.
   * @returns the reply, or undefined when the request failed.
   */
  async requestCall<T>(send: () => Promise<ApiReply<T>>): Promise<ApiReply<T> | undefined> {
    try {
      return await send();
    } catch (err) {
      console.log('team save failed', err instanceof Error ? err.message : err);
      void this.apiService.dismissPreloader();
      this.apiService.toastPreview('Something went wrong!');
      return undefined;
    }
  }

  /**
   * The row's picture: the player's own address, or nothing for a player of neither side.
   * @param player the row's player.
   * @returns the address.
   */
  pictureOf(player: PlayerRecord): string | undefined {
    return this.sidePicture(player) === undefined ? undefined : textOf(player.player_image);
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
    return sidePictureOf(player, this.match_data());
  }

  /**
   * The body of a save, in the server's field order; an update names the saved team's id
   * right after the match.
   */
  private saveBody(teamId?: unknown): TeamSave {
    const names = this.objPostParam['cricket'];
    return {
      match_id: storedMatchId(),
      ...(teamId === undefined ? {} : { id: teamId }),
      [names.captain]: this.captain_id,
      [names.viceCaptain]: this.vice_captain_id,
      [names.players]: JSON.stringify(this.playersjson),
    };
  }

  /** Shows a new choice: names, ids, the draft's roles, the button labels and the save button. */
  private applyChoice(choice: CaptainChoice): void {
    this.choice = choice;
    this.selectedCap = choice.captainName;
    this.selectedViceCap = choice.viceName;
    this.captain_id = choice.captainId;
    this.vice_captain_id = choice.viceId;
    const draft = this.selected_players_data;
    if (choice.captainId === undefined) delete draft.captain;
    else draft.captain = choice.captainId;
    if (choice.viceId === undefined) delete draft.vicecaptain;
    else draft.vicecaptain = choice.viceId;
    ({ captain: this.captain, viceCaptain: this.viceCaptain } = roleLabels(choice));
    this.isCheckedCheckbox(this.selectedCap, this.selectedViceCap);
  }

  private readMatch(): void {
    this.match_data.set(storedMatch());
  }

  /**
   * Sends a save; only status 200 accepts it. Any other status shows its message and keeps
   * the screen with every choice, so the user can try again.
   */
  private async save(send: () => Promise<ApiReply<undefined>>, backTo: string): Promise<void> {
    this.saving = true;
    void this.apiService.presentPreloader();
    const reply = await this.requestCall(send);
    if (reply === undefined) {
      this.saving = false;
      return;
    }
    this.result = reply;
    void this.apiService.dismissPreloader();
    if (reply.ok) {
      if (reply.message !== '') {
        this.apiService.toastPreview(reply.message);
      }
      // The saving flag stays set: the page is leaving, and a late tap must not save twice.
      await this.navCtrl.navigateBack(backTo);
      return;
    }
    this.apiService.toastPreview(reply.message || 'Something went wrong!');
    this.saving = false;
  }
}
