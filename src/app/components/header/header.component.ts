import { Component } from '@angular/core';

/** A toolbar with the menu picture and the centred logo; it has no behaviour of its own. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {}
