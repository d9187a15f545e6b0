/*
 * The country picker: a modal list of countries with a search bar. The opener creates it with
 * the class `country-modal`, a backdrop tap closing it, and waits for the chosen entry:
 *
 *   const modal = await this.modalCtrl.create({
 *     component: CountryModalComponent,
 *     componentProps: { country_data: list },
 *     cssClass: 'country-modal',
 *     backdropDismiss: true,
 *   });
 *   await modal.present();
 *   const { data } = await modal.onDidDismiss<CountryEntry>();
 *
 * `data` is the tapped entry, or undefined for the close button and the backdrop.
 */
import { Component, Input, OnInit, ViewEncapsulation, inject, isDevMode } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { CountryEntry } from '../../models/records';
import { searchCountries } from './country-search';

@Component({
  selector: 'app-country-modal',
  templateUrl: './country-modal.component.html',
  styleUrls: ['./country-modal.component.scss'],
  // The modal's frame (`ion-modal.country-modal`) lies outside this view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CountryModalComponent implements OnInit {
  /** The list shown, narrowed while a search text is typed. */
  @Input() country_data: CountryEntry[] = [];
  /** The full list as the picker received it. */
  backupData: CountryEntry[] = [];
  /** The search bar's text. */
  filterTerm = '';

  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.backupData = Array.isArray(this.country_data) ? [...this.country_data] : [];
    this.country_data = [...this.backupData];
  }

  /**
   * Each change of the search text: the full list, narrowed when the text holds anything but
   * blanks.
   * @param event the search bar's input event.
   * @returns nothing
   */
  searchTerms(event: Event): void {
    this.restName();
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filterTerm = typeof value === 'string' ? value : '';
    if (this.filterTerm.trim() !== '') {
      this.country_data = searchCountries(this.backupData, this.filterTerm);
      if (isDevMode()) {
        console.debug('countries', this.country_data);
      }
    }
  }

  /** Puts the full list back. */
  restName(): void {
    this.country_data = [...this.backupData];
  }

  /**
   * Closes the picker.
   * @param country the tapped entry; nothing for the close button.
   * @returns nothing
   */
  close(country?: CountryEntry): void {
    void this.modalCtrl.dismiss(country);
  }
}
