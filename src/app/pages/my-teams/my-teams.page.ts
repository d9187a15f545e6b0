import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { TeamPreviewPage } from '../team-preview/team-preview.page';
import { Id, MatchRecord, UserTeam } from '../../models/records';
import { sameId } from '../../models/values';
import { getMyTeams } from '../../api/teams';
import { CommonserviceService } from '../../services/commonservice.service';
import { LatestLoad } from '../../models/latest-load';
import { cardSidePicture } from '../../models/pictures';
import { shortName } from '../../models/player-name';
import { storeCaptains, storedMatch, storedMatchId, storedTeamName } from '../../models/stored';

@Component({
  selector: 'app-my-teams',
  templateUrl: './my-teams.page.html',
  styleUrls: ['./my-teams.page.scss'],
  standalone: false,
})
export class MyTeamsPage {
  readonly created_team = signal<UserTeam[]>([]);
  readonly teamName = signal('');
  readonly match_data = signal<MatchRecord | undefined>(undefined);
  readonly showFooter = signal(false);
  /** The id of the team whose footer is open (a team's id). */
  readonly playerId = signal<Id | undefined>(undefined);

  private readonly navCtrl = inject(NavController);
  private readonly commonService = inject(CommonserviceService);
  private readonly objModalCtrl = inject(ModalController);
  /** Only the reply of the latest load fills the list. */
  private readonly teamLoads = new LatestLoad();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  /** Every showing reloads the list, so a team saved meanwhile is there. */
  ionViewWillEnter(): void {
    this.teamName.set(storedTeamName());
    this.match_data.set(storedMatch());
    void this.loadTeams();
  }

  /**
   * Opens the preview of one saved team over this screen.
   * @param id the team's id.
   * @returns nothing
   */
  async teamPreview(id: Id): Promise<void> {
    const modal = await this.objModalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      componentProps: { MyTeamPreview: true, teamId: id },
    });
    await modal.present();
  }

  /**
   * Opens the footer of team `id` and closes any other, or closes it when it is open.
   * @param id the team's id.
   * @returns nothing
   */
  showHideFooter(id: Id): void {
    if (this.isOpen(id)) {
      this.showFooter.set(false);
      this.playerId.set(undefined);
    } else {
      this.showFooter.set(true);
      this.playerId.set(id);
    }
  }

  /** Whether the footer of team `id` is open. */
  isOpen(id: Id): boolean {
    const open = this.playerId();
    return this.showFooter() && open !== undefined && sameId(open, id);
  }

  /**
   * Opens the builder on a saved team to change it.
   * @param id the team's id.
   * @param captain_player_name the captain's full name.
   * @param vice_captain_player_name the vice-captain's full name.
   * @returns nothing
   */
  editTeam(id: Id, captain_player_name: string, vice_captain_player_name: string): void {
    this.openBuilder('1', id, captain_player_name, vice_captain_player_name);
  }

  /**
   * Opens the builder on a copy of a saved team, to save as a new team.
   * @param id the team's id.
   * @param captain_player_name the captain's full name.
   * @param vice_captain_player_name the vice-captain's full name.
   * @returns nothing
   */
  cloneTeam(id: Id, captain_player_name: string, vice_captain_player_name: string): void {
    this.openBuilder('2', id, captain_player_name, vice_captain_player_name);
  }

  /**
   * Opens the builder for a new team; its save comes back here.
   * @returns nothing
   */
  createTeam(): void {
    void this.navCtrl.navigateForward('/select-team', { queryParams: { type: '2' } });
  }

  /** The short form of a player's full name. */
  shortName(name: unknown): string {
    return shortName(name);
  }

  /** The side picture of a captain or vice-captain of the given real team. */
  sidePicture(abbr: unknown): string {
    return cardSidePicture(abbr, this.match_data());
  }

  private openBuilder(type: string, id: Id, captain: string, viceCaptain: string): void {
    storeCaptains(String(captain ?? ''), String(viceCaptain ?? ''));
    void this.navCtrl.navigateForward('/select-team', {
      queryParams: { type, teamId: String(id) },
    });
  }

  private async loadTeams(): Promise<void> {
    const load = this.teamLoads.begin();
    try {
      const reply = await getMyTeams(this.commonService, storedMatchId());
      if (!this.teamLoads.isLatest(load)) {
        return;
      }
      if (reply.ok) {
        this.created_team.set(reply.data);
      } else {
        this.commonService.toastPreview(reply.message || 'Something went wrong!');
      }
    } catch (err) {
      // The API client has shown the error alert.
      console.log('my teams failed', err instanceof Error ? err.message : err);
    }
  }
}
