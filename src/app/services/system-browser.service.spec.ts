import { isHttpsAddress } from './system-browser.service';

describe('system browser addresses', () => {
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
