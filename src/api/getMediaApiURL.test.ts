/*
 * Pins which names getMediaApiURL turns into an address under the media domain's public folder,
 * and which it answers with null.
 */
import { getMediaApiURL } from './request';

const BASE = `${process.env.EXPO_PUBLIC_PROD_MEDIA_DOMAIN}/public/`;

describe('media addresses', () => {
  // The slash is the one separator kept, so "?" and "#" come out as %3F and %23 and cannot start a
  // query or fragment.
  test.each<[string, unknown, string]>([
    ['a plain name', 'reward.png', 'reward.png'],
    ['blanks and signs, encoded', 'my photo #1?.png', 'my%20photo%20%231%3F.png'],
    ['a percent sign, encoded once more', '100%25.png', '100%2525.png'],
    [
      'folders: each segment encoded, the slashes kept',
      'partners/Кава Поруч/logo.png',
      'partners/%D0%9A%D0%B0%D0%B2%D0%B0%20%D0%9F%D0%BE%D1%80%D1%83%D1%87/logo.png',
    ],
    ['dots inside a name', 'x..png', 'x..png'],
    ['a query or fragment stays part of the name', 'a.png?x=1#y', 'a.png%3Fx%3D1%23y'],
  ])('%s', (_what, name, path) => {
    expect(getMediaApiURL(name)).toBe(`${BASE}${path}`);
  });

  // Null stands for "no picture". Resolved as a path, "a/../../b.png" would climb out of the
  // public folder; the last two rows show that a value that is not a string is taken without a
  // throw.
  test.each<[string, unknown]>([
    ['a step up', '../secret.json'],
    ['a step up inside', 'a/../../b.png'],
    ['a step up alone', '..'],
    ['the folder itself', '.'],
    ['a "." segment', 'a/./b.png'],
    ['a backslash', 'a\\b.png'],
    ['a backslash step up', '..\\secret'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['another host', 'http://example.com/x.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an empty name', ''],
    ['blanks only', '   '],
    ['no name', undefined],
    ['not a text', { uri: 'x.png' }],
  ])('%s gives no picture', (_what, name) => {
    expect(getMediaApiURL(name)).toBeNull();
  });
});
