/*
 * Runs the navigation helpers against the app's own navigation, mounted with its providers, and
 * reads the outcome from the shared container ref. After mounting, the tests wait for the start
 * flow to settle on the phone screen, because its reset would wipe out a navigation made before
 * it. They cancel the saga task at the end so that it does not run on into the next test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from './AppNavigation';
import { navigate, navigationRef, replace } from './rootNavigation';
import { renderWithProviders } from '../../jest/support/renderWithProviders';
import { checkStoreVersion } from '../platform/storeVersion';

describe('rootNavigation', () => {
  test('navigate and replace do nothing, and queue nothing, while no container is mounted', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('SelectSity', { getNearestCity: true })).not.toThrow();
    expect(() => replace('Tabs')).not.toThrow();
    const { sagaTask } = await renderWithProviders(<AppNavigation />);
    // a fresh mount starts at Loading and the start flow (no token) resets to the phone screen
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Phone'));
    // Had the SelectSity call made before the mount been queued, the city screen would show up
    // here.
    expect(screen.queryByTestId('city-screen')).toBeNull();
    sagaTask.cancel();
  });

  test('replace("Tabs") lands on the map tab with nothing to go back to', async () => {
    const { sagaTask } = await renderWithProviders(<AppNavigation />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Phone'));
    await act(() => navigate('SelectSity', { getNearestCity: true }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SelectSity'));
    await act(() => replace('Tabs'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MapTab'));
    // The current route is the innermost one, MapTab, so the root list is read separately to show
    // that the reset left Tabs alone in it.
    const root = navigationRef.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(navigationRef.canGoBack()).toBe(false);
    sagaTask.cancel();
  });

  test('the route "CheckUpdateApp" holds the store-version gate itself', async () => {
    // This answer serves one call only; it is set before mounting so that it is ready when the
    // gate asks.
    (checkStoreVersion as jest.Mock).mockResolvedValueOnce({
      needsUpdate: true,
      currentVersion: '1.0.0',
      latestVersion: '2.0.0',
      storeUrl: 'https://store.example/app',
    });
    const { sagaTask } = await renderWithProviders(<AppNavigation />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Phone'));
    await act(() => navigate('CheckUpdateApp'));
    await waitFor(() => expect(screen.getByTestId('update-gate')).toBeTruthy());
    sagaTask.cancel();
  });
});
