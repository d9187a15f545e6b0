import { Component, signal } from '@angular/core';

@Component({
  selector: 'app-matches',
  templateUrl: './matches.page.html',
  styleUrls: ['./matches.page.scss'],
  standalone: false,
})
export class MatchesPage {
  /** Open flag of the floating tab menu; header and content blur while it is set. */
  readonly changeTabValue = signal(false);

  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}
