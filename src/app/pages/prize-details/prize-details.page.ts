import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { getLeaderboard, getPrizeDetails } from '../../api/leaderboards';
import { getMyTeamsPoints, getPlayersPoints } from '../../api/matches';
import { ApiReply } from '../../api/reply';
import { LatestLoad } from '../../models/latest-load';
import { LeaderboardEntry, PrizeSlab } from '../../models/match-results';
import { Numeric } from '../../models/records';
import { storedMatch, storedMatchId, storedMatchPhase } from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import { PlayersPointModalPage } from '../players-point-modal/players-point-modal.page';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import {
  Phase,
  phaseOf,
  previewName,
  rankText,
  showsResult,
  slabAmounts,
  winningTags,
} from './prize-details-rules';

type ContestTab = 'prize' | 'leader' | 'contest' | 'joincontest';

/** What the leaderboard's loader needs of its event's target. */
interface ScrollLoader {
  complete?: () => Promise<void>;
}

@Component({
  selector: 'app-prize-details',
  templateUrl: './prize-details.page.html',
  styleUrls: ['./prize-details.page.scss'],
  standalone: false,
})
export class PrizeDetailsPage implements OnInit, OnDestroy {
  /** The chosen match; the team row, the tabs and the prize table show only while present. */
  readonly match_data = signal(storedMatch());
  /** The match's phase: "upcoming", "live" or "completed". */
  isUpcomingLiveOrFinished: Phase = 'upcoming';
  /** The match's status code from the prize data. */
  readonly match_status = signal<Numeric>('');
  readonly matchResult = signal('');
  /** Set once the contest's prize data has arrived. */
  readonly result = signal(false);
  /** The open tab. */
  contest_list: ContestTab = 'prize';
  readonly prizeList = signal<PrizeSlab[]>([]);
  /** The user's own rows in this contest. */
  readonly current_user = signal<LeaderboardEntry[]>([]);
  /** The other teams' rows, grown page by page. */
  readonly leaderboardlist = signal<LeaderboardEntry[]>([]);
  /** 1 while further leaderboard pages exist. */
  readonly varInfiniteScroll = signal(0);
  /** The header's second tab bar never shows on this screen. */
  readonly varLoadContent = false;

  readonly rankText = rankText;
  readonly slabAmounts = slabAmounts;
  readonly showsResult = showsResult;
  readonly winningTags = winningTags;
  readonly previewName = previewName;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private code = '';
  /** The last leaderboard page asked for; each page is asked for once. */
  private pageAsked = 0;
  private readonly loads = new LatestLoad();
  private load = this.loads.begin();

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.code = query.get('code') ?? '';
    this.isUpcomingLiveOrFinished = phaseOf(query.get('phase'), storedMatchPhase());
    void this.getPrizeData();
    void this.getPage(1);
  }

  ngOnDestroy(): void {
    // Replies still on their way are dropped.
    this.loads.begin();
  }

  private async getPrizeData(): Promise<void> {
    const reply = await this.ask(() => getPrizeDetails(this.commonService, this.code));
    if (reply === undefined) {
      return;
    }
    const data = reply.data ?? { match_status: '', match_result: '', prize: [] };
    this.match_status.set(data.match_status);
    this.matchResult.set(data.match_result);
    this.prizeList.set(data.prize);
    this.result.set(true);
  }

  /** Asks for one leaderboard page; a failed or refused page ends the paging. */
  private async getPage(page: number): Promise<void> {
    this.pageAsked = page;
    const reply = await this.ask(() => getLeaderboard(this.commonService, this.code, page));
    if (reply === undefined) {
      this.varInfiniteScroll.set(0);
      return;
    }
    this.current_user.set(reply.data.current_user);
    if (page === 1) {
      this.leaderboardlist.set(reply.data.rows);
    } else {
      this.leaderboardlist.update((rows) => [...rows, ...reply.data.rows]);
    }
    this.varInfiniteScroll.set(reply.data.more ? 1 : 0);
  }

  /**
   * Sends a request; gives its reply while the screen still shows and the reply is a
   * success, else undefined (a refusal's message shows as a toast).
   */
  private async ask<T>(send: () => Promise<ApiReply<T>>): Promise<ApiReply<T> | undefined> {
    const load = this.load;
    try {
      const reply = await send();
      if (!this.loads.isLatest(load)) {
        return undefined;
      }
      if (!reply.ok) {
        if (reply.message !== '') {
          this.commonService.toastPreview(reply.message);
        }
        return undefined;
      }
      return reply;
    } catch {
      // The API client has shown the error alert.
      return undefined;
    }
  }

  /**
   * The infinite scroll came near the list's end: loads the next page, then ends the
   * loader's wait (also after a failed page).
   * @param event the loader's event.
   * @returns settles when the page has been handled
   */
  async loadData(event: Event): Promise<void> {
    const loader = event.target as ScrollLoader | null;
    try {
      if (this.varInfiniteScroll() === 1) {
        await this.getPage(this.pageAsked + 1);
      }
    } finally {
      await loader?.complete?.();
    }
  }

  /**
   * A change on the header's second tab bar, which this screen never shows.
   * @returns nothing
   */
  segmentChanged(): void {
    // Neither of its values has content here.
  }

  /** True while the leaderboard lists only the user's rows, which open nothing. */
  get upcoming(): boolean {
    return this.isUpcomingLiveOrFinished === 'upcoming';
  }

  /**
   * Opens the players-point modal: every player's points (1) or the user's teams (2).
   * @param type 1 or 2.
   * @returns settles once the modal shows (or the request failed)
   */
  async ViewPlayersPointPage(type: 1 | 2): Promise<void> {
    const matchId = storedMatchId() || String(this.match_data()?.match_id ?? '');
    let componentProps: Record<string, unknown>;
    if (type === 1) {
      const reply = await this.ask(() => getPlayersPoints(this.commonService, matchId));
      if (reply === undefined) {
        return;
      }
      componentProps = { type, players_point_data: reply.data };
    } else {
      const reply = await this.ask(() => getMyTeamsPoints(this.commonService, matchId, this.code));
      if (reply === undefined) {
        return;
      }
      componentProps = { type, teamData: reply.data };
    }
    const modal = await this.modalCtrl.create({ component: PlayersPointModalPage, componentProps });
    await modal.present();
  }

  /**
   * Opens the team of a leaderboard row in the team preview; nothing while upcoming.
   * @param entry the tapped row.
   * @returns settles once the preview shows
   */
  async previewTeam(entry: LeaderboardEntry): Promise<void> {
    if (this.upcoming) {
      return;
    }
    const modal = await this.modalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      componentProps: {
        match_data: this.match_data() ?? {},
        isLeaderBoard: true,
        leaderBoardEntry: entry,
        code: this.code,
      },
    });
    await modal.present();
  }
}
