/*
 * Drives a page object built without its template, with every request and file reader held open
 * until the test releases it. Both fake request methods push onto one list, so a test answers
 * requests by the order they were sent: the profile load is `open[0]`, a later save `open[1]`. The
 * usual path is to call the page, resolve an entry, await `settle`, then check the signals, the
 * form, `localStorage` or the captured form data.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerReply } from '../../models/records';
import type { ApiStandIn } from '../../../testing/page-test';
import { CommonserviceService } from '../../services/commonservice.service';
import { ProfileDetailsPage } from './profile-details.page';

/** The API client with every request left open until the test answers it. */
class FakeApi {
  readonly open: { api: string; resolve(reply: ServerReply): void }[] = [];
  readonly forms: FormData[] = [];

  commonApiService(_type: string, api: string): Promise<ServerReply> {
    return new Promise((resolve) => this.open.push({ api, resolve }));
  }

  commonApiServiceFormControl(api: string, form: FormData): Promise<ServerReply> {
    this.forms.push(form);
    return new Promise((resolve) => this.open.push({ api, resolve }));
  }

  presentPreloader = vi.fn(async () => undefined);
  dismissPreloader = vi.fn(async () => undefined);
  toastPreview = vi.fn();
}

/** File readers that finish only when the test says so, in any order. */
class HeldReader {
  static readers: HeldReader[] = [];
  /**
   * Null until `finish` runs; the page sets the preview only from a string result.
   */
  result: string | null = null;
  onload: (() => void) | null = null;
  private file?: Blob;

  constructor() {
    // The page makes one reader per chosen picture, so an index in `readers` is the order of
    // choosing.
    HeldReader.readers.push(this);
  }

  readAsDataURL(file: Blob): void {
    this.file = file;
  }

  /**
   * Sets the result before calling `onload`, because the page's handler reads `reader.result`
   * inside that call.
   */
  finish(): void {
    // The text carries the file's name, so the preview shows which picture was read: `second.png`
    // gives `data:image/png;name=second.png`.
    this.result = `data:${this.file?.type};name=${(this.file as File).name}`;
    this.onload?.();
  }
}

const user = { id: 1, name: 'Asha', email: 'a@b.in', mobile_number: '9876543210', team_name: 'L' };
/**
 * `extra` replaces whole top-level keys. The country id is the text '101' here and the number 101
 * in the list, so finding "India" depends on matching across the two types.
 */
const profile = (extra: Record<string, unknown> = {}): ServerReply => ({
  status: 200,
  user,
  data: {
    profile_image: 'https://x/stored.png',
    address: '1 Road',
    city: 'Pune',
    state: 'Maha',
    pincode: '411001',
    country_id: '101',
    gender: 2,
    dob: '1996-04-12',
  },
  country: [{ id: 101, name: 'India' }],
  ...extra,
});

function chosen(page: ProfileDetailsPage, file: File): void {
  const input = document.createElement('input');
  input.type = 'file';
  // `files` has no way to take a plain array, so an own property on this element hides the
  // built-in one.
  Object.defineProperty(input, 'files', { value: [file] });
  page.clickImage({ target: input } as unknown as Event);
}

describe('ProfileDetailsPage', () => {
  let api: FakeApi;
  let page: ProfileDetailsPage;
  let originalReader: typeof FileReader;
  // A timer runs after the promise callbacks already queued, so the page's awaits on a resolved
  // reply have finished by then.
  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    api = new FakeApi();
    // The list is static and would otherwise carry readers over from the previous test, shifting
    // the indexes.
    HeldReader.readers = [];
    originalReader = window.FileReader;
    window.FileReader = HeldReader as unknown as typeof FileReader;
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api satisfies ApiStandIn },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The page's fields call `inject()`, which works only inside an injection context.
    // Construction sends nothing; the load starts with `ionViewWillEnter`.
    page = TestBed.runInInjectionContext(() => new ProfileDetailsPage());
  });

  afterEach(() => {
    window.FileReader = originalReader;
  });

  it('previews only the latest chosen picture, whatever order the readers finish in', () => {
    chosen(page, new File(['a'], 'first.png', { type: 'image/png' }));
    chosen(page, new File(['b'], 'second.png', { type: 'image/png' }));
    // The newer reader finishes first; the older one then fails the page's `isLatest` check and
    // must leave the preview alone.
    HeldReader.readers[1].finish();
    HeldReader.readers[0].finish();
    expect(page.selectedImage()).toBe('data:image/png;name=second.png');
    expect(page.imageUploaded?.name).toBe('second.png');
  });

  it('keeps a picture chosen before the profile reply, and stores the user record', async () => {
    page.ionViewWillEnter();
    chosen(page, new File(['a'], 'early.png', { type: 'image/png' }));
    HeldReader.readers[0].finish();
    api.open[0].resolve(profile());
    await settle();
    expect(page.selectedImage()).toBe('data:image/png;name=early.png');
    expect(page.profileForm.controls.country.value).toBe('India');
    expect(page.profileForm.controls.gender.value).toBe('2');
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual(user);
  });

  // Storage is seeded with the good record first, so an unchanged value shows that the malformed
  // one was not written.
  it.each([
    ['a user without an id', { ...user, id: undefined }],
    ['a list for the user', [user]],
    ['no user', null],
  ])('does not store %s', async (_case, sent) => {
    localStorage.setItem('userData', JSON.stringify(user));
    page.ionViewWillEnter();
    api.open[0].resolve(profile({ user: sent }));
    await settle();
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual(user);
  });

  it('ignores a second Save while the first is under way', async () => {
    page.ionViewWillEnter();
    api.open[0].resolve(profile());
    await settle();
    // The profile reply has to fill the form first, since an invalid form returns before sending.
    // `saving` is set before the first await, so the second call in the same tick stops there.
    void page.updateProfile();
    void page.updateProfile();
    expect(api.forms).toHaveLength(1);
    expect(api.forms[0].get('profile_image')).toBe('');
    // A refused save still reaches the `finally` that clears `saving`, so the third call sends a
    // second form.
    api.open[1].resolve({ status: 201, message: 'No' });
    await settle();
    void page.updateProfile();
    expect(api.forms).toHaveLength(2);
  });
});
