import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapPointLayer } from './MapPointLayer.native';
import { MapMarker, MapView } from './MapView.native';
import type { MapPoint, MapPointFace, MapViewHandle } from './types';

// The native map as a plain view that keeps its props and a spy of its camera command.
const mockAnimateToRegion = jest.fn();
// Jest lifts this factory above the imports, so it loads React and the views for itself.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const NativeMap = forwardRef((props: object, ref) => {
    // The ref exposes the camera command alone, which is all that `MapView` calls on it.
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return createElement(View, props);
  });
  const Marker = (props: object) => createElement(View, props);
  // `__esModule` makes the default import resolve to the map view; markers and polygons share one
  // plain view.
  return { __esModule: true, default: NativeMap, Marker, Polygon: Marker, PROVIDER_GOOGLE: 'google' };
});

const region = { latitude: 50.45, longitude: 30.52, latitudeDelta: 0.3, longitudeDelta: 0.3 };

describe('MapView on phones', () => {
  // The spy belongs to the whole file, so calls from an earlier case would otherwise be counted.
  beforeEach(() => mockAnimateToRegion.mockClear());

  const renderMap = async () => {
    const handlers = { onPress: jest.fn(), onMapReady: jest.fn() };
    const ref = createRef<MapViewHandle>();
    await render(<MapView ref={ref} testID="map" initialRegion={region} showsUserLocation {...handlers} />);
    return { ...handlers, ref, map: screen.getByTestId('map') };
  };

  test('Google maps without its own controls and extra layers, in the dark interface style', async () => {
    const { map } = await renderMap();
    expect(map.props).toMatchObject({
      provider: 'google',
      initialRegion: region,
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: false,
      showsScale: false,
      showsBuildings: false,
      showsIndoors: false,
      showsPointsOfInterests: false,
      toolbarEnabled: false,
      userInterfaceStyle: 'dark',
    });
  });

  // The native map may report ready more than once; a ref in `MapView` lets just the first report
  // through.
  test('only the first load is reported', async () => {
    const { map, onMapReady } = await renderMap();
    await act(() => {
      map.props.onMapReady();
      map.props.onMapReady();
    });
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  // Only the action `marker-press` is filtered out, so an event with no action still counts as a
  // map tap. The handler is called with no arguments.
  test.each([
    ['a tap on the map', { action: 'press' }, 1],
    ['a tap on the map (iOS, no action)', {}, 1],
    ['a tap on a marker, which Android also tells the map', { action: 'marker-press' }, 0],
  ])('%s', async (_what, nativeEvent, calls) => {
    const { map, onPress } = await renderMap();
    await fireEvent.press(map, { nativeEvent: { coordinate: region, ...nativeEvent } });
    expect(onPress).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(onPress).toHaveBeenCalledWith();
  });

  test('the handle moves the camera, and ignores a region it cannot show', async () => {
    const { ref } = await renderMap();
    ref.current?.animateToRegion(region, 250);
    ref.current?.animateToRegion({ ...region, latitude: Number.NaN });
    // The region with a NaN latitude is turned away before the native call, leaving the first move
    // as the only one recorded.
    expect(mockAnimateToRegion.mock.calls).toEqual([[region, 250]]);
  });

  test('a marker calls its handler without the native event', async () => {
    const onPress = jest.fn();
    await render(<MapMarker testID="marker" coordinate={region} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('marker'), { nativeEvent: { action: 'marker-press' } });
    expect(onPress).toHaveBeenCalledWith();
  });

  // The street point lies 0.0003 degrees from the centre in both directions, well inside the first
  // region's span of 0.3. The Lviv point is 0.61 degrees of latitude away, and so is left out.
  test('a point layer mounts the points near the settled region, or near where the camera is heading', async () => {
    const face: MapPointFace = { image: { uri: 'scooter.png' }, background: 'white', size: 44, radius: 16, padding: 5 };
    const points: MapPoint[] = [
      { id: 'centre', latitude: 50.45, longitude: 30.52, face: 'f' },
      { id: 'street', latitude: 50.4503, longitude: 30.5203, face: 'f' },
      { id: 'lviv', latitude: 49.84, longitude: 24.03, face: 'f' },
    ];
    const ref = createRef<MapViewHandle>();
    await render(
      <MapView ref={ref} testID="map" initialRegion={region}>
        <MapPointLayer points={points} faces={{ f: face }} pointTestIDPrefix="p-" />
      </MapView>,
    );
    const drawn = () => screen.queryAllByTestId(/^p-/).map((m) => m.props.testID as string);
    expect(drawn()).toEqual(['p-centre', 'p-street']);

    // the camera heads close to the centre: the street's scooter is out before the move ends
    await act(() =>
      ref.current?.animateToRegion({ latitude: 50.45, longitude: 30.52, latitudeDelta: 0.0002, longitudeDelta: 0.0002 }),
    );
    // The spy sends no region change, so this result comes from `MapView` storing the target as
    // soon as the move starts. The span is now 0.0002, which reaches 0.0001 to each side, and the
    // street point at 0.0003 falls outside.
    expect(drawn()).toEqual(['p-centre']);

    // the rider pans to Lviv
    await act(() => {
      // Stands for the end of a pan, with the settled region reported by the map; the other two
      // points are now more than six degrees of longitude away.
      screen
        .getByTestId('map')
        .props.onRegionChangeComplete({ latitude: 49.84, longitude: 24.03, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    });
    expect(drawn()).toEqual(['p-lviv']);
  });
});
