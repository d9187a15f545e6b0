import { TestBed } from '@angular/core/testing';

import { ScreenTitleService, documentTitleOf } from './screen-title.service';

/**
 * An element of the given name holding the given children; strings become text, never markup.
 * @param name the element name
 * @param children child elements or texts, in order
 * @returns the element
 */
function el(name: string, ...children: (Node | string)[]): HTMLElement {
  const element = document.createElement(name);
  element.append(...children);
  return element;
}

/** An ion-title that is the screen's level 1 heading. */
function heading(text: string): HTMLElement {
  const title = el('ion-title', text);
  title.setAttribute('role', 'heading');
  title.setAttribute('aria-level', '1');
  return title;
}

describe('screen titles', () => {
  it.each<[name: string, shown: string, title: string, content: () => Node[]]>([
    [
      'app-contest',
      'a toolbar title',
      'Pavilix – Contests',
      () => [el('ion-header', el('ion-toolbar', el('ion-title', ' Contests ')))],
    ],
    [
      'app-login',
      'an h1',
      'Pavilix – Log in',
      () => [el('h1', 'Log in'), el('p', 'Welcome Back!')],
    ],
    ['app-dashboard', 'an h2 only', 'Pavilix – Home', () => [el('h2', 'UPCOMING MATCHES')]],
    ['app-maintenance', 'no heading', 'Pavilix – Maintenance', () => [el('p', 'Back soon')]],
    ['app-landing', 'a button only', 'Pavilix', () => [el('ion-button', 'Get Started')]],
    ['app-contest', 'an empty title', 'Pavilix', () => [el('ion-header', el('ion-title'))]],
  ])('%s with %s is "%s"', (name, _shown, title, content) => {
    expect(documentTitleOf(el(name, ...content()))).toBe(title);
  });

  it('follows the screens of the route stack and ignores pages in a modal', () => {
    const service = TestBed.inject(ScreenTitleService);
    service.start();
    service.start();
    const outlet = document.createElement('ion-router-outlet');
    const modal = document.createElement('ion-modal');
    const screen = el('app-my-teams', el('ion-header', el('ion-title', 'My Teams')));
    const preview = el('app-team-preview', el('ion-header', el('ion-title', 'Team Preview')));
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
    const front = el('app-contest', heading('Contests'));
    const leaving = el('app-my-teams', heading('My Teams'));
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
