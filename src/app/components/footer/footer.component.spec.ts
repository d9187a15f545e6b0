/*
 * Renders the tab menu inside a small host screen, because the two keep separate open flags that
 * have to agree. A tap on a button changes the menu's own flag and also bubbles to the host's
 * wrapper, which flips the host's flag and with it the blur. The checks tap real elements, then
 * compare both flags with the classes on the page. Navigation goes to a mock, so only the
 * requested path is observed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonmodulesModule } from '../commonmodules.module';
import { FooterComponent } from './footer.component';

/** A host screen as the lobby places the tab menu: its own flag flips on every tap inside. */
@Component({
  template: `
    <div class="content" [class.blur]="changeTabValue()">content</div>
    <div class="tab-menu-host" (click)="changeFab()">
      <app-footer></app-footer>
    </div>
  `,
  imports: [CommonmodulesModule],
})
class HostScreen {
  /**
   * The host never reads the menu's flag; it only counts taps by flipping. A click that stopped
   * inside the menu would leave the two out of step.
   */
  readonly changeTabValue = signal(false);
  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}

describe('FooterComponent in its host', () => {
  const navCtrl = { navigateForward: vi.fn((_url: string) => Promise.resolve(true)) };

  // The mock controller has to be registered before the component is created, as the injector is
  // fixed from then on. Each helper runs change detection after its click, so `state` sees the
  // updated classes.
  function place() {
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: navCtrl }] });
    const fixture = TestBed.createComponent(HostScreen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const footer = fixture.debugElement.query((d) => d.name === 'app-footer')
      .componentInstance as FooterComponent;
    const tap = (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    // Tabs are found by their exact trimmed label; a label that matches nothing makes the click
    // throw and the test fail.
    const tab = (label: string) => {
      const button = [...el.querySelectorAll('.tab-menu-tab')].find(
        (b) => b.textContent?.trim() === label,
      ) as HTMLElement;
      button.click();
      fixture.detectChanges();
    };
    const state = () => ({
      host: fixture.componentInstance.changeTabValue(),
      widget: footer.changeTabValue(),
      blurred: el.querySelector('.content')!.classList.contains('blur'),
      bgFab: el.querySelector('.tab-menu-main')!.classList.contains('bgFab'),
    });
    return { el, tap, tab, state };
  }

  // The mock is shared by all tests here, so its recorded calls are cleared each time; clearing
  // keeps its implementation.
  beforeEach(() => navCtrl.navigateForward.mockClear());

  it('starts closed: blue main button, host not blurred', () => {
    expect(place().state()).toEqual({ host: false, widget: false, blurred: false, bgFab: true });
  });

  it('the main button flips both flags; two taps leave nothing blurred', () => {
    const view = place();
    view.tap('.tab-menu-main');
    expect(view.state()).toEqual({ host: true, widget: true, blurred: true, bgFab: false });
    view.tap('.tab-menu-main');
    expect(view.state()).toEqual({ host: false, widget: false, blurred: false, bgFab: true });
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  // The main button's tap sets the host's flag to true and the tab's tap flips it back to false,
  // so the blur ends without the host knowing which button was used.
  it.each<[label: string, path: string]>([
    ['HOME', '/dashboard'],
    ['MATCHES', '/matches'],
    ['WALLET', '/my-account'],
    ['PROFILE', '/personal-details'],
  ])('%s ends the blur, puts the main button back and opens %s forward', (label, path) => {
    const view = place();
    view.tap('.tab-menu-main');
    view.tab(label);
    expect(view.state()).toEqual({ host: false, widget: false, blurred: false, bgFab: true });
    // Comparing the whole call list proves exactly one navigation, with the path as its only
    // argument.
    expect(navCtrl.navigateForward.mock.calls).toEqual([[path]]);
  });

  it('shows the four tabs from the main button outward, with their pictures', () => {
    const { el } = place();
    const tabs = [...el.querySelectorAll('.tab-menu-tab')].map((b) => [
      b.textContent?.trim(),
      b.querySelector('img')!.getAttribute('src'),
    ]);
    expect(tabs).toEqual([
      ['PROFILE', '../../../assets/icons/footer/Profile.png'],
      ['WALLET', '../../../assets/icons/footer/wallet.png'],
      ['MATCHES', '../../../assets/icons/footer/my-matches.png'],
      ['HOME', '../../../assets/icons/footer/home.png'],
    ]);
  });
});
