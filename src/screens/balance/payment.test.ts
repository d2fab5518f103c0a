/*
 * Checks how text typed into the amount field is read, limited, explained and sent. The tables
 * call the helpers directly, with no screen or network.
 */
import { amountProblem, amountToSend, isPayableAmount, isWebAddress, readAmount } from './payment';

describe('typed amounts', () => {
  test.each([
    ['', 0, false],
    ['0', 0, false],
    ['0.5', 0.5, false],
    ['0,99', 0.99, false],
    ['1', 1, true],
    ['1,5', 1.5, true],
    ['1.5', 1.5, true],
    [' 200 ', 200, true],
    ['abc', NaN, false],
    ['1,5,0', NaN, false],
    ['1e3', NaN, false],
    ['0x10', NaN, false],
    ['10.555', NaN, false],
    ['10,05', 10.05, true],
    ['-5', NaN, false],
    ['Infinity', NaN, false],
    ['1,555', NaN, false],
    ['0x10', NaN, false],
    ['100000', 100000, true],
    ['100000,01', 100000.01, false],
    ['100001', 100001, false],
    ['99999999999999999999', 1e20, false],
  ])('%p reads as %p (payable: %p)', (text, value, payable) => {
    // toBe compares with Object.is, so NaN matches NaN here, which === would refuse. Reading and
    // payability are separate: "100001" reads as a number yet may not be paid, as it is one above
    // the limit.
    expect(readAmount(text)).toBe(value);
    expect(isPayableAmount(text)).toBe(payable);
  });

  test.each([
    ['', undefined],
    ['0', undefined],
    ['250,50', undefined],
    ['100001', 'payAmountTooLarge'],
    ['99999999999999999999', 'payAmountTooLarge'],
    ['12,345', 'payAmountFormatError'],
    ['1e3', 'payAmountFormatError'],
  ])('%p: what is wrong with it is %p', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });

  // The text goes through a number on its way, so "12,50" becomes 12.5 and then "12.5": the
  // trailing zero is lost along with the comma.
  test('a decimal comma is sent as a point', () => {
    expect(amountToSend('12,50')).toBe('12.5');
    expect(amountToSend('125')).toBe('125');
  });
});

describe('isWebAddress', () => {
  test.each([
    ['http://127.0.0.1:4010/api/balance/pay/page/1', true],
    ['https://pay.example.com/checkout?id=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;end', false],
    ['tel:+380000000000', false],
    ['not an address', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
