/*
 * Pins the style rules by value and position: the light list in full, the dark one through its
 * length, four sample rules and a check on the form of every rule.
 */
import { customMapStyleLight, mapCustomStyleDark } from './mapCustomStyles';

describe('map style rules', () => {
  test('the light style only pales the points of interest', () => {
    expect(customMapStyleLight).toEqual([{ featureType: 'poi', elementType: 'geometry.fill', stylers: [{ lightness: 75 }] }]);
  });

  test('the dark style: 18 rules, each setting one colour, in order', () => {
    // With the length fixed, index 17 below is surely the last rule.
    expect(mapCustomStyleDark).toHaveLength(18);
    // the first three apply to every feature, so they name no feature type
    expect(mapCustomStyleDark[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(mapCustomStyleDark[2]).toEqual({ elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] });
    expect(mapCustomStyleDark[10]).toEqual({
      featureType: 'road.highway',
      elementType: 'geometry',
      stylers: [{ color: '#746855' }],
    });
    expect(mapCustomStyleDark[17]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
    for (const rule of mapCustomStyleDark) {
      // `toEqual` on a one-element array also fails a rule with a second styler or another key
      // beside `color`; the pattern accepts six lowercase hex digits only.
      expect(rule.stylers).toEqual([{ color: expect.stringMatching(/^#[0-9a-f]{6}$/) }]);
    }
  });
});
