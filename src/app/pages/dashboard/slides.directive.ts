import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * Registers the slide elements (`swiper-container`, `swiper-slide`) with the two modules the
 * screens use: the pager of dots and the automatic advance. Called by the page modules that
 * place slides, so the slide code loads with them and not with the app's start.
 */
export function registerSlides(): void {
  Swiper.use([Pagination, Autoplay]);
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

/**
 * Starts a `swiper-container init="false"` with the given options once its slides are in
 * place; slides added or removed later are picked up by the element's own observer.
 */
@Directive({ selector: 'swiper-container[appSlides]' })
export class SlidesDirective implements AfterViewInit {
  readonly appSlides = input.required<SwiperOptions>();

  private readonly host = inject<ElementRef<HTMLElement & { initialize(): void }>>(ElementRef);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    Object.assign(element, { injectStyles: [PAGER_STYLES] }, this.appSlides());
    element.initialize();
  }
}
