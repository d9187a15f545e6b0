import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  callOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  lockOpenOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';

import { THEME, storeTheme } from './models/stored';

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
    addIcons({
      'arrow-back': arrowBack,
      'call-outline': callOutline,
      'eye-off-outline': eyeOffOutline,
      'eye-outline': eyeOutline,
      'lock-closed-outline': lockClosedOutline,
      'lock-open-outline': lockOpenOutline,
      'mail-outline': mailOutline,
      'person-outline': personOutline,
    });
  }
}
