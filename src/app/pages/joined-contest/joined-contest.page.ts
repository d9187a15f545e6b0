import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { getJoinedContests } from '../../api/contests';
import { LatestLoad } from '../../models/latest-load';
import { ContestRecord, Id, UserMatchEntry } from '../../models/records';
import { storedMatch, storedMatchId, storedMatchPhase } from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import { entryBadge, rupees, spotsText } from '../contest/contest-rules';
import { progressValue, showsScore, wrapped } from './joined-contest-rules';

@Component({
  selector: 'app-joined-contest',
  templateUrl: './joined-contest.page.html',
  styleUrls: ['./joined-contest.page.scss'],
  standalone: false,
})
export class JoinedContestPage implements OnDestroy {
  /** The chosen match, wrapped; the stored record until the reply's match arrives. */
  readonly match_data = signal<UserMatchEntry | undefined>(wrapped(storedMatch()));
  /** The My Matches tab the match was chosen from. */
  readonly isUpcomingLiveOrFinished = storedMatchPhase();
  /** The user's joined contests of the match, in the server's order. */
  readonly contestData = signal<ContestRecord[]>([]);

  readonly progressValue = progressValue;
  readonly showsScore = showsScore;
  readonly rupees = rupees;
  readonly entryBadge = entryBadge;
  readonly spotsText = spotsText;

  private readonly matchId = storedMatchId();
  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly loads = new LatestLoad();

  /**
   * On-show step: reloads the joined contests behind the loading overlay.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    void this.getContests();
  }

  ngOnDestroy(): void {
    this.loads.begin();
  }

  private async getContests(): Promise<void> {
    const load = this.loads.begin();
    void this.commonService.presentPreloader();
    try {
      const reply = await getJoinedContests(this.commonService, this.matchId);
      void this.commonService.dismissPreloader();
      if (!this.loads.isLatest(load)) {
        return;
      }
      if (!reply.ok) {
        if (reply.message !== '') {
          this.commonService.toastPreview(reply.message);
        }
        return;
      }
      this.contestData.set(reply.data.contests);
      if (reply.data.match !== undefined) {
        this.match_data.set({ match: reply.data.match });
      }
    } catch {
      // The API client has shown the error alert; what was shown stays.
      void this.commonService.dismissPreloader();
    }
  }

  /**
   * Opens the scorecard of the stored match.
   * @returns nothing
   */
  scoreCard(): void {
    void this.navCtrl.navigateForward('/scorecard');
  }

  /**
   * Opens the prize details of a contest, in the phase of the tab the match came from.
   * @param code the contest's code.
   * @returns nothing
   */
  prizeDetails(code: Id): void {
    void this.navCtrl.navigateForward('/prize-details', {
      queryParams: { code: String(code), phase: this.isUpcomingLiveOrFinished },
    });
  }
}
