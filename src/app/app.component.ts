import { Component, inject } from '@angular/core';

import { THEME, storeTheme } from './models/stored';
import { ScreenTitleService } from './services/screen-title.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  /** The app has one theme, number 0; it is stored before the first themed screen shows. */
  themeColor = THEME;

  constructor() {
    storeTheme();
    inject(ScreenTitleService).start();
  }
}
