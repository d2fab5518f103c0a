import { render, screen, waitFor } from '@testing-library/react-native';

import { remoteConfig } from './platform/remoteConfig';

jest.mock('./App', () => {
  const { Text: T } = jest.requireActual('react-native');
  const Shell = () => <T>app shell</T>;
  return { __esModule: true, App: Shell, default: Shell };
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
    expect(remoteConfig.activate).not.toHaveBeenCalled();
    expect(remoteConfig.getBoolean('bonus_rewards_enabled')).toBe(true);
    expect(remoteConfig.getBoolean('map_info_enabled')).toBe(false);
  });

  test('asks for remote values with a 300 s cache before the store exists', async () => {
    const { initRemoteConfig } = jest.requireActual('./Root') as typeof import('./Root');
    await initRemoteConfig();
    expect(remoteConfig.fetch).toHaveBeenCalledWith(300);
    expect(remoteConfig.activate).toHaveBeenCalled();
  });
});
