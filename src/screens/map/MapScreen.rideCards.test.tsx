/*
 * Checks when the ride cards are part of the map tab: they need the tab focused and the device
 * online, and leave the tree when either stops being true. start mounts the route with one city
 * and one selected scooter and then reports a connection. From there the test goes to a covering
 * screen, back again, and offline.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { MapTabScreen } from './MapTabScreen';
import { holdMapRequests, mountMapRoute, network } from '../../../jest/support/mapTestHarness';
import type { ICity, IScooter } from '../../api/types';
import { setCities } from '../../store/cities/actions';
import { setSelectedScooter } from '../../store/myScooters/actions';

const KYIV: ICity = { _id: 'kyiv', cityName: 'Kyiv test', default: true, lat: 50.4501, lon: 30.5234 };
const FREE: IScooter = { _id: 'free-1', name: 5501, battery: 70, coords: { lat: 50.45, lon: 30.52 } };

describe('the ride cards on the map', () => {
  let running: { cancel(): void } | null = null;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    holdMapRequests();
  });
  afterEach(async () => {
    running?.cancel();
    running = null;
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const start = async () => {
    const view = await mountMapRoute(MapTabScreen, (store) => {
      store.dispatch(setCities([KYIV]));
      store.dispatch(setSelectedScooter(FREE));
    });
    running = view.sagaTask;
    // Until a connection is reported the map counts as offline and the cards stay away.
    await act(async () => network.__emit({ isConnected: true }));
    // An empty act gives pending promises a turn to settle.
    await act(async () => undefined);
    return view;
  };

  test('sit in the bottom block while the map tab is focused and online, and go while a screen covers it', async () => {
    const view = await start();
    expect(screen.getByTestId('map-bottom-block')).toContainElement(screen.getByTestId('ride-card-free'));

    await act(async () => view.navigation.navigate('ScooterPhoto', { id: 'c1', position: null }));
    // the covered map stays mounted, out of sight: the cards must be gone, not merely hidden
    expect(screen.queryByTestId('map-screen', { includeHiddenElements: true })).toBeTruthy();
    // Without includeHiddenElements this would also pass for cards still mounted under the
    // covering screen.
    expect(screen.queryByTestId('ride-cards', { includeHiddenElements: true })).toBeNull();

    await act(async () => view.navigation.goBack());
    expect(screen.getByTestId('ride-card-free')).toBeTruthy();

    await act(async () => network.__emit({ isConnected: false }));
    expect(screen.queryByTestId('ride-cards')).toBeNull();
  });
});
