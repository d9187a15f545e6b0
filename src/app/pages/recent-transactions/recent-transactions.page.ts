import {
  Component,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core';

import { getTransactions } from '../../api/wallet';
import { TransactionEntry } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import { transactionAmount, transactionTime } from './recent-transactions-rules';

@Component({
  selector: 'app-recent-transactions',
  templateUrl: './recent-transactions.page.html',
  styleUrls: ['./recent-transactions.page.scss'],
  standalone: false,
})
export class RecentTransactionsPage implements OnDestroy {
  /** The loaded rows in the server's order. */
  readonly response_data = signal<TransactionEntry[]>([]);
  /** 1 while more rows may be loaded; 0 once the last page has come. */
  readonly varInfiniteScroll = signal(1);

  readonly transactionAmount = transactionAmount;
  readonly transactionTime = transactionTime;

  private readonly commonService = inject(CommonserviceService);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  /** The next page to ask for; it moves on only once a page has been added. */
  private nextPage = 1;
  /** The page load under way; a scroll while it runs waits for it instead of asking again. */
  private pending?: Promise<void>;
  private gone = false;

  constructor() {
    void this.loadNext();
  }

  /**
   * On-show step: a first page that failed at creation is asked for again, so the list does
   * not stay empty for good.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    if (this.nextPage === 1 && !this.pending) {
      void this.loadNext();
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * A tap on a row's head: opens or closes the row.
   * @param _entry the row's entry.
   * @param index its place in the list.
   * @returns nothing
   */
  showHideItemFAQ(_entry: TransactionEntry, index: number): void {
    this.response_data.update((rows) =>
      rows.map((row, i) => (i === index ? { ...row, isChecked: !row.isChecked } : row)),
    );
  }

  /**
   * The infinite scroll fired: loads the next page and always ends the scroll's wait.
   * @param event the scroll's event.
   * @returns settles once the scroll has been told that loading has ended
   */
  async loadData(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.loadNext();
    } finally {
      void event.target.complete();
    }
  }

  /**
   * The scroll control fires only on a scroll: while the rows do not fill the view (a tall
   * phone, a short first page) the next page is asked for at once.
   */
  private fillView(): void {
    afterNextRender(
      () => {
        void (async () => {
          const scroller = await this.content()?.getScrollElement();
          if (!this.gone && scroller && scroller.scrollHeight <= scroller.clientHeight) {
            await this.pending;
            void this.loadNext();
          }
        })();
      },
      { injector: this.injector },
    );
  }

  private loadNext(): Promise<void> {
    if (this.varInfiniteScroll() !== 1) return Promise.resolve();
    this.pending ??= this.fetchPage().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async fetchPage(): Promise<void> {
    const page = this.nextPage;
    try {
      const reply = await getTransactions(this.commonService, page);
      if (this.gone) return;
      if (!reply.ok) {
        if (reply.message !== '') this.commonService.toastPreview(reply.message);
        return;
      }
      this.nextPage = page + 1;
      this.response_data.update((rows) => [...rows, ...reply.data.rows]);
      if (!reply.data.more) {
        this.varInfiniteScroll.set(0);
      } else {
        this.fillView();
      }
    } catch {
      // The API client has shown its alert; the same page is asked for at the next scroll.
    }
  }
}
