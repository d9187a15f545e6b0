import { isAllowedServerAddress } from './addresses';

describe('server and payment page addresses', () => {
  it.each<[unknown, boolean]>([
    ['https://api.example.com/api/', true],
    ['https://pay.example.com/checkout', true],
    ['HTTPS://API.EXAMPLE.COM/', true],
    ['http://127.0.0.1:4300/api/', true],
    ['http://127.8.9.10/feed/', true],
    ['http://localhost:4300/', true],
    ['http://LOCALHOST/', true],
    ['http://[::1]:4300/ifsc/', true],
    ['http://api.example.com/api/', false],
    ['http://10.0.0.2/api/', false],
    ['http://128.0.0.1/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://[::2]/', false],
    ['https://user:secret@api.example.com/', false],
    ['ftp://127.0.0.1/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//api.example.com/', false],
    ['/api/', false],
    [' https://api.example.com/', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (address, allowed) => {
    expect(isAllowedServerAddress(address)).toBe(allowed);
  });
});
