/*
 * Checks that weights match only as exact text: 'bold' gives the bold family, while 'Bold', the
 * number 700, '100' and a missing weight give the regular one.
 */
import { getFont } from './getFont';

describe('getFont', () => {
  it.each([
    ['900', 'Rubik-Black'],
    ['800', 'Rubik-ExtraBold'],
    ['bold', 'Rubik-Bold'],
    ['700', 'Rubik-Bold'],
    ['600', 'Rubik-SemiBold'],
    ['500', 'Rubik-Medium'],
    ['300', 'Rubik-Light'],
    ['400', 'Rubik-Regular'],
    ['normal', 'Rubik-Regular'],
    ['100', 'Rubik-Regular'],
    ['Bold', 'Rubik-Regular'],
    [700, 'Rubik-Regular'],
    [undefined, 'Rubik-Regular'],
  ])('%p gives %p', (weight, family) => {
    expect(getFont(weight)).toBe(family);
  });
});
