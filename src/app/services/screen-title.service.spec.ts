import { TestBed } from '@angular/core/testing';

import { ScreenTitleService, documentTitleOf, isTextField } from './screen-title.service';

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

describe('selection when a screen enters', () => {
  /** A route screen holding a text field and a paragraph, put in an outlet in the document. */
  function screens() {
    const outlet = document.createElement('ion-router-outlet');
    const fieldOf = (name: string) => {
      const field = document.createElement('input');
      field.type = 'password';
      field.setAttribute('aria-label', name);
      return field;
    };
    const left = el('app-login', el('p', 'Welcome Back!'), fieldOf('Password'));
    const entering = el('app-dashboard', el('h2', 'UPCOMING MATCHES'), fieldOf('Search'));
    const overlay = el('ion-modal', fieldOf('Country'));
    outlet.append(left, entering);
    document.body.append(outlet, overlay);
    return { outlet, left, entering, overlay };
  }
  const selectIn = (node: Node) => document.getSelection()?.selectAllChildren(node);
  const rangeCount = () => document.getSelection()?.rangeCount ?? 0;

  it.each<[case_: string, focused: 'none' | 'left' | 'entering' | 'overlay', kept: boolean]>([
    ['nothing focused', 'none', false],
    ['typing on the screen that went', 'left', false],
    ['typing on the screen that entered', 'entering', true],
    ['typing in an overlay', 'overlay', true],
  ])('with %s the selection is kept: %s', (_case, focused, kept) => {
    TestBed.inject(ScreenTitleService).start();
    const { outlet, left, entering, overlay } = screens();
    const holder = { none: undefined, left, entering, overlay }[focused];
    holder?.querySelector('input')?.focus();
    selectIn(left.querySelector('p') as Node);
    expect(rangeCount()).toBe(1);

    entering.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(rangeCount()).toBe(kept ? 1 : 0);
    (document.activeElement as HTMLElement | null)?.blur();
    outlet.remove();
    overlay.remove();
  });

  it.each<[type: string, text: boolean]>([
    ['password', true],
    ['tel', true],
    ['checkbox', false],
    ['button', false],
  ])('an input of type %s is a text field: %s', (type, text) => {
    const input = document.createElement('input');
    input.type = type;
    expect(isTextField(input)).toBe(text);
  });
});
