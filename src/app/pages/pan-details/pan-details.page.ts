import { Component, OnDestroy, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  getBankDetails,
  getPanDetails,
  lookupIfsc,
  saveBankDetails,
  savePanDetails,
} from '../../api/verification';
import { LatestLoad } from '../../models/latest-load';
import { Numeric } from '../../models/records';
import { storedBackTo, storedVerification } from '../../models/stored';
import { isValue } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  BANK_CAPTION,
  BANK_RULES,
  INVALID_IFSC_LINE,
  PAN_CAPTION,
  PAN_RULES,
  fieldMessages,
  formKeepsRules,
  headerText,
  pickedDate,
  pictureCaption,
  returnPath,
  stateWord,
} from './pan-details-rules';
import { takeChosenPicture } from '../../models/chosen-picture';

type Section = 'pan' | 'bank';

const text = () => new FormControl('', { nonNullable: true });

@Component({
  selector: 'app-pan-details',
  templateUrl: './pan-details.page.html',
  styleUrls: ['./pan-details.page.scss'],
  standalone: false,
})
export class PanDetailsPage implements OnDestroy {
  readonly panform = new FormGroup({
    name: text(),
    pan_no: text(),
    dob: text(),
    pan_image: text(),
  });
  readonly bankdetailsform = new FormGroup({
    name: text(),
    account_no: text(),
    ifsc_code: text(),
    bank_name: text(),
    upi: text(),
    bank_passbook_image: text(),
  });
  readonly showPan = signal(true);
  readonly showBank = signal(false);
  readonly panStatus = signal<Numeric | undefined>(undefined);
  readonly bankStatus = signal<Numeric | undefined>(undefined);
  readonly isSubmitted = signal(false);
  readonly isSubmittedBank = signal(false);
  readonly file_value = signal(PAN_CAPTION);
  readonly file_value_bank = signal(BANK_CAPTION);
  /** The picture files chosen on this screen. */
  imageUploaded?: File;
  imageUploaded_bank?: File;
  /** The IFSC lookup answered with no content; stays until a later lookup finds the code. */
  readonly valideIfsc = signal(false);
  /** The IFSC lookup failed; a change of any text input clears it. */
  readonly valideIfsc1 = signal(false);
  /** The message of a refused bank save. */
  readonly serverError = signal('');
  /** The picker's date while the form has none. */
  readonly pickerStart = '2000-01-01';
  readonly latestBirthDate = '2002-12-09';
  readonly datePickerOpen = signal(false);
  /** Set while a save is under way: a second tap sends nothing. */
  readonly saving = signal(false);

  readonly stateWord = stateWord;
  readonly headerText = headerText;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly panLoads = new LatestLoad();
  private readonly bankLoads = new LatestLoad();

  constructor() {
    if (inject(ActivatedRoute).snapshot.queryParamMap.get('type') !== '1') {
      this.openHidden('bank');
    }
  }

  /** The PAN form's controls, for the messages. */
  get errorControl(): Record<string, AbstractControl> {
    return this.panform.controls;
  }

  /** The bank form's controls, for the messages. */
  get errorControlBank(): Record<string, AbstractControl> {
    return this.bankdetailsform.controls;
  }

  /** While the PAN is verified its fields, picture and Save are locked. */
  panLocked(): boolean {
    return isValue(this.panStatus(), 1);
  }

  /** The messages under a PAN field. */
  panMessages(field: keyof typeof PAN_RULES): string[] {
    return fieldMessages(PAN_RULES[field], this.panform.controls[field].value, this.isSubmitted());
  }

  /** The messages under a bank field; the IFSC field adds the lookup's lines. */
  bankMessages(field: keyof typeof BANK_RULES): string[] {
    const submitted = this.isSubmittedBank();
    const lines = fieldMessages(
      BANK_RULES[field],
      this.bankdetailsform.controls[field].value,
      submitted,
    );
    if (field === 'ifsc_code' && submitted) {
      if (this.valideIfsc()) lines.push(INVALID_IFSC_LINE);
      if (this.valideIfsc1()) lines.push(INVALID_IFSC_LINE);
    }
    return lines;
  }

  /** "Please upload ... Image" after a Save attempt while a section has no picture. */
  panPictureMissing(): boolean {
    return this.isSubmitted() && this.file_value() === PAN_CAPTION;
  }

  bankPictureMissing(): boolean {
    return this.isSubmittedBank() && this.file_value_bank() === BANK_CAPTION;
  }

  /**
   * On-show step: asks for both records and takes the stored states at once.
   * @returns nothing
   */
  ionViewWillEnter(): void {
    void this.getPanDetails();
    void this.getBankDetails();
    const stored = storedVerification();
    this.panStatus.set(stored.pan);
    this.bankStatus.set(stored.bank);
  }

  ngOnDestroy(): void {
    this.panLoads.begin();
    this.bankLoads.begin();
  }

  /** @returns settles once the PAN record has been applied */
  async getPanDetails(): Promise<void> {
    const load = this.panLoads.begin();
    try {
      const reply = await getPanDetails(this.commonService);
      if (!this.panLoads.isLatest(load)) return;
      const pan = reply.data;
      if (!reply.ok || !pan) {
        console.log('getpandetails:', reply.message);
        return;
      }
      this.panform.patchValue({ name: pan.name, pan_no: pan.pan_no, dob: pan.dob });
      this.panStatus.set(pan.status);
      if (pan.pan_image !== '') this.file_value.set(pictureCaption(pan.pan_image));
    } catch {
      // The API client has shown its alert.
    }
  }

  /** @returns settles once the bank record has been applied */
  async getBankDetails(): Promise<void> {
    const load = this.bankLoads.begin();
    try {
      const reply = await getBankDetails(this.commonService);
      if (!this.bankLoads.isLatest(load)) return;
      const bank = reply.data;
      if (!reply.ok || !bank) {
        console.log('getbankdetails:', reply.message);
        return;
      }
      this.bankdetailsform.patchValue({
        name: bank.name,
        bank_name: bank.bank_name,
        account_no: bank.account_no,
        ifsc_code: bank.ifsc_code,
        upi: bank.upi,
      });
      this.bankStatus.set(bank.status);
      if (bank.bank_passbook_image !== '') {
        this.file_value_bank.set(pictureCaption(bank.bank_passbook_image));
      }
    } catch {
      // The API client has shown its alert.
    }
  }

  /**
   * A tap on a section's header: hides every Save-triggered message, then closes the section
   * or opens it and closes the other.
   * @param type the section.
   * @returns nothing
   */
  openHidden(type: Section): void {
    this.isSubmitted.set(false);
    this.isSubmittedBank.set(false);
    const [open, other] =
      type === 'pan' ? [this.showPan, this.showBank] : [this.showBank, this.showPan];
    if (open()) {
      open.set(false);
    } else {
      open.set(true);
      other.set(false);
    }
  }

  /**
   * A PAN picture was chosen.
   * @param event the file chooser's change event.
   * @returns nothing
   */
  clickImage(event: Event): void {
    takeChosenPicture(event, (file, caption) => {
      this.imageUploaded = file;
      this.file_value.set(caption);
    });
  }

  /**
   * A passbook picture was chosen.
   * @param event the file chooser's change event.
   * @returns nothing
   */
  clickImageBank(event: Event): void {
    takeChosenPicture(event, (file, caption) => {
      this.imageUploaded_bank = file;
      this.file_value_bank.set(caption);
    });
  }

  /**
   * A change of any text input: clears the failed lookup's line and the refused save's text.
   * @param _event the input event.
   * @returns nothing
   */
  ifsc(_event?: Event): void {
    this.valideIfsc1.set(false);
    this.serverError.set('');
  }

  /** Opens the date picker unless the PAN is locked. @returns nothing */
  openDatePicker(): void {
    if (!this.panLocked()) this.datePickerOpen.set(true);
  }

  /**
   * The picker's "Done": takes the picked date's own parts.
   * @param value the picker's value.
   * @returns nothing
   */
  pickDate(value: unknown): void {
    const date = pickedDate(value);
    if (date !== '') {
      this.panform.controls.dob.setValue(date);
    }
    this.datePickerOpen.set(false);
  }

  /**
   * PAN "Save".
   * @param _form the PAN form.
   * @returns settles once the reply has been handled
   */
  async submit(_form: FormGroup = this.panform): Promise<void> {
    this.isSubmitted.set(true);
    if (this.saving() || this.panLocked()) return;
    const values = this.panform.getRawValue();
    if (!formKeepsRules(PAN_RULES, values)) return;
    if (this.file_value() === PAN_CAPTION) return;
    this.saving.set(true);
    void this.commonService.presentPreloader();
    try {
      const reply = await savePanDetails(
        this.commonService,
        { name: values.name, pan_no: values.pan_no, dob: values.dob },
        this.imageUploaded,
      );
      void this.commonService.dismissPreloader();
      if (reply.message !== '') this.commonService.toastPreview(reply.message);
      if (reply.ok) {
        await this.navCtrl.navigateBack(returnPath(storedBackTo()));
      }
    } catch {
      void this.commonService.dismissPreloader();
      this.commonService.toastPreview('try again sometime');
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * Bank "Save": the form's rules, the picture, the IFSC lookup, then the save.
   * @param _form the bank form.
   * @returns settles once the reply has been handled
   */
  async submitBank(_form: FormGroup = this.bankdetailsform): Promise<void> {
    this.isSubmittedBank.set(true);
    if (this.saving()) return;
    const values = this.bankdetailsform.getRawValue();
    if (!formKeepsRules(BANK_RULES, values)) return;
    if (this.file_value_bank() === BANK_CAPTION) return;
    this.saving.set(true);
    try {
      if (await this.ifscCodeRequest(values.ifsc_code)) {
        await this.submitCall();
      }
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * The IFSC lookup of the bank save; no overlay, dialog or toast.
   * @param code the code as typed.
   * @returns whether the code exists
   */
  async ifscCodeRequest(code: string): Promise<boolean> {
    const outcome = await lookupIfsc(this.commonService, code);
    if (outcome === 'found') {
      this.valideIfsc.set(false);
      return true;
    }
    (outcome === 'none' ? this.valideIfsc : this.valideIfsc1).set(true);
    return false;
  }

  /** Sends the bank details with the loading overlay. @returns settles once handled */
  async submitCall(): Promise<void> {
    const values = this.bankdetailsform.getRawValue();
    void this.commonService.presentPreloader();
    try {
      const reply = await saveBankDetails(this.commonService, values, this.imageUploaded_bank);
      void this.commonService.dismissPreloader();
      if (reply.ok) {
        if (reply.message !== '') this.commonService.toastPreview(reply.message);
        await this.navCtrl.navigateBack(returnPath(storedBackTo()));
      } else {
        this.serverError.set(reply.message);
      }
    } catch {
      void this.commonService.dismissPreloader();
      this.commonService.toastPreview('try again sometime');
    }
  }
}
