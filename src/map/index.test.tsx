/*
 * Exercises the fake map that Jest substitutes for the real one: when it reports its first load,
 * which element receives a press, which props can be read back, and where camera moves are
 * recorded. Each test mounts the same tree through `renderMap`, then acts on elements found by
 * testID and checks the returned handler mocks or the shared camera handle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MapMarker, MapPolygon, MapView, type MapViewHandle } from '.';
import { fakeMapHandle } from './testing';

const region = { latitude: 50.45, longitude: 30.52, latitudeDelta: 0.3, longitudeDelta: 0.3 };
const square = [
  { latitude: 50.4, longitude: 30.5 },
  { latitude: 50.4, longitude: 30.6 },
  { latitude: 50.5, longitude: 30.6 },
];

// Every test sees the fake map of ./__mocks__ without asking for it.
describe('the map in Jest', () => {
  // The handle is one module-level object in the fake, so calls recorded in one test would
  // otherwise still count in the next. `mockClear` drops the records but keeps the mock function.
  beforeEach(() => fakeMapHandle().animateToRegion.mockClear());

  // The default mocks are created anew on each call, so press counts start at zero in every test.
  const renderMap = async (onMapReady = jest.fn(), onMapPress = jest.fn()) => {
    const handlers = { onMapReady, onMapPress, onMarker: jest.fn(), onZone: jest.fn(), onStatic: jest.fn() };
    const ref = createRef<MapViewHandle>();
    // A function rather than a fixed element, so that a rerender passes new children while ref,
    // region and handlers stay the same. React then updates the mounted map instead of mounting
    // another.
    const tree = (label: string) => (
      <MapView ref={ref} initialRegion={region} onMapReady={onMapReady} onPress={onMapPress}>
        <MapMarker testID="scooter" coordinate={{ latitude: 50.46, longitude: 30.51 }} zIndex={10} onPress={handlers.onMarker}>
          <Text>{label}</Text>
        </MapMarker>
        <MapMarker testID="silent" coordinate={{ latitude: 50.47, longitude: 30.5 }} />
        <MapPolygon testID="zone" coordinates={square} tappable onPress={handlers.onZone} />
        <MapPolygon testID="static-zone" coordinates={square} onPress={handlers.onStatic} />
      </MapView>
    );
    const result = await render(tree('face'));
    return { ...handlers, ref, rerender: () => result.rerender(tree('face 2')) };
  };

  test('reports the first load once, after mounting', async () => {
    const { onMapReady, rerender } = await renderMap();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    // The new label makes the map render again, but the fake reports from an effect with an empty
    // dependency list, which does not run a second time.
    await rerender();
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  test('markers and tappable polygons keep their presses from the map', async () => {
    const { onMapPress, onMarker, onZone, onStatic } = await renderMap();

    await fireEvent.press(screen.getByTestId('scooter'));
    // This marker has no `onPress`; the fake still gives its Pressable a handler that does
    // nothing, so the press stops there instead of reaching the map.
    await fireEvent.press(screen.getByTestId('silent'));
    await fireEvent.press(screen.getByTestId('zone'));
    expect(onMarker).toHaveBeenCalledTimes(1);
    expect(onZone).toHaveBeenCalledTimes(1);
    expect(onMapPress).not.toHaveBeenCalled();

    // an untappable polygon lets the press through to the map
    await fireEvent.press(screen.getByTestId('static-zone'));
    // The polygon was given a handler, but without `tappable` the fake never attaches it.
    expect(onStatic).not.toHaveBeenCalled();
    expect(onMapPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('map-view'));
    // The count is cumulative: one press came through the static zone, one landed on the map
    // itself.
    expect(onMapPress).toHaveBeenCalledTimes(2);
    // like the real maps, the handlers get no press event (a callback may take optional arguments)
    for (const handler of [onMarker, onZone, onMapPress]) expect(handler).toHaveBeenCalledWith();
  });

  test('markers show their face and keep their props readable', async () => {
    await renderMap();
    expect(screen.getByText('face')).toBeOnTheScreen();
    expect(screen.getByTestId('scooter').props).toMatchObject({
      coordinate: { latitude: 50.46, longitude: 30.51 },
      zIndex: 10,
    });
    expect(screen.getByTestId('zone').props).toMatchObject({ coordinates: square, tappable: true });
    expect(screen.getByTestId('map-view').props).toMatchObject({ initialRegion: region });
  });

  test("the map's handle records camera moves", async () => {
    const { ref } = await renderMap();
    // Were the ref not attached, `?.` would skip the call and the expectation below would fail for
    // lack of a record.
    ref.current?.animateToRegion({ ...region, latitudeDelta: 0.005 }, 300);
    expect(fakeMapHandle().animateToRegion).toHaveBeenCalledWith({ ...region, latitudeDelta: 0.005 }, 300);
  });
});
