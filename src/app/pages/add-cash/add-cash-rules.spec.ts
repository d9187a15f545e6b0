/*
 * Checks the deposit amount rules at their limits and in their order, and which payment page
 * addresses may be opened.
 */
import { isAllowedServerAddress } from '../../models/addresses';
import { amountOf, depositError } from './add-cash-rules';

// The order of the checks decides the message: '20.5' fails the minimum before the whole-number
// check, and 100000.5 fails the whole-number check before the maximum. 'abc' reads as NaN, which
// is not below 25, so it reaches the second check.
describe('deposit amount checks', () => {
  it.each<[string | number, string | undefined]>([
    ['', 'The minimum amount is INR 25'],
    ['   ', 'The minimum amount is INR 25'],
    ['20.5', 'The minimum amount is INR 25'],
    ['-30', 'The minimum amount is INR 25'],
    ['24', 'The minimum amount is INR 25'],
    ['abc', 'Enter valid amount'],
    ['12ab', 'Enter valid amount'],
    ['1e3', 'Enter valid amount'],
    ['0x20', 'Enter valid amount'],
    ['25.5', 'Amount should be whole number'],
    ['100000.5', 'Amount should be whole number'],
    ['100001', 'The Maximum amount is INR 100000'],
    ['25', undefined],
    ['25.0', undefined],
    ['100000', undefined],
    [4000, undefined],
  ])('%j → %s', (value, error) => {
    expect(depositError(value)).toBe(error);
  });

  // 'Infinity' is refused by the decimal pattern, as Number() would accept it.
  it('reads only whole decimal texts as numbers', () => {
    expect([amountOf(' 42 '), amountOf('.5'), amountOf('5.'), amountOf('')]).toEqual([
      42, 0.5, 5, 0,
    ]);
    expect(amountOf('Infinity')).toBeNaN();
  });
});

// Plain http passes in the two loopback rows and fails for a remote host.
describe('payment page addresses', () => {
  it.each([
    ['https://pay.example/p', true],
    ['http://127.0.0.1:4300/pay', true],
    ['http://localhost:4300/pay', true],
    ['http://pay.example/p', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['/pay', false],
  ])('%j may be opened: %s', (address, allowed) => {
    expect(isAllowedServerAddress(address)).toBe(allowed);
  });
});
