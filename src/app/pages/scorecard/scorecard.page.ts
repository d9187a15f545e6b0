import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { getScorecard } from '../../api/matches';
import { LatestLoad } from '../../models/latest-load';
import { ScorecardEntry } from '../../models/match-results';
import { storedMatch, storedMatchId } from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import { SCORECARD_HEADS, scorecardCells } from './scorecard-rules';

@Component({
  selector: 'app-scorecard',
  templateUrl: './scorecard.page.html',
  styleUrls: ['./scorecard.page.scss'],
  standalone: false,
})
export class ScorecardPage implements OnInit, OnDestroy {
  /** The chosen match; the header's team row shows only while it is present. */
  readonly match_data = signal(storedMatch());
  /** The sides of the scorecard reply; the column heads show once it has arrived. */
  readonly teams = signal<{ home: string; away: string } | undefined>(undefined);
  /** One entry per player, in display order; never absent. */
  readonly completed_match_scorecard = signal<ScorecardEntry[]>([]);

  readonly heads = SCORECARD_HEADS;
  readonly scorecardCells = scorecardCells;

  private readonly commonService = inject(CommonserviceService);
  private readonly loads = new LatestLoad();

  ngOnInit(): void {
    void this.getScorecard();
  }

  ngOnDestroy(): void {
    this.loads.begin();
  }

  private async getScorecard(): Promise<void> {
    const load = this.loads.begin();
    const matchId = storedMatchId() || String(this.match_data()?.match_id ?? '');
    try {
      const reply = await getScorecard(this.commonService, matchId);
      if (!this.loads.isLatest(load)) {
        return;
      }
      if (!reply.ok) {
        if (reply.message !== '') {
          this.commonService.toastPreview(reply.message);
        }
        return;
      }
      this.teams.set(reply.data.teams);
      this.completed_match_scorecard.set(reply.data.entries);
    } catch {
      // The API client has shown the error alert; the list stays empty.
    }
  }
}
