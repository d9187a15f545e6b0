import { Component, signal } from '@angular/core';

@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage {
  /** Open flag of the floating tab menu; header and content blur while it is set. */
  readonly changeTabValue = signal(false);

  changeFab(): void {
    this.changeTabValue.update((open) => !open);
  }
}
