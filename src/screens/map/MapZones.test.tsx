/*
 * Renders MapZones with a real store and checks which zones become polygons, in what colours, and
 * what a tap tells. Zones and server texts go in through store actions, and the toast function is
 * mocked so its arguments can be read. Time is faked because taps are silenced by the gap since
 * the previous one. The theme and the language are global, so each test sets what it needs and
 * afterEach puts them back.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { MapZones } from './MapZones';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { IZoneConfig } from '../../api/types';
import * as toasts from '../../kit/toasts';
import { createAppStore } from '../../store/createAppStore';
import { setZones, setZonesConfig } from '../../store/zones/actions';
import type { IZone } from '../../store/zones/types';
import { i18n, t } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';

/**
 * Shared by the zones below unless they bring their own; overlapping does no harm, since taps are
 * aimed by test id.
 */
const square = [
  { latitude: 50.44, longitude: 30.5 },
  { latitude: 50.44, longitude: 30.52 },
  { latitude: 50.46, longitude: 30.52 },
  { latitude: 50.46, longitude: 30.5 },
];

/**
 * A drawable zone with no amount and stopping allowed, so that its colour alone picks the message
 * unless extra says otherwise.
 */
const zone = (id: string, color: string, extra: Partial<IZone> = {}): IZone => ({
  id,
  name: `zone ${id}`,
  color,
  amountForStop: 0,
  prohibitStop: false,
  coordinates: square,
  ...extra,
});

const polygon = (id: string) => screen.getByTestId(`map-zone-${id}`);
/**
 * Gives the ids in drawing order, and an empty array instead of an error when there are none.
 */
const drawnZones = () => screen.queryAllByTestId(/^map-zone-/).map((p) => p.props.testID as string);

describe('MapZones', () => {
  // The saga task of the last mounted store; afterEach cancels it so that it does not run on into
  // the next test.
  let running: { cancel(): void } | null = null;
  let zoneToast: jest.SpyInstance;
  // One mock serves the whole suite, so beforeEach has to clear its calls.
  const onClear = jest.fn();

  // Each call builds its own store and fills it before rendering, so the first render already has
  // the zones. The returned view also carries the store, for tests that change the zones later.
  const mount = async (zones: IZone[], configs: IZoneConfig[] = []) => {
    const bundle = createAppStore(memoryStorage());
    bundle.store.dispatch(setZones(zones));
    bundle.store.dispatch(setZonesConfig(configs));
    const view = await renderWithProviders(<MapZones onClearSelectedScooter={onClear} />, bundle);
    running = view.sagaTask;
    return view;
  };
  // Tests call this before mount; restoreAllMocks takes the spy away again.
  const useTheme = (theme: 'light' | 'dark') => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(theme);
  // The i18n instance is shared, and a change renders mounted components again, hence the act.
  const useLanguage = async (language: 'uk' | 'en') => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
  };
  /** Taps a zone after the previous tap's window is over. */
  const tapAlone = async (id: string) => {
    // Exactly 2000 ms is enough, as the window check is "at least"; the fake timers move
    // Date.now() along with them.
    await act(async () => jest.advanceTimersByTime(2000));
    await fireEvent.press(polygon(id));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    onClear.mockClear();
    zoneToast = jest.spyOn(toasts, 'showZoneToast').mockImplementation(() => undefined);
  });
  // Unmounting comes before the language is put back, so the reset does not render a mounted tree
  // outside act.
  afterEach(async () => {
    running?.cancel();
    running = null;
    await cleanup();
    await i18n.changeLanguage('uk');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('drawing', () => {
    test('only zones of at least 3 points with numeric values are drawn; numeric text is drawn as numbers', async () => {
      await mount([
        zone('plain', 'green'),
        zone('text', 'yellow', {
          coordinates: [
            { latitude: '50.41', longitude: '30.41' },
            { latitude: '50.42', longitude: ' 30.42' },
            { latitude: '50.43', longitude: '30.40' },
          ],
        }),
        zone('two-points', 'red', { coordinates: square.slice(0, 2) }),
        zone('word', 'red', { coordinates: [...square.slice(0, 2), { latitude: 'north', longitude: '30.4' }] }),
        zone('nan', 'red', { coordinates: [...square.slice(0, 2), { latitude: Number.NaN, longitude: 30.4 }] }),
        zone('empty-text', 'red', { coordinates: [...square.slice(0, 2), { latitude: '', longitude: 30.4 }] }),
        zone('none', 'red', { coordinates: undefined as unknown as IZone['coordinates'] }),
      ]);
      // The other five fall out for too few points, a value that is not a number, or no
      // coordinates at all; one bad point is enough to drop a whole zone.
      expect(drawnZones()).toEqual(['map-zone-plain', 'map-zone-text']);
      // Numeric text is converted, spaces included: " 30.42" becomes 30.42 and "30.40" becomes
      // 30.4.
      expect(polygon('text').props.coordinates).toEqual([
        { latitude: 50.41, longitude: 30.41 },
        { latitude: 50.42, longitude: 30.42 },
        { latitude: 50.43, longitude: 30.4 },
      ]);
      expect(polygon('plain').props).toMatchObject({ strokeWidth: 1, zIndex: 1, tappable: true });
    });

    test('a list with no drawable zone draws nothing', async () => {
      await mount([zone('two-points', 'red', { coordinates: square.slice(0, 2) })]);
      expect(drawnZones()).toEqual([]);
    });

    // Red differs between the themes. Orange has no colour in the app, yet its polygon is still
    // drawn, with fill and outline left undefined.
    test.each([
      ['light', 'red', 'rgba(250, 72, 126, 0.31)'],
      ['dark', 'red', 'rgba(250, 72, 72, 0.31)'],
      ['dark', 'blue', 'rgba(29, 111, 242, 0.46)'],
      ['light', 'orange', undefined],
    ] as const)('%s theme, colour %s: fill and outline %s', async (theme, color, expected) => {
      useTheme(theme);
      await mount([zone('z', color)]);
      expect(polygon('z').props.fillColor).toBe(expected);
      expect(polygon('z').props.strokeColor).toBe(expected);
    });
  });

  describe('the zone toast', () => {
    // Taps fall at 0, 1000, 2500, 4499 and 6499 ms. The gaps are 1000, 1500, 1999 and 2000, so
    // only the first and the last tap tell something.
    test('taps closer than 2 s to the previous tap tell nothing, and each restarts the window; every tap clears the selection', async () => {
      const view = await mount([zone('g', 'green'), zone('r', 'red')]);
      await fireEvent.press(polygon('g'));
      expect(zoneToast).toHaveBeenCalledTimes(1);

      // a fresh zone list in between keeps the window
      await act(async () => view.store.dispatch(setZones([zone('g', 'green'), zone('r', 'red', { amountForStop: -5 })])));
      await act(async () => jest.advanceTimersByTime(1000));
      await fireEvent.press(polygon('r'));
      await act(async () => jest.advanceTimersByTime(1500));
      // This tap is 2500 ms after the one that told, but 1500 after the last: the gap is measured
      // from the previous tap, silent or not.
      await fireEvent.press(polygon('g'));
      expect(zoneToast).toHaveBeenCalledTimes(1);

      await act(async () => jest.advanceTimersByTime(1999));
      await fireEvent.press(polygon('r'));
      expect(zoneToast).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(2000));
      await fireEvent.press(polygon('r'));
      expect(zoneToast).toHaveBeenCalledTimes(2);
      // The sum of −5 comes from the list dispatched in between, so the tap uses the fresh zone.
      expect(zoneToast.mock.calls[1][1]).toBe(t('zoneToastParkingFine', { sum: -5 }));
      // Five taps, five clearings: a silent tap still clears the selection.
      expect(onClear).toHaveBeenCalledTimes(5);
    });

    test.each([
      [
        'en',
        'light',
        'For parking in this zone, you will be charged a fine in the amount of -20 hryvnias',
        'rgba(250, 72, 126, 0.31)',
      ],
      [
        'en',
        'dark',
        'For parking in this zone, you will be charged a fine in the amount of -20 hryvnias',
        'rgba(250, 72, 72, 0.31)',
      ],
      ['uk', 'light', 'За паркування в цій зоні вам буде нараховано штраф у розмірі -20 гривень', 'rgba(250, 72, 126, 0.31)'],
      ['uk', 'dark', 'За паркування в цій зоні вам буде нараховано штраф у розмірі -20 гривень', 'rgba(250, 72, 72, 0.31)'],
    ] as const)('a red zone with a fine of −20, %s, %s theme', async (language, theme, text, colour) => {
      useTheme(theme);
      await useLanguage(language);
      await mount([zone('r', 'red', { amountForStop: -20 })]);
      await fireEvent.press(polygon('r'));
      // Comparing the whole call list also proves there was a single toast. The colour is the same
      // one the polygon is filled with, and the last argument follows the theme.
      expect(zoneToast.mock.calls).toEqual([[colour, text, undefined, theme === 'dark' ? 'dark-content' : 'light-content']]);
    });

    // An amount decides before the colour does, so 15 makes a red zone tell of cashback; the
    // remaining rows have 0 and go by colour, and blue also by prohibitStop.
    test.each([
      ['a red zone with a cashback', 'zoneToastParkingCashBack', zone('z', 'red', { amountForStop: 15 })],
      ['a red zone', 'zoneToastRed', zone('z', 'red')],
      ['a yellow zone', 'zoneToastYellow', zone('z', 'yellow')],
      ['a green zone', 'zoneToastGreen', zone('z', 'green')],
      ['a blue zone where stopping is prohibited', 'zoneToastBlueLocked', zone('z', 'blue', { prohibitStop: true })],
      ['a blue zone where stopping is allowed', 'zoneToastBlueAllowed', zone('z', 'blue')],
    ])('%s tells %s', async (_name, key, tapped) => {
      await mount([tapped]);
      await fireEvent.press(polygon('z'));
      expect(zoneToast).toHaveBeenCalledTimes(1);
      // The sum is passed for each key, as the component does, even where the amount is 0.
      expect(zoneToast.mock.calls[0][1]).toBe(t(key as TextKey, { sum: tapped.amountForStop }));
    });

    // Pink has neither a configured text nor a key of its own, so the message is null and the
    // toast is skipped.
    test('a zone of another colour without an amount or a configured text tells nothing, but still clears the selection', async () => {
      await mount([zone('z', 'pink')]);
      await fireEvent.press(polygon('z'));
      expect(zoneToast).not.toHaveBeenCalled();
      expect(onClear).toHaveBeenCalledTimes(1);
    });

    describe('a configured text', () => {
      // The server files Ukrainian under "ua" while the interface calls it "uk", so the lookup has
      // to translate the code.
      const green: IZoneConfig = {
        type: 'green',
        description: { ua: 'Зелена зона з сервера', en: 'Green zone from the server' },
      };

      // A text missing in the interface language is not borrowed from the other one: with
      // Ukrainian alone, an English interface gets the app's own text. An entry without a
      // description does the same, and entries of other colours are passed over.
      test.each([
        ['uk', [green], 'Зелена зона з сервера'],
        ['en', [green], 'Green zone from the server'],
        ['en', [{ type: 'green', description: { ua: 'Лише українською' } }], 'Parking and Riding Allowed'],
        ['uk', [{ type: 'green', description: { ua: '' } }], ''],
        ['uk', [{ type: 'red', description: { ua: 'Не та зона' } }, green], 'Зелена зона з сервера'],
        ['uk', [{ type: 'green' } as IZoneConfig], 'Паркування та катання дозволено'],
      ] as const)('interface %s, configs %j: %j', async (language, configs, text) => {
        await useLanguage(language);
        // The rows are readonly because of "as const", so the configs are copied into an array
        // that mount accepts.
        await mount([zone('z', 'green')], [...configs]);
        await fireEvent.press(polygon('z'));
        expect(zoneToast.mock.calls).toEqual([['rgba(40, 180, 69, 0.4)', text, undefined, 'light-content']]);
      });

      // An amount of −20 would give the fine text, but the configured one is looked up first; pink
      // has nothing else to show.
      test('wins over an amount, and tells a zone the app has no text for', async () => {
        await mount(
          [zone('fine', 'green', { amountForStop: -20 }), zone('pink', 'pink')],
          [green, { type: 'pink', description: { ua: 'Рожева зона' } }],
        );
        await fireEvent.press(polygon('fine'));
        // A plain press here would fall within the first tap's window and tell nothing.
        await tapAlone('pink');
        expect(zoneToast.mock.calls.map((call) => call[1])).toEqual(['Зелена зона з сервера', 'Рожева зона']);
      });

      // The tap handler is created once and reads the language from a ref, so this proves that the
      // ref follows a change made after mounting.
      test('follows a change of the interface language', async () => {
        await mount([zone('z', 'green')], [green]);
        await fireEvent.press(polygon('z'));
        await useLanguage('en');
        await tapAlone('z');
        expect(zoneToast.mock.calls.map((call) => call[1])).toEqual(['Зелена зона з сервера', 'Green zone from the server']);
      });
    });
  });
});
