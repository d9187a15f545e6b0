import { Component, signal } from '@angular/core';

@Component({
  selector: 'app-personal-details',
  templateUrl: './personal-details.page.html',
  styleUrls: ['./personal-details.page.scss'],
  standalone: false,
})
export class PersonalDetailsPage {
  /** Open flag of the floating tab menu; header and content blur while it is set. */
  readonly changeTabValue = signal(false);

  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}
