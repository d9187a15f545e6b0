import { Component, OnDestroy, inject, signal, viewChildren } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperOptions } from 'swiper/types';

import { getContests, getJoinedContests } from '../../api/contests';
import { ApiReply } from '../../api/reply';
import { getMyTeams } from '../../api/teams';
import { LatestLoad } from '../../models/latest-load';
import { ContestCategory, ContestRecord, Id, UserTeam } from '../../models/records';
import { storedMatch, storedMatchId } from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import { SlidesDirective } from '../../components/slides.directive';
import {
  contestsOf,
  entryBadge,
  openSpots,
  progressValue,
  recordsOf,
  rupees,
  spotsText,
  splitRupee,
} from './contest-rules';

type ContestTab = 'contest' | 'joincontest';

@Component({
  selector: 'app-contest',
  templateUrl: './contest.page.html',
  styleUrls: ['./contest.page.scss'],
  standalone: false,
})
export class ContestPage implements OnDestroy {
  // Both are read once, when the screen is created (the lobby stored them just before).
  /** The chosen match (from `match_data`); the header's team row shows only while it is present. */
  readonly match_data1 = signal(storedMatch());
  /** The chosen match's server id (from `MatchId`). */
  readonly match_id = storedMatchId();
  /** The open tab. */
  contest_list: ContestTab = 'contest';
  /** Set once the contest categories have arrived: the tab bar and the Contests tab show. */
  readonly varLoadContent = signal(false);
  readonly matchList = signal<ContestCategory[]>([]);
  /** Open spots of each offered contest, by `contest_id`. */
  readonly spots_left_data = signal<Record<string, number>>({});
  /** Slides of a category of two or more contests: the next card peeks in. */
  readonly slideOptions: SwiperOptions = {
    slidesPerView: 1.12,
    spaceBetween: 10,
    pagination: true,
  };
  /** Slides of a category of exactly one contest. */
  readonly slideOptionsLength: SwiperOptions = { slidesPerView: 1, pagination: true };
  /** The user's joined contests of this match. */
  readonly contestData = signal<ContestRecord[]>([]);
  readonly theSlides = viewChildren(SlidesDirective);

  readonly splitRupee = splitRupee;
  readonly rupees = rupees;
  readonly entryBadge = entryBadge;
  readonly progressValue = progressValue;
  readonly spotsText = spotsText;
  readonly openSpots = openSpots;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly contestLoads = new LatestLoad();
  private readonly joinedLoads = new LatestLoad();
  private readonly teamLoads = new LatestLoad();
  /** The user's teams of this match, oldest first, as the join screen numbers them. */
  private teams: UserTeam[] = [];
  /** Settles when the latest teams request has been answered (or has failed). */
  private teamsLoaded: Promise<void> = Promise.resolve();

  /**
   * On-show step: reloads the contests, the joined contests and the user's teams, so a team
   * saved or a contest joined elsewhere shows on return.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    const client = this.commonService;
    const matchId = this.match_id;
    void this.load(this.contestLoads, getContests(client, matchId), (reply) => {
      const { categories, spots } = contestsOf(reply);
      this.spots_left_data.set(spots);
      this.matchList.set(categories);
      this.varLoadContent.set(true);
    });
    void this.load(this.joinedLoads, getJoinedContests(client, matchId), (reply) => {
      this.contestData.set(reply.ok ? reply.data.contests : []);
    });
    this.teamsLoaded = this.load(this.teamLoads, getMyTeams(client, matchId), (reply) => {
      this.teams = recordsOf(reply);
    });
  }

  ngOnDestroy(): void {
    // Replies still in flight are dropped.
    this.contestLoads.begin();
    this.joinedLoads.begin();
    this.teamLoads.begin();
  }

  /** Awaits one request and applies its reply only while no later request of its kind was sent. */
  private async load<T>(
    loads: LatestLoad,
    request: Promise<ApiReply<T>>,
    apply: (reply: ApiReply<T>) => void,
  ): Promise<void> {
    const load = loads.begin();
    try {
      const reply = await request;
      if (loads.isLatest(load)) {
        apply(reply);
      }
    } catch {
      // The API client has shown the error alert; what was shown stays.
    }
  }

  /** Identifies a category's slides: a new contest count starts them anew with their options. */
  categoryKey(index: number, category: ContestCategory): string {
    return `${index}|${category.name}|${category.fixed_contest.length}`;
  }

  /**
   * A change of tab; the content follows `contest_list` by itself.
   * @returns nothing
   */
  segmentChanged(): void {
    // Every list is reloaded each time the screen shows; a tab change needs no request.
  }

  /**
   * Opens the prize details of a contest (the screen's matches are all upcoming).
   * @param code the contest's code.
   * @returns nothing
   */
  prizeDetails(code: Id): void {
    void this.navCtrl.navigateForward('/prize-details', {
      queryParams: { code: String(code), phase: 'upcoming' },
    });
  }

  /**
   * Opens the join screen for a contest with the user's teams of this match.
   * @param code the contest's code.
   * @returns settles once the move has started
   */
  async selectTeam(code: Id): Promise<void> {
    // A teams request still on its way would hand on a stale or empty list.
    await this.teamsLoaded;
    await this.navCtrl.navigateForward('/select-team-contest', {
      queryParams: { team_data: JSON.stringify(this.teams), match_code: String(code) },
    });
  }

  /**
   * "Create Team": the team builder for a new team of this match, in the join flow, so the
   * saved team brings the user back here.
   * @param _match_id the chosen match (the builder reads it from local storage).
   * @returns nothing
   */
  creatteam(_match_id: string): void {
    void this.navCtrl.navigateForward('/select-team', { queryParams: { type: '3' } });
  }

  /**
   * "My Teams": the user's teams of this match.
   * @returns nothing
   */
  myTeams(): void {
    void this.navCtrl.navigateForward('/my-teams');
  }
}
