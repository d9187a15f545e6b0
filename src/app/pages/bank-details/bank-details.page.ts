import { Component, OnDestroy, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { getBankDetails, lookupIfsc, saveBankDetails } from '../../api/verification';
import { LatestLoad } from '../../models/latest-load';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  INVALID_IFSC_LINE,
  fieldMessages,
  formKeepsRules,
  pictureCaption,
} from '../pan-details/pan-details-rules';
import { takeChosenPicture } from '../../models/chosen-picture';
import { BANK_SCREEN_RULES, PASSBOOK_CAPTION } from './bank-details-rules';

const text = () => new FormControl('', { nonNullable: true });

/** The stand-alone bank account form. */
@Component({
  selector: 'app-bank-details',
  templateUrl: './bank-details.page.html',
  styleUrls: ['./bank-details.page.scss'],
  standalone: false,
})
export class BankDetailsPage implements OnDestroy {
  readonly bankdetailsform = new FormGroup({
    name: text(),
    bank_name: text(),
    account_no: text(),
    ifsc_code: text(),
    upi: text(),
    bank_passbook_image: text(),
  });
  /** "Submit" has been tapped: the messages show. */
  readonly isSubmitted = signal(false);
  /** The IFSC code was found not to exist (no content or a failed lookup). */
  readonly valideIfsc = signal(false);
  readonly file_value = signal(PASSBOOK_CAPTION);
  readonly saving = signal(false);
  private imageUploaded?: File;

  private readonly commonService = inject(CommonserviceService);
  private readonly navCtrl = inject(NavController);
  private readonly loads = new LatestLoad();

  constructor() {
    void this.load();
  }

  /** The form's controls, for the messages. */
  get errorControl(): Record<string, AbstractControl> {
    return this.bankdetailsform.controls;
  }

  /** "Please upload Bank Passbook Image" after a Submit attempt without a picture. */
  get isFile(): boolean {
    return this.isSubmitted() && this.file_value() === PASSBOOK_CAPTION;
  }

  /** The messages above a field. */
  messages(field: keyof typeof BANK_SCREEN_RULES): string[] {
    const submitted = this.isSubmitted();
    const lines = fieldMessages(
      BANK_SCREEN_RULES[field],
      this.bankdetailsform.controls[field].value,
      submitted,
    );
    if (field === 'ifsc_code' && submitted && this.valideIfsc()) lines.push(INVALID_IFSC_LINE);
    return lines;
  }

  ngOnDestroy(): void {
    this.loads.begin();
  }

  /**
   * A passbook picture was chosen: a picture over the limit is refused with the plain alert.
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
   * "Submit": the rules, the picture, the IFSC lookup, then the save; a success returns to the
   * wallet.
   * @param _form the bank form.
   * @returns settles once the reply has been handled
   */
  async submit(_form: FormGroup = this.bankdetailsform): Promise<void> {
    this.isSubmitted.set(true);
    if (this.saving()) return;
    const values = this.bankdetailsform.getRawValue();
    if (!formKeepsRules(BANK_SCREEN_RULES, values) || this.file_value() === PASSBOOK_CAPTION) {
      return;
    }
    this.saving.set(true);
    try {
      const found = (await lookupIfsc(this.commonService, values.ifsc_code)) === 'found';
      this.valideIfsc.set(!found);
      if (!found) return;
      void this.commonService.presentPreloader();
      try {
        const reply = await saveBankDetails(this.commonService, values, this.imageUploaded);
        void this.commonService.dismissPreloader();
        if (reply.message !== '') this.commonService.toastPreview(reply.message);
        if (reply.ok) await this.navCtrl.navigateBack('/my-account');
      } catch {
        void this.commonService.dismissPreloader();
        this.commonService.toastPreview('try again sometime');
      }
    } finally {
      this.saving.set(false);
    }
  }

  /** Fills the form from the stored bank record, when there is one. */
  private async load(): Promise<void> {
    const load = this.loads.begin();
    try {
      const reply = await getBankDetails(this.commonService);
      const bank = reply.data;
      if (!this.loads.isLatest(load) || !reply.ok || !bank) return;
      this.bankdetailsform.patchValue({
        name: bank.name,
        bank_name: bank.bank_name,
        account_no: bank.account_no,
        ifsc_code: bank.ifsc_code,
        upi: bank.upi,
      });
      if (bank.bank_passbook_image !== '') {
        this.file_value.set(pictureCaption(bank.bank_passbook_image));
      }
    } catch {
      // The API client has shown its alert.
    }
  }
}
