import { TestBed } from '@angular/core/testing';

import { ScreenTitleService, documentTitleOf } from './screen-title.service';

/** A page element of the given name holding the given markup. */
function page(name: string, html: string): HTMLElement {
  const el = document.createElement(name);
  el.innerHTML = html;
  return el;
}

describe('screen titles', () => {
  it.each<[name: string, html: string, title: string]>([
    [
      'app-contest',
      '<ion-header><ion-toolbar><ion-title> Contests </ion-title></ion-toolbar></ion-header>',
      'Pavilix – Contests',
    ],
    ['app-login', '<h1>Log in</h1><p>Welcome Back!</p>', 'Pavilix – Log in'],
    ['app-dashboard', '<h2>UPCOMING MATCHES</h2>', 'Pavilix – Home'],
    ['app-maintenance', '<p>Back soon</p>', 'Pavilix – Maintenance'],
    ['app-landing', '<ion-button>Get Started</ion-button>', 'Pavilix'],
    ['app-contest', '<ion-header><ion-title></ion-title></ion-header>', 'Pavilix'],
  ])('%s with %s is "%s"', (name, html, title) => {
    expect(documentTitleOf(page(name, html))).toBe(title);
  });

  it('follows the screens of the route stack and ignores pages in a modal', () => {
    const service = TestBed.inject(ScreenTitleService);
    service.start();
    service.start();
    const outlet = document.createElement('ion-router-outlet');
    const modal = document.createElement('ion-modal');
    const screen = page('app-my-teams', '<ion-header><ion-title>My Teams</ion-title></ion-header>');
    const preview = page(
      'app-team-preview',
      '<ion-header><ion-title>Team Preview</ion-title></ion-header>',
    );
    outlet.append(screen);
    modal.append(preview);
    document.body.append(outlet, modal);

    screen.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(document.title).toBe('Pavilix – My Teams');
    preview.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(document.title).toBe('Pavilix – My Teams');
    outlet.remove();
    modal.remove();
  });
});

describe('focus after a loading overlay', () => {
  it('goes to the heading of the screen that entered last when the overlay leaves it nowhere', () => {
    TestBed.inject(ScreenTitleService).start();
    const outlet = document.createElement('ion-router-outlet');
    const front = page(
      'app-contest',
      '<ion-title role="heading" aria-level="1">Contests</ion-title>',
    );
    const leaving = page(
      'app-my-teams',
      '<ion-title role="heading" aria-level="1">My Teams</ion-title>',
    );
    outlet.append(front, leaving);
    document.body.append(outlet);
    front.dispatchEvent(new CustomEvent('ionViewDidEnter'));

    (document.activeElement as HTMLElement | null)?.blur();
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    expect(document.activeElement).toBe(front.querySelector('ion-title'));

    // A control that holds the focus keeps it.
    const button = document.createElement('button');
    front.append(button);
    button.focus();
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    expect(document.activeElement).toBe(button);
    outlet.remove();
  });
});
