import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperOptions } from 'swiper/types';

import { myEnterAnimation, myLeaveAnimation } from '../../animations/enter';
import { getAdBanners, getFeed, getLatestMatches, sourceOf } from '../../api/lobby';
import { MenuComponent } from '../../components/menu/menu.component';
import { Banner } from '../../models/lobby';
import { Id, MatchRecord } from '../../models/records';
import { CommonserviceService, TransportFailure } from '../../services/commonservice.service';
import { OnesignalserviceService } from '../../services/onesignalservice.service';
import { LatestLoad } from '../../models/latest-load';
import { FLAG_FALLBACK_PICTURE, PictureFallback } from '../../models/pictures';
import { storeChosenMatch, storeGameType } from '../../models/stored';
import { CardCountdowns, CardsInView, RestOutOfView } from './card-countdowns';
import { upcomingMatches } from './lobby-rules';
import { LoadsUnderWay, isMoveToShownPage } from './lobby-reload';

/** Shown in place of a banner picture that fails to load. */
export const BANNER_FALLBACK = 'assets/images/landingSliderImg1.png';

/**
 * Cards placed with the list itself (more than two screens), and cards added per later step:
 * a long list shows its first cards as soon as a short one would, the rest follow in short tasks.
 */
export const FIRST_CARDS = 24;
export const CARDS_PER_STEP = 120;
/**
 * Cards per group: the browser skips drawing, and the countdowns watch, whole groups off screen,
 * so its work per frame follows the number of groups. The steps above place whole groups.
 */
export const CARDS_PER_GROUP = 12;
/** A card's height with its gap, and a group's own padding, before the browser has drawn them. */
const CARD_ESTIMATE_PX = 135;
const GROUP_PADDING_PX = 24;

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit, OnDestroy {
  /** The lobby's game type; nothing on the screen changes it. */
  readonly game_type = 'cricket';
  /** The listed matches of the latest feed reply, in start order; emptied when a load starts. */
  readonly data = signal<MatchRecord[]>([]);
  /** How many records of `data` have their card in the page (see FIRST_CARDS). */
  private readonly placed = signal(0);
  /** The records whose card is in the page, in list order. */
  readonly placedData = computed(() => {
    const list = this.data();
    const count = this.placed();
    return count >= list.length ? list : list.slice(0, count);
  });
  /** `placedData` in groups of CARDS_PER_GROUP, each with the height it takes before drawn. */
  readonly placedGroups = computed(() => {
    const list = this.placedData();
    const groups: { cards: MatchRecord[]; estimate: string }[] = [];
    for (let at = 0; at < list.length; at += CARDS_PER_GROUP) {
      const cards = list.slice(at, at + CARDS_PER_GROUP);
      groups.push({
        cards,
        estimate: `auto ${cards.length * CARD_ESTIMATE_PX + GROUP_PADDING_PX}px`,
      });
    }
    return groups;
  });
  /** Set by the first feed reply and never cleared: the empty card may show from then on. */
  readonly showdata = signal(false);
  /** The banner slides; replaced by each banner reply. */
  readonly varBanner = signal<Banner[]>([]);
  /** The `latest_matches` of the latest-matches reply; kept, shown nowhere. */
  latestDataSet: unknown[] = [];
  /** The floating tab menu's open flag: header and content are blurred while it is set. */
  readonly changeTabValue = signal(false);
  readonly slideOptsOne: SwiperOptions = {
    initialSlide: 0,
    slidesPerView: 1,
    autoplay: true,
    pagination: true,
  };

  readonly flagFallback = FLAG_FALLBACK_PICTURE;
  readonly bannerFallback = BANNER_FALLBACK;
  /** Shows a local picture once in place of a server picture that failed to load. */
  readonly pictures = new PictureFallback();

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly pushService = inject(OnesignalserviceService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly feedLoads = new LatestLoad();
  /** Only the reply of the latest banner request replaces the banners. */
  private readonly bannerLoads = new LatestLoad();
  private readonly inView: CardsInView = new CardsInView((id) => this.countdowns.refresh(id));
  private readonly countdowns = new CardCountdowns(document, Date.now, this.inView.has);
  /** The highlighted cards' pulse runs only while the card is on screen. */
  private readonly pulses = new RestOutOfView();
  private menuOpen = false;
  private placeStep?: ReturnType<typeof setTimeout>;
  /**
   * Pauses the pulse of a group's highlighted cards while the browser skips drawing it; while
   * it draws the group, each of them pulses only while on screen. So only the few highlighted
   * cards of drawn groups are watched, however long the list.
   */
  private readonly restWhenSkipped = (event: Event): void => {
    const group = event.target;
    if (group instanceof HTMLElement && group.classList.contains('card-group')) {
      const skipped = (event as Event & { skipped?: boolean }).skipped === true;
      group.classList.toggle('resting', skipped);
      const highlighted = group.querySelectorAll('.match-card.highlight');
      if (skipped) {
        this.pulses.unwatch(highlighted);
      } else {
        this.pulses.watch(highlighted);
      }
    }
  };
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new LoadsUnderWay();
  /** Between the on-show step and leaving: a move to the lobby now lands on this page. */
  private inFront = false;

  /**
   * One-time set-up: stores the game type and starts push notifications.
   * @returns nothing
   */
  ngOnInit(): void {
    storeGameType(this.game_type);
    this.pushService.initiFuntion();
    // The event does not bubble: caught on its way down, for every group of cards.
    this.host.nativeElement.addEventListener(
      'contentvisibilityautostatechange',
      this.restWhenSkipped,
      true,
    );
    // A move to the lobby already shown (the error alert's "Okay", HOME) loads it again.
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (this.inFront && !this.loads.busy && isMoveToShownPage(event, '/dashboard')) {
        this.responseAwsCall();
      }
    });
  }

  /**
   * On-show step, every time the lobby comes to the front: reloads everything.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    this.inFront = true;
    this.responseAwsCall();
  }

  ionViewWillLeave(): void {
    this.inFront = false;
  }

  ngOnDestroy(): void {
    // Replies still in flight find a later load and are dropped; the countdowns end.
    this.feedLoads.begin();
    this.bannerLoads.begin();
    this.countdowns.stop();
    this.inView.clear();
    this.pulses.clear();
    clearTimeout(this.placeStep);
    this.host.nativeElement.removeEventListener(
      'contentvisibilityautostatechange',
      this.restWhenSkipped,
      true,
    );
  }

  /**
   * One load: the latest matches, the banners and the feed, each without waiting for the others.
   * @returns nothing
   */
  responseAwsCall(): void {
    this.loads.follow([this.getLatestMatches(), this.getBanner(), this.getFeed()]);
  }

  /**
   * Latest matches, behind the loading overlay; the reply closes it whatever its status.
   * @returns settles when the reply has been handled
   */
  async getLatestMatches(): Promise<void> {
    void this.commonService.presentPreloader();
    try {
      const reply = await getLatestMatches(this.commonService, this.game_type);
      void this.commonService.dismissPreloader();
      this.latestDataSet = reply.data;
    } catch {
      // The API client has shown the error alert; the overlay ends by its own time limit.
    }
  }

  /**
   * Banners: status 201 shows none; any other status shows the reply's `content`. Only the
   * reply of the latest request is shown.
   * @returns settles when the reply has been handled
   */
  async getBanner(): Promise<void> {
    const asked = this.bannerLoads.begin();
    try {
      const reply = await getAdBanners(this.commonService);
      if (this.bannerLoads.isLatest(asked)) {
        this.varBanner.set(reply.data);
      }
    } catch {
      // The banners already shown stay.
    }
  }

  /**
   * The match feed: empties the list, then lists the upcoming matches of the reply (only the
   * reply of the latest load) and starts their countdowns.
   * @returns settles when the reply has been handled
   */
  private async getFeed(): Promise<void> {
    const load = this.feedLoads.begin();
    const seconds = Math.floor(Date.now() / 1000);
    this.countdowns.stop();
    this.inView.clear();
    this.pulses.clear();
    clearTimeout(this.placeStep);
    this.data.set([]);
    this.placed.set(0);
    try {
      const feed = await getFeed(this.commonService, this.game_type, seconds);
      if (!this.feedLoads.isLatest(load)) {
        return;
      }
      this.showdata.set(true);
      const list = upcomingMatches(feed, Date.now());
      this.data.set(list);
      this.calculateTimeDifference(list);
      this.placeCards(load, 0);
    } catch (err) {
      console.log('feed failed', err instanceof TransportFailure ? err.httpStatus : err);
    }
  }

  /**
   * Puts the next cards of the list in the page; once they are drawn, watches them for the
   * countdowns, brings their texts up to date and takes the next step in a task of its own.
   * @param load the load whose list this is (a later load ends the steps).
   * @param from how many cards are in the page already.
   * @returns nothing
   */
  private placeCards(load: number, from: number): void {
    const total = this.data().length;
    const to = Math.min(total, from === 0 ? FIRST_CARDS : from + CARDS_PER_STEP);
    this.placed.set(to);
    afterNextRender(
      {
        read: () => {
          if (!this.feedLoads.isLatest(load)) {
            return;
          }
          const host = this.host.nativeElement;
          const groups = [...host.querySelectorAll('.card-group')];
          this.inView.watch(groups.slice(Math.ceil(from / CARDS_PER_GROUP)));
          if (from > 0) {
            for (const card of [...host.querySelectorAll('.match-card')].slice(from)) {
              this.countdowns.refresh(card.id.slice('demohide'.length));
            }
          }
          if (to < total) {
            this.placeStep = setTimeout(() => this.placeCards(load, to), 0);
          }
        },
      },
      { injector: this.injector },
    );
  }

  /**
   * Starts the card countdowns of a list (ending those of the earlier list).
   * @param list the listed matches.
   * @returns nothing
   */
  calculateTimeDifference(list: readonly MatchRecord[]): void {
    this.countdowns.start(list);
  }

  /**
   * Card tap: hands the match to the contest screen through local storage.
   * @param record the tapped feed record, stored as the feed gave it.
   * @param match_id the record's server match id.
   * @returns nothing
   */
  teamSelect(record: MatchRecord, match_id: Id): void {
    storeChosenMatch(match_id, sourceOf(record));
    void this.navCtrl.navigateForward('/contest');
  }

  /**
   * Opens the side menu and waits until it closes; a second tap while it is open does nothing.
   * @returns settles when the drawer has closed
   */
  async openMenu(): Promise<void> {
    if (this.menuOpen) {
      return;
    }
    this.menuOpen = true;
    try {
      const modal = await this.modalCtrl.create({
        component: MenuComponent,
        animated: true,
        enterAnimation: myEnterAnimation,
        leaveAnimation: myLeaveAnimation,
        htmlAttributes: { 'aria-label': 'Menu' },
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.menuOpen = false;
    }
  }

  /**
   * Flips the floating tab menu's open flag (every tap inside its container).
   * @returns nothing
   */
  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}
