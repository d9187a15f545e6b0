/*
 * Drives withdrawAmount without rendering a template, to check how the sending flag gates repeated
 * taps. Each post parks its resolver in replies, so a test picks when and with which status it is
 * answered, then counts posts and navigations.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerReply } from '../../models/records';
import { CommonserviceService } from '../../services/commonservice.service';
import { WithdrawPage } from './withdraw.page';

describe('WithdrawPage sending', () => {
  let replies: ((reply: ServerReply) => void)[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let page: WithdrawPage;
  // The timer fires only after queued promise callbacks have run, so the post has reached replies
  // by then.
  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    replies = [];
    nav = { navigateForward: vi.fn(async () => true) };
    const api = {
      presentPreloader: vi.fn(async () => undefined),
      dismissPreloader: vi.fn(async () => undefined),
      toastPreview: vi.fn(),
      commonApiService: (type: string) =>
        type === 'post'
          ? new Promise<ServerReply>((resolve) => replies.push(resolve))
          : Promise.resolve({ status: 200, data: { wallet: 500 } }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: nav },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new WithdrawPage());
    // Set after construction, when valueChanges is already subscribed: 300 passes the checks and
    // unlocks withdrawAmount.
    page.wallet.setValue('300');
  });

  it('sends one request for taps while it is under way and none after a 200', async () => {
    const first = page.withdrawAmount();
    void page.withdrawAmount();
    await settle();
    expect(replies).toHaveLength(1);
    replies[0]({ status: 200, message: 'Done' });
    await first;
    // Returns at once, as sending stays true after a 200.
    await page.withdrawAmount();
    expect(replies).toHaveLength(1);
    expect(nav.navigateForward.mock.calls).toEqual([['/my-account']]);
  });

  it('takes taps again after a refusal', async () => {
    const first = page.withdrawAmount();
    await settle();
    replies[0]({ status: 201, message: 'No' });
    await first;
    // 201 maps to 'stay', so the finally block has cleared sending and this tap posts again.
    void page.withdrawAmount();
    await settle();
    expect(replies).toHaveLength(2);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
