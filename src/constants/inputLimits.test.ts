/*
 * Runs the address check over accepted and refused spellings, many of them one step away from a
 * valid address.
 */
import { isEmailAddress } from './inputLimits';

describe('the e-mail rule', () => {
  // %j quotes the address in the test title, so the leading and trailing spaces and the empty
  // string stay visible.
  test.each<[string, boolean]>([
    ['olena@example.com', true],
    ['OLENA@EXAMPLE.COM', true],
    ['o.lena+rides@mail.example-city.com.ua', true],
    ["o'neil_1@example.com", true],
    ["olena'@example.com", false],
    ['.olena@example.com', false],
    ['ole..na@example.com', false],
    ['olena.@example.com', false],
    ['olena@example', false],
    ['olena@example.c', false],
    ['olena@-example.com', false],
    ['olena@ex_ample.com', false],
    ['olena@@example.com', false],
    ['олена@example.com', false],
    [' olena@example.com', false],
    ['olena@example.com ', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});
