/*
 * Pins down the two text helpers by example: filling placeholders and reducing markup to plain
 * text.
 */
import { strReplace, stripHtmlAndAddLineBreaks } from './textHelpers';

describe('strReplace', () => {
  // The texts are in single quotes, so ${...} reaches the function literally. Names must match
  // exactly, including case and spaces.
  it.each([
    ['${battery}% charge', { battery: '80' }, '80% charge'],
    ['${start}₴ start + ${normal}₴ /min', { start: '10', normal: '3' }, '10₴ start + 3₴ /min'],
    ['${code} and ${code}', { code: 'AB' }, 'AB and AB'],
    ['${Code} ${ code } ${code}', { code: 'x' }, '${Code} ${ code } x'],
    ['${level} of ${sum}', { sum: '5' }, '${level} of 5'],
    ['call ${phone}', { url: 'u', phone: '+380' }, 'call +380'],
    ['no values ${name}', {}, 'no values ${name}'],
    // a later name fills what an earlier one inserted, but a name never fills its own insertion
    ['${name}', { name: '${city} ${name}', city: 'Kyiv' }, 'Kyiv ${name}'],
  ])('%p with %p gives %p', (text, values, expected) => {
    expect(strReplace(text, values)).toBe(expected);
  });
});

describe('stripHtmlAndAddLineBreaks', () => {
  // Anything from a < to the next > counts as a tag: '1 < 2 and 3 > 2' loses '< 2 and 3 >' and
  // keeps both spaces around it. A < with no > after it stays. Breaks at either end are trimmed
  // away.
  it.each([
    ['<p>First</p><p>Second</p>', 'First\nSecond'],
    ['Line<br/><b>bold</b>', 'Line\nbold'],
    ['<BR><br />', ''],
    ['a<br\n\t/>b</P>c', 'a\nb\nc'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['  padded text<br>', 'padded text'],
    ['\u00a0<div>x</div><li>y</li><br class="a">z\u00a0', 'xyz'],
    ['<a\nhref="x">link</a>', 'link'],
    ['keep < this', 'keep < this'],
    ['a  b\n\nc', 'a  b\n\nc'],
  ])('%p gives %p', (html, expected) => {
    expect(stripHtmlAndAddLineBreaks(html)).toBe(expected);
  });
});
