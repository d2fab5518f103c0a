/*
 * Checks how Root starts: remote configuration first, then the store, then the drawing of the app.
 * App is mocked by a component that counts its drawings, and the store module by a direct call of
 * createAppStore, so the start can be watched without the app's screens. The tests cover a failed
 * fetch, a start made before the first drawing, and the order of the remote calls.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { createRoot } from 'test-renderer';

import { remoteConfig } from './platform/remoteConfig';

jest.mock('./App', () => {
  const { Text: T } = jest.requireActual('react-native');
  const drawn = jest.fn();
  const Shell = () => {
    drawn();
    return <T>app shell</T>;
  };
  // The counter is exported beside the component, so a test can reach it through jest.requireMock.
  return { __esModule: true, App: Shell, default: Shell, drawn };
});
jest.mock('./store/store', () => {
  const { createAppStore } = jest.requireActual('./store/createAppStore');
  return createAppStore();
});

describe('Root', () => {
  test('becomes ready with the in-app defaults when remote configuration fails', async () => {
    (remoteConfig.fetch as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const { Root } = jest.requireActual('./Root') as typeof import('./Root');
    await render(<Root />);
    await waitFor(() => expect(screen.getByText('app shell')).toBeTruthy());
    expect(remoteConfig.setDefaults).toHaveBeenCalledWith(
      expect.objectContaining({ bonus_rewards_enabled: true, full_screen_location_permission: true }),
    );
    // The rejected fetch leaves the try block of initRemoteConfig before activate, and the catch
    // there lets the store be made with the defaults.
    expect(remoteConfig.activate).not.toHaveBeenCalled();
    expect(remoteConfig.getBoolean('bonus_rewards_enabled')).toBe(true);
    expect(remoteConfig.getBoolean('map_info_enabled')).toBe(false);
  });

  test('started before the first drawing, the store is there as Root first draws, and is made only once', async () => {
    const root = jest.requireActual('./Root') as typeof import('./Root');
    const bundle = await root.startStore();
    // PersistGate draws nothing until the store is restored, so the restore must be over before
    // the drawing is measured.
    await root.storeRestored(bundle);
    expect(bundle.persistor.getState().bootstrapped).toBe(true);
    const { drawn } = jest.requireMock<{ drawn: jest.Mock }>('./App');
    drawn.mockClear();
    // only the drawing work of the mount itself, no promise callbacks: the shell must not wait for one
    const view = createRoot({ textComponentTypes: ['Text'] });
    act(() => view.render(<root.Root />));
    expect(drawn).toHaveBeenCalled();
    act(() => view.unmount());
    // startStore keeps its first promise, so a later call gets the same bundle.
    expect(await root.startStore()).toBe(bundle);
  });

  test('asks for remote values with a 300 s cache before the store exists', async () => {
    const { initRemoteConfig } = jest.requireActual('./Root') as typeof import('./Root');
    await initRemoteConfig();
    expect(remoteConfig.fetch).toHaveBeenCalledWith(300);
    expect(remoteConfig.activate).toHaveBeenCalled();
  });
});
