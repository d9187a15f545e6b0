import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { joinTeam } from '../../api/contests';
import { ApiReply, decode, list } from '../../api/reply';
import { userTeamShape } from '../../api/teams';
import { Id, MatchRecord, UserTeam } from '../../models/records';
import { parseJson, sameId } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import { cardSidePicture } from '../../models/pictures';
import { storedGameType, storedMatch, storedTeamName } from '../../models/stored';
import { joinOutcome, nextTeamId, roleCounts } from './join-choice';

@Component({
  selector: 'app-select-team-contest',
  templateUrl: './select-team-contest.page.html',
  styleUrls: ['./select-team-contest.page.scss'],
  standalone: false,
})
export class SelectTeamContestPage implements OnInit {
  readonly team_data = signal<UserTeam[]>([]);
  match_code?: string;
  /** The ticked team's id; undefined while none is ticked. */
  readonly team_id = signal<Id | undefined>(undefined);
  readonly teamName = signal('');
  gameType = '';
  readonly match_data = signal<MatchRecord | undefined>(undefined);

  private readonly navCtrl = inject(NavController);
  private readonly commonService = inject(CommonserviceService);
  private readonly route = inject(ActivatedRoute);
  private readonly objAlertCtrl = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  /** Set while a join is on its way: further taps are ignored, so no fee is taken twice. */
  private joining = false;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.gameType = storedGameType();
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.readParams(params));
  }

  /**
   * Ticks or unticks a team; only one team is ticked at a time.
   * @param team_id the id of the team whose box changed.
   * @param event the check box's change event.
   * @returns nothing
   */
  checkboxChanged(team_id: Id, event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.team_id.set(nextTeamId(this.team_id(), team_id, checked) as Id | undefined);
  }

  /** Whether this team's box shows ticked. */
  isTicked(id: Id): boolean {
    const ticked = this.team_id();
    return ticked !== undefined && sameId(ticked, id);
  }

  /** The side picture of a captain or vice-captain of the given real team. */
  sidePicture(abbr: unknown): string {
    return cardSidePicture(abbr, this.match_data());
  }

  /** The four role counts of a team's foot strip. */
  roleCounts(team: UserTeam): string[] {
    return roleCounts(team, this.gameType);
  }

  /**
   * Opens the team builder for a new team of this match.
   * @returns nothing
   */
  moveToCreateTeam(): void {
    void this.navCtrl.navigateForward('/select-team', { queryParams: { type: '3' } });
  }

  /**
   * Enters the ticked team into the contest and acts on the server's answer.
   * @returns nothing
   */
  async joinContest(): Promise<void> {
    const team_id = this.team_id();
    if (team_id === undefined || this.joining) {
      return;
    }
    this.joining = true;
    void this.commonService.presentPreloader();
    const reply = await this.requestCall(() =>
      joinTeam(this.commonService, team_id, this.match_code),
    );
    if (reply === undefined) {
      this.joining = false;
      return;
    }
    void this.commonService.dismissPreloader();
    if (reply.message !== '') {
      this.commonService.toastPreview(reply.message);
    }
    const outcome = joinOutcome(reply);
    if (outcome === 'stay') {
      this.joining = false;
      return;
    }
    // Both other answers leave the screen (back, or through the deposit offer's buttons): the
    // guard stays set, so a tap during the leaving transition cannot send a second join.
    if (outcome === 'fund') {
      await this.moveToFund(reply.message);
    } else {
      void this.navCtrl.navigateBack('/contest');
    }
  }

  /**
   * Offers a deposit after a join refused for want of balance.
   * @param fundError the server's message.
   * @returns nothing
   */
  async moveToFund(fundError: string): Promise<void> {
    const alert = await this.objAlertCtrl.create({
      message: fundError,
      buttons: [
        {
          text: 'Okay',
          role: 'cancel',
          cssClass: 'secondary',
          // Also runs when the alert is closed by a tap beside it.
          handler: () => {
            void this.navCtrl.navigateBack('/contest');
          },
        },
        {
          text: 'Add Fund',
          handler: () => {
            void this.navCtrl.navigateRoot('/add-cash');
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Sends one request through the API client.
   * @param send starts the request.
   * @returns the reply; undefined after a failed transfer, which has been told to the user.
   */
  async requestCall<T>(send: () => Promise<ApiReply<T>>): Promise<ApiReply<T> | undefined> {
    try {
      return await send();
    } catch (err) {
      console.log('join failed', err instanceof Error ? err.message : err);
      void this.commonService.dismissPreloader();
      this.commonService.toastPreview('Something went wrong!');
      return undefined;
    }
  }

  private readParams(params: ParamMap): void {
    const teams = decode(list(userTeamShape), parseJson(params.get('team_data')), []);
    this.team_data.set(teams);
    this.match_code = params.get('match_code') ?? undefined;
    this.teamName.set(storedTeamName());
    this.match_data.set(storedMatch());
    const ticked = this.team_id();
    if (ticked !== undefined && !teams.some((t) => sameId(t.id, ticked))) {
      this.team_id.set(undefined);
    }
  }
}
