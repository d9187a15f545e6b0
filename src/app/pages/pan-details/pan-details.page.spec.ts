/*
 * Checks the bank save against a stubbed API: when the IFSC lookup lets the save go out, which
 * lines appear under the field, and where a success returns. The page class is built without its
 * template and driven through its methods and signals. The save tests queue answers in `lookup`;
 * `forms` and `nav` then show whether a save was sent and followed by navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerReply } from '../../models/records';
import { CommonserviceService, TransportFailure } from '../../services/commonservice.service';
import { PanDetailsPage } from './pan-details.page';

describe('PanDetailsPage bank save and the IFSC lookup', () => {
  let lookup: ReturnType<typeof vi.fn>;
  let forms: string[];
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let page: PanDetailsPage;

  beforeEach(() => {
    lookup = vi.fn();
    forms = [];
    nav = { navigateBack: vi.fn(async () => true) };
    const api = {
      commonApiServicebank: lookup,
      presentPreloader: vi.fn(async () => undefined),
      dismissPreloader: vi.fn(async () => undefined),
      toastPreview: vi.fn(),
      commonApiService: async (): Promise<ServerReply> => ({ status: 200, pandetail: [] }),
      // Keeps the call's name, so an empty `forms` proves that the save stopped at the lookup.
      commonApiServiceFormControl: async (call: string): Promise<ServerReply> => {
        forms.push(call);
        return { status: 200, message: 'Saved' };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
      ],
    });
    // `inject()` in the page's field initializers and constructor needs an injection context.
    page = TestBed.runInInjectionContext(() => new PanDetailsPage());
    // Each value keeps its BANK_RULES entry (12 digits lie within 9 to 18, the code has 11
    // characters); otherwise `submitBank` would return before the lookup.
    page.bankdetailsform.patchValue({
      name: 'Asha Verma',
      account_no: '001234567890',
      ifsc_code: 'HDFC0001234',
      bank_name: 'HDFC Bank',
      upi: 'a@upi',
    });
    // A caption other than BANK_CAPTION counts as a picture, so no File is needed.
    page.file_value_bank.set('passbook.png');
  });

  it('opens on the Bank section without a type', () => {
    expect([page.showPan(), page.showBank()]).toEqual([false, true]);
  });

  it('no content: the line stays while typing until a lookup finds the code', async () => {
    lookup.mockResolvedValueOnce(undefined);
    await page.submitBank();
    expect(page.bankMessages('ifsc_code')).toEqual(['Please enter valid IFSC Code.']);
    // `ifsc` clears the failed-lookup flag but not `valideIfsc`, which is reset when a lookup
    // finds the code.
    page.ifsc();
    expect(page.valideIfsc()).toBe(true);
    expect(forms).toEqual([]);
    lookup.mockResolvedValueOnce({ IFSC: 'HDFC0001234' });
    await page.submitBank();
    expect(page.valideIfsc()).toBe(false);
    expect(forms).toEqual(['bankdetails']);
    expect(nav.navigateBack.mock.calls).toEqual([['/my-account']]);
  });

  it('a failed lookup shows the line until any text changes; both lines can stand', async () => {
    lookup.mockResolvedValueOnce(undefined);
    await page.submitBank();
    lookup.mockRejectedValueOnce(new TransportFailure('Invalid IFSC Code', 404));
    await page.submitBank();
    // One line comes from `valideIfsc`, left set by the first Save, the other from `valideIfsc1`;
    // the field's own rule adds none, as the code is well formed.
    expect(page.bankMessages('ifsc_code')).toEqual([
      'Please enter valid IFSC Code.',
      'Please enter valid IFSC Code.',
    ]);
    page.ifsc();
    expect(page.bankMessages('ifsc_code')).toEqual(['Please enter valid IFSC Code.']);
    expect(forms).toEqual([]);
  });

  it('returns to the profile summary when backto says so', async () => {
    localStorage.setItem('backto', 'personaldetails');
    lookup.mockResolvedValueOnce({ IFSC: 'HDFC0001234' });
    await page.submitBank();
    expect(nav.navigateBack.mock.calls).toEqual([['/personal-details']]);
  });
});
