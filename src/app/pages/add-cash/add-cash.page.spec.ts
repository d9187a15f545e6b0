/*
 * Drives the add-cash page class without its template, against a fake API and a fake browser
 * service. Creating the page starts the balance and address reads, so each test settles before it
 * looks at signals or proceeds to payment. The tests then follow the hand-off through a slow,
 * failing or refused opening, and a return to the page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerReply } from '../../models/records';
import { CommonserviceService } from '../../services/commonservice.service';
import { SystemBrowserService } from '../../services/system-browser.service';
import { AddCashPage } from './add-cash.page';

const PAY = 'https://pay.example/p';

/**
 * Records the name of each request in order, so a test can tell how often the page read its data.
 */
function fakeApi(paymentUrl = PAY) {
  const asked: string[] = [];
  return {
    asked,
    toastPreview: vi.fn(),
    commonApiService: async (_type: string, api: string): Promise<ServerReply> => {
      asked.push(api);
      return api === 'balance'
        ? { status: 200, data: { wallet: '120.6', credit: 30, account_status: 0 } }
        : { status: 200, content: [{ key: 'payment_url', content: paymentUrl }] };
    },
  };
}

describe('AddCashPage hand-off', () => {
  // A timer callback runs after the pending promise callbacks, so both reads have finished by
  // then.
  const settle = () => new Promise((done) => setTimeout(done));
  let open: ReturnType<typeof vi.fn>;

  function create(api = fakeApi()): AddCashPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: SystemBrowserService, useValue: { open } },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new AddCashPage());
  }

  beforeEach(() => {
    open = vi.fn(async () => undefined);
    localStorage.setItem('userData', JSON.stringify({ id: 1, name: 'A B', email: 'a@b.in' }));
  });

  it('shows the waiting view only once the browser has opened the page', async () => {
    // Filled in when open is called; until the test calls it, the browser counts as still opening.
    let opened!: () => void;
    open.mockImplementation(() => new Promise<void>((done) => (opened = done)));
    const page = create();
    await settle();
    // Winnings '120.6' as text plus deposits of 30 give 150.6.
    expect(page.wallet_amt()).toBe(150.6);
    expect(page.canProceed()).toBe(true);
    const handOff = page.paymentRedirect();
    // The first call has already set the opening flag before its await, so this one returns early
    // and open runs once.
    void page.paymentRedirect();
    expect(page.showPaydirect()).toBe(1);
    opened();
    await handOff;
    expect(page.showPaydirect()).toBe(0);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/pay\.example\/p\?amount=25&email=a%40b\.in&/);
  });

  it('a browser that fails to open keeps the amount view', async () => {
    open.mockRejectedValue(new Error('no browser'));
    const page = create();
    await settle();
    await page.paymentRedirect();
    expect(page.showPaydirect()).toBe(1);
  });

  // paymentRedirect checks canProceed itself, so calling it directly opens nothing either.
  it('opens nothing for an address that is not https', async () => {
    const page = create(fakeApi('http://pay.example/p'));
    await settle();
    expect(page.canProceed()).toBe(false);
    await page.paymentRedirect();
    expect(open).not.toHaveBeenCalled();
  });

  it('reads balance and address once at creation, and again when reached anew', async () => {
    const api = fakeApi();
    const page = create(api);
    // The first entry reads nothing, since the constructor already has; it only marks the page as
    // shown.
    page.ionViewWillEnter();
    await settle();
    expect(api.asked).toEqual(['balance', 'getSettingsContent']);
    await page.paymentRedirect();
    // Leaves the field empty and no card highlighted, so the assertions below prove that re-entry
    // restores both.
    page.clearInputValue();
    page.ionViewWillEnter();
    await settle();
    expect(page.showPaydirect()).toBe(1);
    expect(page.wallet_amount.value).toBe('25');
    expect(page.selectedCashCard()).toBe(1);
    expect(api.asked).toEqual(['balance', 'getSettingsContent', 'balance', 'getSettingsContent']);
  });
});
