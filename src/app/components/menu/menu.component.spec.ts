/*
 * Draws the real drawer in a test module, with the API client, modal controller and navigation
 * controller replaced by doubles. Tests open it through one helper, which settles the held profile
 * request as asked and returns readers of the drawn elements. The doubles for closing, moving and
 * signing out write to one shared list, so a test can compare the order of these steps. Setup
 * renews the held request, the list and the stored theme before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiStandIn } from '../../../testing/page-test';
import { ServerReply } from '../../models/records';
import { CommonserviceService } from '../../services/commonservice.service';
import { CommonmodulesModule } from '../commonmodules.module';
import { DEFAULT_AVATAR, MenuComponent } from './menu.component';

/** A promise with its settle functions, to hold a reply until the test lets it go. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MenuComponent', () => {
  // The request double reads this variable when it is called, so replacing it before an opening
  // decides which reply that drawer gets.
  let profile: ReturnType<typeof deferred<ServerReply>>;
  let events: string[];
  const api = {
    commonApiService: vi.fn((_type: string, _api: string) => profile.promise),
    logout: vi.fn(() => {
      events.push('logout');
      return new Promise<void>(() => undefined); // the server has not answered yet
    }),
  } satisfies ApiStandIn;
  // The promise of a dismissal never settles, so a step that waited for it would never reach the
  // event list.
  const modalCtrl = {
    dismiss: vi.fn(() => {
      events.push('dismiss');
      return new Promise<boolean>(() => undefined); // the leave animation is still running
    }),
  };
  const navCtrl = {
    navigateForward: vi.fn((url: string, extras?: unknown) => {
      // Extras are appended as JSON, giving entries such as `forward /moresettings
      // {"queryParams":{"type":"2"}}`; without extras the entry ends at the path.
      events.push('forward ' + url + (extras ? ' ' + JSON.stringify(extras) : ''));
      return Promise.resolve(true);
    }),
  };

  beforeEach(() => {
    profile = deferred<ServerReply>();
    events = [];
    vi.clearAllMocks();
    localStorage.setItem('themeVal', '0');
    TestBed.configureTestingModule({
      imports: [CommonmodulesModule],
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: navCtrl },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  // Creates a drawer and settles its request: an Error rejects it, a reply resolves it, and no
  // argument leaves it pending, which shows the state before an answer.
  async function open(reply?: ServerReply | Error) {
    const fixture = TestBed.createComponent(MenuComponent);
    fixture.detectChanges();
    if (reply instanceof Error) {
      profile.reject(reply);
    } else if (reply) {
      profile.resolve(reply);
    }
    await fixture.whenStable();
    // The reply passes through the endpoint function before the drawer shows it.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      menu: fixture.componentInstance,
      // The attribute is read because the `src` property would give the address resolved against
      // the page, not the relative path that the component sets.
      avatar: () => el.querySelector<HTMLImageElement>('.menu-avatar')!.getAttribute('src'),
      // Gives undefined when no such element is drawn, which is how the tests recognise a header
      // without a user.
      name: () => el.querySelector('.menu-name')?.textContent?.trim(),
      mobile: () => el.querySelector('.menu-mobile')?.textContent?.trim(),
      foot: () => [...el.querySelectorAll('.menu-copyright')].map((p) => p.textContent?.trim()),
      icons: () => [...el.querySelectorAll('.menu-icon')].map((i) => i.getAttribute('src')),
    };
  }

  it('reads the profile at each opening, without an overlay, and shows its parts', async () => {
    const view = await open({
      status: 200,
      user: {
        id: 1,
        name: 'Asha Verma',
        email: 'a@b.in',
        mobile_number: '9876543210',
        team_name: 'AV',
      },
      data: { profile_image: 'http://127.0.0.1/avatar.png' },
      copyright: { line1: 'Pavilix 2027', line2: 'All rights reserved' },
    });
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'profile');
    expect(view.avatar()).toBe('http://127.0.0.1/avatar.png');
    expect(view.name()).toBe('Asha Verma');
    expect(view.mobile()).toBe('9876543210');
    expect(view.foot()).toEqual(['Pavilix 2027', 'All rights reserved']);

    // The first request is already resolved; without a new one the second drawer would receive the
    // first reply again.
    profile = deferred<ServerReply>();
    const second = await open({
      status: 200,
      user: { name: 'Asha V', mobile_number: '9876543211' },
    });
    expect(api.commonApiService).toHaveBeenCalledTimes(2);
    expect(second.name()).toBe('Asha V');
  });

  it('shows the defaults until the reply arrives', async () => {
    const view = await open();
    expect(view.avatar()).toBe(DEFAULT_AVATAR);
    expect(view.name()).toBeUndefined();
    expect(view.foot()).toEqual([]);
  });

  // Each row resolves normally, so the catch branch of `menuOpened` plays no part: the defaults
  // must survive because the reply holds no usable part.
  it.each<[what: string, reply: ServerReply]>([
    ['an empty reply', {}],
    ['a refusal', { status: 201, message: 'No profile' }],
    ['parts of the wrong kind', { status: 200, user: 'Asha', data: null, copyright: ['a', 'b'] }],
    ['lists in place of records', { status: 200, user: [], data: [], copyright: 'x' }],
    ['data without a picture', { status: 200, data: { city: 'Pune' } }],
  ])('keeps the defaults for %s', async (_what, reply) => {
    const view = await open(reply);
    expect(view.avatar()).toBe(DEFAULT_AVATAR);
    expect(view.name()).toBeUndefined();
    expect(view.foot()).toEqual([]);
  });

  // The status is text here and only one foot line is given: the missing one is drawn as an empty
  // line, not dropped, so the list still has two items.
  it('shows the parts a reply has and the defaults for those it lacks', async () => {
    const view = await open({ status: '200', copyright: { line1: 'Only line' } });
    expect(view.avatar()).toBe(DEFAULT_AVATAR);
    expect(view.name()).toBeUndefined();
    expect(view.foot()).toEqual(['Only line', '']);
  });

  it('keeps the defaults and works on when the profile request fails', async () => {
    const view = await open(new Error('transfer failed'));
    expect(view.avatar()).toBe(DEFAULT_AVATAR);
    expect(view.name()).toBeUndefined();
    view.menu.settings();
    expect(events).toEqual(['dismiss', 'forward /settings']);
  });

  describe('avatar fallback', () => {
    it.each<[what: string, image: unknown]>([
      ['an empty address', ''],
      ['a missing address', null],
      ['an address that is not text', 42],
    ])('shows the default picture for %s', async (_what, image) => {
      const view = await open({ status: 200, data: { profile_image: image } as never });
      expect(view.avatar()).toBe(DEFAULT_AVATAR);
    });

    it('replaces a picture that fails to load by the default, once', async () => {
      const view = await open({ status: 200, data: { profile_image: 'http://x/broken.png' } });
      const img = view.fixture.nativeElement.querySelector('.menu-avatar') as HTMLImageElement;
      // The spy is placed after the opening, so the set made by the reply is not counted. The
      // first error event sets the default and raises the flag; the second finds the flag raised
      // and returns, leaving one call.
      const set = vi.spyOn(view.menu.selectedImage, 'set');
      img.dispatchEvent(new Event('error'));
      view.fixture.detectChanges();
      expect(view.avatar()).toBe(DEFAULT_AVATAR);
      // The default picture failing as well changes nothing more.
      img.dispatchEvent(new Event('error'));
      expect(set).toHaveBeenCalledTimes(1);
    });
  });

  it('takes the icons of the stored theme', async () => {
    // Stored before the opening because `ngOnInit` reads the theme: 3 becomes the suffix of the
    // five entries' icons and of the sign-out icon.
    localStorage.setItem('themeVal', '3');
    const view = await open();
    expect(view.icons()).toEqual([
      '../assets/icons/menu/deposit3.png',
      '../assets/icons/menu/wallet3.png',
      '../assets/icons/menu/support3.png',
      '../assets/icons/menu/settings3.png',
      '../assets/icons/menu/more3.png',
      '../assets/icons/menu/signout3.png',
    ]);
    // Text that is no theme number reads as 0, and entering the view again re-reads it without a
    // new drawer.
    localStorage.setItem('themeVal', 'junk');
    view.menu.ionViewWillEnter();
    expect(view.menu.iconImage()).toBe(0);
  });

  describe('entries', () => {
    it.each<[label: string, move: string]>([
      ['Deposit Money', 'forward /add-cash'],
      ['Wallet', 'forward /my-account {"queryParams":{"isMenu":"1"}}'],
      ['Support', 'forward /moresettings {"queryParams":{"type":"2"}}'],
      ['Settings', 'forward /settings'],
      ['More', 'forward /more'],
    ])('"%s" closes the drawer without waiting, then moves', async (label, move) => {
      const view = await open();
      const item = [...view.fixture.nativeElement.querySelectorAll('ion-item')].find(
        (i: Element) => i.textContent?.trim() === label,
      ) as HTMLElement;
      item.click();
      // Checked straight after the click with no await: both calls must have been made
      // synchronously, the dismissal first.
      expect(events).toEqual(['dismiss', move]);
    });

    it('the header opens the profile summary from the menu', async () => {
      const view = await open();
      (view.fixture.nativeElement.querySelector('.menu-header') as HTMLElement).click();
      expect(events).toEqual([
        'dismiss',
        'forward /personal-details {"queryParams":{"isMenu":"1"}}',
      ]);
    });

    it('"Sign Out" closes the drawer before the sign-out is answered', async () => {
      const view = await open();
      (view.fixture.nativeElement.querySelector('.menu-signout') as HTMLElement).click();
      // Both promises stay pending, so finding `logout` in the list proves that it did not wait
      // for the dismissal. The drawer itself starts no move on sign-out.
      expect(events).toEqual(['dismiss', 'logout']);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });
  });
});
