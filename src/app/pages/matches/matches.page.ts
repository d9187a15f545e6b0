import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { MatchTab, getMyMatches } from '../../api/matches';
import { LatestLoad } from '../../models/latest-load';
import { FLAG_FALLBACK_PICTURE, PictureFallback } from '../../models/pictures';
import { Id, UserMatchEntry } from '../../models/records';
import { storeChosenMatch, storeGameType, storeMatchPhase } from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  EMPTY_TEXTS,
  MatchRings,
  cardDate,
  cardState,
  ringId,
  tabReplyList,
} from './matches-rules';

@Component({
  selector: 'app-matches',
  templateUrl: './matches.page.html',
  styleUrls: ['./matches.page.scss'],
  standalone: false,
})
export class MatchesPage implements OnInit, OnDestroy {
  /** The screen's game type; nothing on the screen changes it. */
  readonly game_type = 'cricket';
  /** The selected tab, bound both ways to the tab control. */
  match_type: MatchTab = 'upcoming';
  /** The listed entries; emptied when a request starts. */
  readonly match_data = signal<UserMatchEntry[]>([]);
  /** Cleared by a tab change, set when a list reply arrives; the list shows only while set. */
  readonly varShowTab = signal(false);
  /** The endpoint prefix of each game type. */
  readonly objApi: Record<string, string> = { cricket: '', football: 'football/' };
  /** Open flag of the floating tab menu; header and content blur while it is set. */
  readonly changeTabValue = signal(false);
  /** The tab whose list (or empty text) shows: follows `match_type` for the template. */
  readonly shownTab = signal<MatchTab>('upcoming');

  readonly emptyTexts = EMPTY_TEXTS;
  readonly cardDate = cardDate;
  readonly cardState = cardState;
  readonly ringId = ringId;
  readonly flagFallback = FLAG_FALLBACK_PICTURE;
  /** Shows the local flag once in place of a team picture that failed to load. */
  readonly pictures = new PictureFallback();

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly loads = new LatestLoad();
  /** The rings of the latest Upcoming list (its starter is `progressInterval`). */
  readonly progressInterval = new MatchRings((id) => document.getElementById(id), {
    now: () => Date.now(),
    setInterval: (run, ms) => window.setInterval(run, ms),
    clearInterval: (handle) => window.clearInterval(handle),
  });

  /**
   * One-time set-up: a new My Matches starts on "upcoming", behind the loading overlay.
   * @returns nothing
   */
  ngOnInit(): void {
    storeMatchPhase('upcoming');
    void this.commonService.presentPreloader();
    storeGameType(this.game_type);
    void this.getContest(this.match_type);
  }

  ngOnDestroy(): void {
    // No timer outlives the screen, and a reply still on its way is dropped.
    this.loads.begin();
    this.progressInterval.stop();
  }

  /**
   * Another tab was selected (`match_type` holds its value): reloads the list and stores the tab.
   * @returns nothing
   */
  matchTypeChanged(): void {
    this.varShowTab.set(false);
    this.shownTab.set(this.match_type);
    void this.getContest(this.match_type);
    storeMatchPhase(this.match_type);
  }

  /**
   * Requests the list of a tab; only the reply of the latest request, for the tab still
   * selected, fills the list.
   * @param tab the tab to load.
   * @returns settles when the reply has been handled
   */
  async getContest(tab: MatchTab): Promise<void> {
    const load = this.loads.begin();
    this.progressInterval.stop();
    this.match_data.set([]);
    try {
      const reply = await getMyMatches(this.commonService, tab, this.objApi[this.game_type]);
      void this.commonService.dismissPreloader();
      const list = tabReplyList(
        tab,
        this.match_type,
        this.loads.isLatest(load),
        reply.data,
        Date.now(),
      );
      if (list === undefined) {
        return;
      }
      this.varShowTab.set(true);
      this.match_data.set(list);
      if (tab === 'upcoming') {
        this.createTimer(list);
      }
    } catch {
      // The API client has shown the error alert; the list stays empty.
      void this.commonService.dismissPreloader();
    }
  }

  /**
   * Starts the countdown rings of an Upcoming list, ending those of the earlier list.
   * @param list the listed entries.
   * @returns nothing
   */
  createTimer(list: readonly UserMatchEntry[]): void {
    this.progressInterval.start(list);
  }

  /**
   * Card tap: hands the match to the joined-contests screen through local storage.
   * @param entry the tapped entry.
   * @param match_id its match's id.
   * @returns nothing
   */
  moveToContest(entry: UserMatchEntry, match_id: Id): void {
    storeChosenMatch(match_id, entry.match);
    void this.navCtrl.navigateForward('/joined-contest');
  }

  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}
