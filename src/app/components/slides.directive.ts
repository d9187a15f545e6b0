import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** The slide control's own pace for advancing by itself. */
export const AUTOPLAY_DELAY_MS = 3000;

/**
 * Registers the slide elements (`swiper-container`, `swiper-slide`) with the pager of dots.
 * Called by the page modules that place slides, so the slide code loads with them and not
 * with the app's start.
 */
export function registerSlides(): void {
  Swiper.use([Pagination]);
  register();
}

/**
 * The pager's look inside the slide element (the element ships no styles for its modules).
 * Hosts set `--slides-pager-position: absolute` to lay the dots over the slides, and the
 * `--swiper-pagination-*` colours.
 */
const PAGER_STYLES = `
.swiper-pagination {
  position: var(--slides-pager-position, static);
  bottom: var(--swiper-pagination-bottom, 8px);
  left: 0;
  z-index: 10;
  display: flex;
  justify-content: center;
  gap: 6px;
  width: 100%;
  padding-top: 8px;
}
.swiper-pagination-lock { display: none; }
.swiper-pagination-bullet {
  width: 8px;
  height: 8px;
  border-radius: 50%;
  background: var(--swiper-pagination-bullet-inactive-color, #000);
  opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.2);
}
.swiper-pagination-bullet-active {
  background: var(--swiper-pagination-color, #1f3fbf);
  opacity: 1;
}
`;

type SlidesElement = HTMLElement & { initialize(): void; swiper?: Swiper };

/**
 * Starts a `swiper-container init="false"` with the given options once its slides are in
 * place; slides added or removed later are picked up by the element's own observer.
 *
 * `autoplay: true` advances the slides every 3 s, back to the first after the last, as the
 * library's autoplay does, but with one timeout per slide instead of the library's
 * frame-by-frame loop, which kept the page redrawing 60 times a second.
 */
@Directive({ selector: 'swiper-container[appSlides]' })
export class SlidesDirective implements AfterViewInit, OnDestroy {
  readonly appSlides = input.required<SwiperOptions>();

  private readonly host = inject<ElementRef<SlidesElement>>(ElementRef);
  private advance?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private unfollowPage?: () => void;

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const { autoplay, ...options } = this.appSlides();
    Object.assign(element, { injectStyles: [PAGER_STYLES] }, options);
    element.initialize();
    const swiper = element.swiper;
    if (swiper) {
      this.followPage(element, swiper);
    }
    if (autoplay && swiper) {
      const next = () => this.schedule(element, swiper);
      swiper.on('slideChange', next);
      swiper.on('slidesLengthChange', next);
      next();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.advance);
    this.unfollowPage?.();
  }

  /**
   * The slides listen to touches only while their screen is in front: the library listens on
   * the whole document, so each tap on a screen pushed over this one would run its handlers.
   * @param element the slide element
   * @param swiper its library instance
   * @returns nothing
   */
  private followPage(element: HTMLElement, swiper: Swiper): void {
    // The screen's element: a child of the outlet (its page class may come after this start).
    const page = element.closest('ion-router-outlet > *');
    if (!page) {
      return;
    }
    // The library binds its handlers afresh on each attach: attach only what was detached.
    let detached = false;
    const leave = () => {
      if (!swiper.destroyed && !detached) {
        swiper.detachEvents();
        detached = true;
      }
    };
    const enter = () => {
      if (!swiper.destroyed && detached) {
        swiper.attachEvents();
        detached = false;
      }
    };
    page.addEventListener('ionViewWillLeave', leave);
    page.addEventListener('ionViewWillEnter', enter);
    this.unfollowPage = () => {
      page.removeEventListener('ionViewWillLeave', leave);
      page.removeEventListener('ionViewWillEnter', enter);
    };
  }

  /** The next slide comes one delay plus one transition after the last change, by hand or not. */
  private schedule(element: HTMLElement, swiper: Swiper): void {
    clearTimeout(this.advance);
    if (this.destroyed) {
      return;
    }
    this.advance = setTimeout(
      () => {
        if (swiper.destroyed || swiper.slides.length < 2) {
          return;
        }
        if (element.ownerDocument.hidden || element.closest('.ion-page-hidden')) {
          // The app is in the background, or its page is under another one: wait without
          // moving (and without forcing a layout).
          this.schedule(element, swiper);
        } else if (swiper.isEnd) {
          swiper.slideTo(0);
        } else {
          swiper.slideNext();
        }
      },
      AUTOPLAY_DELAY_MS + (swiper.params.speed ?? 0),
    );
  }
}
