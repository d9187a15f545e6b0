import { Component, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { getProfile, profileupdate } from '../../api/profile';

import { CountryModalComponent } from '../../components/country-modal/country-modal.component';
import { LatestLoad } from '../../models/latest-load';
import { PictureFallback } from '../../models/pictures';
import { CountryEntry, Id } from '../../models/records';
import { isUserRecord, storeUser } from '../../models/stored';
import { CommonserviceService } from '../../services/commonservice.service';
import { takeChosenPicture } from '../../models/chosen-picture';
import { LOCAL_AVATAR, avatarOf } from '../personal-details/personal-details-rules';
import {
  FIELD_RULES,
  LATEST_BIRTH,
  PICKER_START,
  ProfileField,
  TYPING_LIMITS,
  countryNameOf,
  dateText,
  fieldMessage,
} from './profile-details-rules';

function textControl(rule?: RegExp): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: rule ? [Validators.required, Validators.pattern(rule)] : [Validators.required],
  });
}

@Component({
  selector: 'app-profile-details',
  templateUrl: './profile-details.page.html',
  styleUrls: ['./profile-details.page.scss'],
  standalone: false,
})
export class ProfileDetailsPage {
  readonly profileForm = new FormGroup({
    name: textControl(FIELD_RULES.name),
    teamName: textControl(FIELD_RULES.teamName),
    gender: textControl(),
    dob: textControl(),
    address: textControl(),
    city: textControl(FIELD_RULES.city),
    state: textControl(FIELD_RULES.state),
    pincode: textControl(FIELD_RULES.pincode),
    country: textControl(),
    mobile_number: textControl(),
    email: textControl(),
  });

  /** The avatar's address: the stored picture, or the preview of one chosen here. */
  readonly selectedImage = signal(LOCAL_AVATAR);
  /** The picture file chosen on this screen. */
  imageUploaded: File | undefined;
  /** The id of the country shown in the Country field; sent on save. */
  country_id: Id | undefined;
  /** The country list of the last successful profile reply. */
  country_data: CountryEntry[] = [];
  /** "Save" has been tapped: the messages show and follow the fields. */
  readonly isSubmitted = signal(false);
  /** The country picker is open: the editor takes no taps. */
  readonly isModalActive = signal(false);
  /** The date picker is open. */
  readonly dobOpen = signal(false);

  readonly limits = TYPING_LIMITS;
  readonly latestBirth = LATEST_BIRTH;
  readonly pickerStart = PICKER_START;
  readonly pictures = new PictureFallback();
  readonly localAvatar = LOCAL_AVATAR;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly profileLoads = new LatestLoad();
  /** Numbers the picture choices: only the latest one's reader sets the preview. */
  private readonly pictureReads = new LatestLoad();
  private saving = false;

  /** The form's controls, for the messages. */
  get errorControl(): Record<string, AbstractControl> {
    return this.profileForm.controls;
  }

  /** The message under a field, once "Save" has been tapped. */
  message(field: ProfileField): string {
    return this.isSubmitted() ? fieldMessage(field, this.profileForm.controls[field].value) : '';
  }

  ionViewWillEnter(): void {
    void this.getProfile();
  }

  /**
   * Loads the profile: refreshes the stored `userData` and fills the form and the avatar.
   * @returns settles once the reply has been applied
   */
  async getProfile(): Promise<void> {
    const load = this.profileLoads.begin();
    void this.commonService.presentPreloader();
    try {
      const reply = await getProfile(this.commonService);
      void this.commonService.dismissPreloader();
      if (!this.profileLoads.isLatest(load)) {
        return;
      }
      if (!reply.ok) {
        console.log('profile', reply.message);
        return;
      }
      const { rawUser, user, data, country } = reply.data;
      // A malformed record would sign the user out at the next guard check.
      if (isUserRecord(rawUser)) {
        storeUser(rawUser);
      }
      // A picture chosen here stays shown: it is the one the save will send.
      if (!this.imageUploaded) {
        this.selectedImage.set(avatarOf(data.profile_image));
      }
      const controls = this.profileForm.controls;
      controls.name.setValue(user?.name ?? '');
      controls.teamName.setValue(user?.team_name ?? '');
      controls.address.setValue(data.address);
      controls.city.setValue(data.city);
      controls.state.setValue(data.state);
      controls.pincode.setValue(data.pincode);
      controls.mobile_number.setValue(user?.mobile_number ?? '');
      controls.email.setValue(user?.email ?? '');
      this.country_id = data.country_id === '' ? undefined : data.country_id;
      this.country_data = country;
      const countryName = countryNameOf(country, data.country_id);
      if (countryName !== undefined) {
        controls.country.setValue(countryName);
      }
      if (data.gender !== '') {
        controls.gender.setValue(String(data.gender));
      }
      controls.dob.setValue(data.dob);
    } catch {
      // The API client has shown the error alert; the overlay ends by its own time limit.
    }
  }

  /** Opens the hidden file chooser. */
  choosePicture(input: HTMLInputElement): void {
    input.click();
  }

  /**
   * A picture was chosen: refused above 2097152 bytes, else kept for the save and previewed
   * once read.
   * @param event the file input's change event.
   * @returns nothing
   */
  clickImage(event: Event): void {
    takeChosenPicture(event, (file) => {
      this.imageUploaded = file;
      const read = this.pictureReads.begin();
      const reader = new FileReader();
      reader.onload = () => {
        if (this.pictureReads.isLatest(read) && typeof reader.result === 'string') {
          this.selectedImage.set(reader.result);
        }
      };
      reader.readAsDataURL(file);
    });
  }

  /** The date picker's confirmed value. */
  pickDate(value: unknown): void {
    const text = dateText(value);
    if (text !== '') {
      this.profileForm.controls.dob.setValue(text);
    }
    this.dobOpen.set(false);
  }

  /**
   * Opens the country picker; a chosen entry fills the Country field.
   * @returns settles once the picker has closed
   */
  async openCountryModal(): Promise<void> {
    if (this.isModalActive()) {
      return;
    }
    this.isModalActive.set(true);
    try {
      const modal = await this.modalCtrl.create({
        component: CountryModalComponent,
        componentProps: { country_data: this.country_data },
        cssClass: 'country-modal',
        htmlAttributes: { 'aria-label': 'Country' },
        backdropDismiss: true,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<CountryEntry>();
      if (data) {
        this.profileForm.controls.country.setValue(data.name);
        this.country_id = data.id;
      }
    } finally {
      this.isModalActive.set(false);
    }
  }

  /**
   * "Save": sends the form and the chosen picture once every rule holds; a success returns to
   * the profile summary.
   * @returns settles once the reply has been handled
   */
  async updateProfile(): Promise<void> {
    this.isSubmitted.set(true);
    if (this.profileForm.invalid || this.saving) {
      return;
    }
    this.saving = true;
    const value = this.profileForm.getRawValue();
    void this.commonService.presentPreloader();
    try {
      const reply = await profileupdate(
        this.commonService,
        {
          name: value.name,
          team_name: value.teamName,
          address: value.address,
          city: value.city,
          state: value.state,
          pincode: value.pincode,
          country_id: this.country_id === undefined ? '' : String(this.country_id),
          gender: value.gender,
          dob: value.dob,
        },
        this.imageUploaded,
      );
      void this.commonService.dismissPreloader();
      if (reply.message !== '') {
        this.commonService.toastPreview(reply.message);
      }
      if (reply.ok) {
        await this.navCtrl.navigateForward('/personal-details');
      }
    } catch {
      // The API client has shown the error alert; the editor keeps its input.
    } finally {
      this.saving = false;
    }
  }

  /** "cancel": back to the profile summary; nothing is sent. */
  close(): void {
    void this.navCtrl.navigateBack('/personal-details');
  }
}
