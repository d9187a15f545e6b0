import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The app's name, alone or before the screen's title in the document title. */
export const APP_NAME = 'Pavilix';

/** Titles of screens that show none of their own (by element name). */
const UNTITLED_SCREENS: Readonly<Record<string, string>> = {
  'app-dashboard': 'Home',
  'app-maintenance': 'Maintenance',
};

/**
 * The document title for a screen: "Pavilix – Contests" for a screen titled "Contests",
 * "Pavilix" alone for a screen without a title.
 * @param page the screen's page element
 * @returns the document title
 */
export function documentTitleOf(page: Element): string {
  const shown = page.querySelector('ion-header ion-title, h1')?.textContent?.trim() ?? '';
  const title = shown || UNTITLED_SCREENS[page.tagName.toLowerCase()] || '';
  return title === '' ? APP_NAME : `${APP_NAME} – ${title}`;
}

/** Input types that take typed text, and so hold the caret while focused. */
const TEXT_INPUT_TYPES = new Set([
  'text',
  'search',
  'email',
  'tel',
  'url',
  'password',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/**
 * Whether an element is a field the user types into (an input of a text type, a text area or
 * editable content).
 * @param element the element, usually the focused one
 * @returns true for a text field
 */
export function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLInputElement) {
    return TEXT_INPUT_TYPES.has(element.type);
  }
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * Keeps the document title on the screen in front, so that screen readers announce each screen
 * after a forward, back or root move. (The framework moves the focus to the screen's heading,
 * see the root module.) A screen that enters also drops the text selection the screens before
 * left behind.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitleService {
  private readonly doc = inject(DOCUMENT);
  private started = false;
  /** The screen that entered last. */
  private front?: HTMLElement;

  /**
   * Starts following the screens; a second call does nothing.
   * @returns nothing
   */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // The framework's "did enter" event does not bubble: it is caught on its way down.
    this.doc.addEventListener('ionViewDidEnter', (event) => this.entered(event), true);
    // A loading overlay shown while a screen enters hands the focus back to the control that
    // opened the screen, which has gone with the screen before: the focus then goes to the
    // screen in front, as after a move.
    this.doc.addEventListener('ionLoadingDidDismiss', () => this.refocus());
  }

  private refocus(): void {
    const active = this.doc.activeElement;
    if (active !== null && active !== this.doc.body && active.isConnected) {
      return;
    }
    const page = this.front;
    if (page === undefined || !page.isConnected) {
      return;
    }
    const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
    const target = heading ?? page;
    target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }

  private entered(event: Event): void {
    const page = event.target;
    // Only screens of the route stack: a page inside a modal leaves the title alone.
    if (page instanceof HTMLElement && page.parentElement?.tagName === 'ION-ROUTER-OUTLET') {
      this.front = page;
      this.doc.title = documentTitleOf(page);
      this.dropLeftSelection(page);
    }
  }

  /**
   * Clears the selection unless the user is typing on the screen that entered or in an overlay.
   * A caret left in a field of a screen that has gone (a sign-in's password) stays in the
   * document at the field's place, and the browser looks for a place to show it after every
   * layout, walking all the nodes of the screens kept behind the one in front: a cost on every
   * tap for the rest of the session, with nothing to see.
   * @param page the screen that entered
   * @returns nothing
   */
  private dropLeftSelection(page: HTMLElement): void {
    const active = this.doc.activeElement;
    const typing =
      isTextField(active) && (page.contains(active) || !active.closest('ion-router-outlet'));
    if (!typing) {
      this.doc.getSelection()?.removeAllRanges();
    }
  }
}
