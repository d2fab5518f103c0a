/*
 * Tests the layer of zone markers by deciding by hand when and how each marker request ends.
 * heldAnswers replaces the API call with promises that stay open, mount renders the layer for a
 * chosen city, and drawn reads back what stands on the screen. A test can so settle requests out
 * of order, fail them, or change the city in between, and then compare the markers. heldAnswers
 * has to come before mount, since the layer sends its first request as soon as it is mounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapMarkers } from './MapMarkers';
import { zoneMarkerImages } from './markerImages';
import { hostsUnder } from '../../../jest/support/mapTestHarness';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IZoneMarker } from '../../api/types';
import { setSelectedCity } from '../../store/cities/actions';
import { retireCityTickets } from '../../store/cities/cityInForce';
import { createAppStore } from '../../store/createAppStore';

type Answer = Awaited<ReturnType<typeof ScooterAPI.getZonesMarkers>>;

/** Zone-marker answers that the test gives out itself, by the order of the requests. */
const heldAnswers = () => {
  // One entry per request, in call order: index 0 is the load started by mounting. Entries are not
  // removed, so an index keeps its meaning through the whole test.
  const pending: { resolve(answer: Answer): void; reject(error: unknown): void }[] = [];
  const spy = jest
    .spyOn(ScooterAPI, 'getZonesMarkers')
    .mockImplementation(() => new Promise<Answer>((resolve, reject) => pending.push({ resolve, reject })));
  return {
    spy,
    // Typed unknown so that malformed answers can be sent too.
    answer: async (index: number, markers: unknown) => {
      // act lets the layer's await and its state update finish before the test goes on. An index
      // whose request has not been made yet throws here.
      await act(async () => pending[index].resolve(markers as Answer));
    },
    fail: async (index: number) => {
      await act(async () => pending[index].reject(new Error('offline')));
    },
  };
};

/**
 * The cast lets a test build entries that the API type forbids. Coordinates are latitude first
 * here, unlike those of a cluster.
 */
const place = (id: string, type: string, coordinates: unknown): IZoneMarker => ({ _id: id, type, coordinates }) as IZoneMarker;

/**
 * Reads the markers back through their test ids: map-place-slow gives the type slow. The picture
 * is the props of the first image under the marker, or undefined if there is none.
 */
const drawn = () =>
  screen.queryAllByTestId(/^map-place-/).map((m) => ({
    type: (m.props.testID as string).replace('map-place-', ''),
    coordinate: m.props.coordinate,
    size: m.props.size,
    picture: hostsUnder(m, (host) => host.type === 'Image')[0]?.props,
  }));

describe('MapMarkers', () => {
  // Kept outside mount so that afterEach can cancel the saga task even when a test fails midway.
  let running: { cancel(): void } | null = null;

  const mount = async (city: string | null = 'kyiv') => {
    const bundle = createAppStore(memoryStorage());
    // Chosen before the first render, so that mounting starts a single load; a choice made later
    // would replace the layer and start another.
    if (city) bundle.store.dispatch(setSelectedCity(city));
    const view = await renderWithProviders(<MapMarkers size={20} />, bundle);
    running = view.sagaTask;
    return view;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    running?.cancel();
    running = null;
    await cleanup();
    jest.useRealTimers();
    // Puts back the API method and also Platform.OS, which the last test replaces.
    jest.restoreAllMocks();
  });

  test('each known type at its place: parking and no-parking at the given size, the others 10 larger', async () => {
    const answers = heldAnswers();
    await mount();
    await answers.answer(0, {
      markers: [
        place('1', 'parking', [50.41, 30.41]),
        place('2', 'no-parking', [50.42, 30.42]),
        place('3', 'cashback', [50.43, 30.43]),
        place('4', 'payzone', [50.44, 30.44]),
        place('5', 'slow', [50.45, 30.45]),
        place('6', 'stop', [50.46, 30.46]),
      ],
    });
    // mount passes a size of 20, so the larger types come to 20 + 10 = 30.
    const small = { width: 20, height: 20 };
    const large = { width: 30, height: 30 };
    expect(drawn().map(({ type, coordinate, size }) => [type, coordinate, size])).toEqual([
      ['parking', { latitude: 50.41, longitude: 30.41 }, small],
      ['no-parking', { latitude: 50.42, longitude: 30.42 }, small],
      ['cashback', { latitude: 50.43, longitude: 30.43 }, large],
      ['payzone', { latitude: 50.44, longitude: 30.44 }, large],
      ['slow', { latitude: 50.45, longitude: 30.45 }, large],
      ['stop', { latitude: 50.46, longitude: 30.46 }, large],
    ]);
    for (const marker of drawn()) {
      // The picture has to be the very image registered for the type, and its style has to match
      // the marker's size so that it fills the marker.
      expect(marker.picture?.source).toBe(zoneMarkerImages[marker.type]);
      expect(marker.picture?.style).toEqual(marker.size);
    }
    // The anchor is a fraction of the marker's size, so 0.5 on both axes puts the middle of the
    // picture on the point.
    expect(screen.getByTestId('map-place-slow').props.anchor).toEqual({ x: 0.5, y: 0.5 });
  });

  // The type "constructor" is there because a plain object inherits a property of that name: a
  // bare lookup would find it, while the own-property check does not. Latitude 91 and longitude
  // 181 lie one degree past the limits. The null entry must not keep the valid tenth one from
  // being drawn.
  test('an unknown type, and coordinates that are missing, empty, not numbers or off the globe, are skipped', async () => {
    const answers = heldAnswers();
    await mount();
    await answers.answer(0, {
      markers: [
        place('1', 'fountain', [50.41, 30.41]),
        place('2', 'constructor', [50.41, 30.41]),
        place('3', 'slow', undefined),
        place('4', 'slow', []),
        place('5', 'slow', [Number.NaN, 30.4]),
        place('6', 'slow', [91, 30.4]),
        place('7', 'slow', [50.4, 181]),
        place('8', 'slow', ['50.4', '30.4']),
        place('9', 'slow', [50.4]),
        null,
        place('10', 'parking', [50.47, 30.47]),
      ],
    });
    expect(drawn().map(({ type, coordinate }) => [type, coordinate])).toEqual([
      ['parking', { latitude: 50.47, longitude: 30.47 }],
    ]);
  });

  // The first three rows resolve and are turned into an empty list after the await; the last one
  // rejects and ends in the layer's catch handler.
  test.each([
    ['an error answer', (a: ReturnType<typeof heldAnswers>) => a.answer(0, { status: 'error', data: { message: 'boom' } })],
    ['an answer without markers', (a: ReturnType<typeof heldAnswers>) => a.answer(0, {})],
    ['markers that are no list', (a: ReturnType<typeof heldAnswers>) => a.answer(0, { markers: { slow: [50.4, 30.4] } })],
    ['a failed request', (a: ReturnType<typeof heldAnswers>) => a.fail(0)],
  ])('%s draws nothing', async (_name, respond) => {
    const answers = heldAnswers();
    await mount();
    await respond(answers);
    expect(drawn()).toEqual([]);
    // A single call shows that an unusable answer is not asked for again.
    expect(answers.spy).toHaveBeenCalledTimes(1);
  });

  test('a change of city empties the layer at once; only the latest load counts', async () => {
    const answers = heldAnswers();
    const { store } = await mount('kyiv');
    await answers.answer(0, { markers: [place('k', 'slow', [50.45, 30.45])] });
    expect(drawn().map((m) => m.coordinate)).toEqual([{ latitude: 50.45, longitude: 30.45 }]);

    await act(async () => store.dispatch(setSelectedCity('lviv')));
    // The layer is keyed by the city, so the change mounts a new one with no markers while its
    // request is still open.
    expect(drawn()).toEqual([]);
    await act(async () => store.dispatch(setSelectedCity('odesa')));
    // The indexes below follow from this: 0 is Kyiv, 1 is Lviv, 2 is Odesa.
    expect(answers.spy).toHaveBeenCalledTimes(3);

    // Odesa answers first; Lviv's late answer is dropped
    await answers.answer(2, { markers: [place('o', 'stop', [46.48, 30.72])] });
    // Lviv's layer was unmounted when Odesa was chosen, and its effect clean-up set latest to
    // false, so it returns before setMarkers.
    await answers.answer(1, { markers: [place('l', 'parking', [49.84, 24.03])] });
    expect(drawn().map(({ type, coordinate }) => [type, coordinate])).toEqual([['stop', { latitude: 46.48, longitude: 30.72 }]]);

    // back to Kyiv: its earlier markers do not come back before its new answer
    await act(async () => store.dispatch(setSelectedCity('kyiv')));
    expect(drawn()).toEqual([]);
    await answers.answer(3, { markers: [place('k2', 'payzone', [50.44, 30.5])] });
    expect(drawn().map((m) => m.type)).toEqual(['payzone']);
  });

  test('a late failure of an earlier load leaves the latest markers', async () => {
    const answers = heldAnswers();
    const { store } = await mount('kyiv');
    await act(async () => store.dispatch(setSelectedCity('lviv')));
    await answers.answer(1, { markers: [place('l', 'parking', [49.84, 24.03])] });
    // Request 0 belongs to the unmounted Kyiv layer. Its catch handler still takes the rejection
    // but checks the latest flag and sets nothing.
    await answers.fail(0);
    expect(drawn().map((m) => m.type)).toEqual(['parking']);
  });

  test('an answer asked before a change that chose the same city again is not drawn: the layer asks anew', async () => {
    const answers = heldAnswers();
    await mount('kyiv');
    // the city change writes the id (the same one): the layer stays
    retireCityTickets();
    // The ticket was taken before the retirement, so it is no longer in force: the layer throws
    // this answer away and loops to send request 1.
    await answers.answer(0, { markers: [place('old', 'slow', [50.45, 30.45])] });
    expect(drawn()).toEqual([]);
    expect(answers.spy).toHaveBeenCalledTimes(2);
    await answers.answer(1, { markers: [place('new', 'stop', [50.46, 30.46])] });
    expect(drawn().map((m) => m.type)).toEqual(['stop']);
  });

  test.each([
    ['ios', [true, true]],
    ['android', [true, false]],
  ] as const)('%s: live redraw before and after the picture loads', async (os, [before, after]) => {
    // Set before mounting, because the marker reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    const held = heldAnswers();
    await mount();
    await held.answer(0, { markers: [place('m1', 'parking', [50.45, 30.52])] });
    // Looked up on each call, so the second check reads the marker as it is after the load event.
    const marker = () => screen.getByTestId('map-place-parking');
    expect(marker().props.tracksViewChanges).toBe(before);
    // On iOS the image has no onLoad handler, so the event changes nothing; on Android it sets
    // pictureLoaded and the flag turns false.
    await fireEvent(marker().queryAll((node) => node.type === 'Image')[0], 'load');
    expect(marker().props.tracksViewChanges).toBe(after);
  });
});
