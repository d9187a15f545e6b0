/*
 * Checks which values count as secure addresses, and where `open` sends an address on a phone and
 * in a browser. The platform is chosen by a replaced token, and neither a real browser plugin nor
 * a real tab is used.
 */
import { TestBed } from '@angular/core/testing';

import { BROWSER_PLUGIN, NATIVE_PLATFORM } from './device';
import { SystemBrowserService, isHttpsAddress } from './system-browser.service';

describe('system browser addresses', () => {
  // The upper-case address passes because the URL parser lower-cases the scheme. The two without a
  // scheme make the parser throw, as there is no base address, and the object is refused before
  // any parsing.
  it.each<[unknown, boolean]>([
    ['https://play.example.com/store/apps/pavilix', true],
    ['HTTPS://EXAMPLE.COM/app', true],
    ['http://example.com/app', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//example.com/app', false],
    ['example.com', false],
    ['', false],
    [undefined, false],
    [{ href: 'https://example.com' }, false],
  ])('%j → %s', (value, expected) => {
    expect(isHttpsAddress(value)).toBe(expected);
  });
});

describe('SystemBrowserService', () => {
  function service(native: boolean) {
    // The loader hands out this same object, so a test can inspect the calls the service made.
    const browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: () => native },
        { provide: BROWSER_PLUGIN, useValue: async () => browser },
      ],
    });
    return { browser, systemBrowser: TestBed.inject(SystemBrowserService) };
  }

  it('on a phone hands the address to the system browser', async () => {
    const { browser, systemBrowser } = service(true);
    await systemBrowser.open('https://example.com/app');
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://example.com/app' });
  });

  it('in a browser opens a new tab without a link back to the app', async () => {
    // Replaced before `open` runs, so the call is recorded and no window appears.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { browser, systemBrowser } = service(false);
    await systemBrowser.open('https://example.com/app');
    expect(opened).toHaveBeenCalledWith('https://example.com/app', '_blank', 'noopener');
    expect(browser.open).not.toHaveBeenCalled();
    opened.mockRestore();
  });
});
