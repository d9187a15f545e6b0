/*
 * The floating tab menu: a round button at the bottom start corner of its host's content,
 * straddling the content's bottom edge, that opens a column of four tabs (HOME, MATCHES,
 * WALLET, PROFILE). It has no inputs or outputs; its main button's look follows its own flag.
 *
 * A host (lobby, My Matches, wallet, profile summary) places it last in its content, inside a
 * fixed container, keeps its own open flag, flips it on every tap inside that container and
 * blurs its header and content block while it is set; the tab menu stays outside that block:
 *
 *   <ion-header [class.blur]="changeTabValue()">...</ion-header>
 *   <ion-content>
 *     <div [class.blur]="changeTabValue()">...the screen's content...</div>
 *     <div slot="fixed" (click)="changeFab()"><app-footer></app-footer></div>
 *   </ion-content>
 *
 *   readonly changeTabValue = signal(false);
 *   changeFab(): void { this.changeTabValue.update((open) => !open); }
 *
 * The host's module imports CommonmodulesModule. The container needs no style of its own: the
 * widget's style sheet spreads it over the host's content, lets taps beside the buttons through
 * to the content, and places the buttons at the corner.
 */
import {
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/** A framework element, which tells when its inner parts are drawn. */
type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** A tab of the column, from the main button outward. */
export interface FooterTab {
  tab: number;
  label: string;
  picture: string;
  page: string;
}

export const FOOTER_TABS: readonly FooterTab[] = [
  {
    tab: 4,
    label: 'PROFILE',
    picture: '../../../assets/icons/footer/Profile.png',
    page: 'personal-details',
  },
  {
    tab: 3,
    label: 'WALLET',
    picture: '../../../assets/icons/footer/wallet.png',
    page: 'my-account',
  },
  {
    tab: 2,
    label: 'MATCHES',
    picture: '../../../assets/icons/footer/my-matches.png',
    page: 'matches',
  },
  { tab: 1, label: 'HOME', picture: '../../../assets/icons/footer/home.png', page: 'dashboard' },
];

@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  // One rule reaches the host's container (see the style sheet); the rest is under app-footer.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class FooterComponent {
  readonly tabs = FOOTER_TABS;
  /** The main button's look: the blue gradient while false, dark while true. */
  readonly changeTabValue = signal(false);

  private readonly navCtrl = inject(NavController);
  private readonly mainButton = viewChild<ElementRef<ReadyElement>>('mainButton');

  constructor() {
    addIcons({ add });
    // The framework hands aria attributes to its inner button only once, when it starts: the
    // open state is written onto that button each time it changes.
    effect(() => {
      const open = this.changeTabValue();
      const host = this.mainButton()?.nativeElement;
      void host?.componentOnReady?.().then(() => {
        host.shadowRoot?.querySelector('button')?.setAttribute('aria-expanded', String(open));
      });
    });
  }

  /** The main button was tapped: the column opens or closes with it. */
  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }

  /**
   * A tab button was tapped (the column closes by itself): opens the tab's screen, and puts the
   * main button back to the look of the closed column.
   * @param _tab the tab number; it has no visible effect.
   * @param page the screen's path without its leading "/".
   */
  opendata(_tab: number, page: string): void {
    this.changeTabValue.set(false);
    void this.navCtrl.navigateForward('/' + page);
  }
}
