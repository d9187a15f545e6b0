import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { getSettingsContent, getfaq } from '../../api/information';
import { LatestLoad } from '../../models/latest-load';
import { CommonserviceService } from '../../services/commonservice.service';
import { SystemBrowserService } from '../../services/system-browser.service';
import { PAGE_TYPES, openableLink, pageEntry } from './moresettings-rules';

/** One FAQ item with its open flag. */
export interface FaqView {
  name: string;
  content: string;
  isChecked: boolean;
}

@Component({
  selector: 'app-moresettings',
  templateUrl: './moresettings.page.html',
  styleUrls: ['./moresettings.page.scss'],
  standalone: false,
})
export class MoresettingsPage implements OnDestroy {
  /** The page type as the query gave it. */
  readonly varType = signal('');
  readonly objType = PAGE_TYPES;
  /** The entry of `varType`: title, kind of content and setting names. */
  readonly entry = computed(() => pageEntry(this.varType()));
  readonly Phone = signal('');
  readonly Email = signal('');
  readonly faq = signal<FaqView[]>([]);
  readonly varContent = signal('');

  private readonly commonService = inject(CommonserviceService);
  private readonly browser = inject(SystemBrowserService);
  private readonly loads = new LatestLoad();
  private readonly query: Subscription = inject(ActivatedRoute).queryParamMap.subscribe((map) => {
    this.varType.set(map.get('type') ?? '');
    void this.load();
  });

  ngOnDestroy(): void {
    this.query.unsubscribe();
    this.loads.begin();
  }

  /** Loads the page's text under one loading overlay; only the latest load fills the page. */
  private async load(): Promise<void> {
    const load = this.loads.begin();
    const entry = this.entry();
    if (entry.kind !== 'faq' && entry.keys.length === 0) {
      return;
    }
    void this.commonService.presentPreloader();
    try {
      if (entry.kind === 'faq') {
        const reply = await getfaq(this.commonService);
        if (this.loads.isLatest(load) && reply.ok) {
          this.faq.set(reply.data.map((item) => ({ ...item, isChecked: false })));
        }
      } else {
        const reply = await getSettingsContent(this.commonService, [...entry.keys]);
        if (this.loads.isLatest(load) && reply.ok) {
          const texts = reply.data;
          if (entry.kind === 'support') {
            this.Phone.set(texts['support_phone'] ?? '');
            this.Email.set(texts['support_email'] ?? '');
          } else {
            this.varContent.set(texts[entry.keys[0]] ?? '');
          }
        }
      }
      void this.commonService.dismissPreloader();
    } catch {
      // The API client has shown the error alert; the overlay ends by its own time limit.
    }
  }

  /**
   * Opens a closed FAQ answer or closes an open one; the other items stay as they are.
   * @param item the item.
   * @param index its place in the list.
   * @returns nothing
   */
  showHideItemFAQ(item: FaqView, index: number): void {
    this.faq.update((items) =>
      items.map((each, i) =>
        i === index && each === item ? { ...each, isChecked: !each.isChecked } : each,
      ),
    );
  }

  /**
   * A tap inside server HTML: a link never navigates the app; an https link opens in the
   * system browser.
   * @param event the click.
   * @returns nothing
   */
  openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    const address = openableLink(link.getAttribute('href'));
    if (address) {
      void this.browser.open(address);
    }
  }
}
