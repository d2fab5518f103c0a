/*
 * Drives the hidden switch as a user would, with fake timers deciding when each tap lands. Taps
 * reveal the selector, and a choice in it is followed through storage, the removed token and the
 * restart to the address of the next request. loadEnv is then run by hand to play the part of the
 * app starting again, since the mocked restart doesn't reload anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ServerSettingsButton, SettingsServer } from './ServerSettings';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { UserAPI } from '../../api/UserAPI';
import { settings } from '../../constants/settings';
import { restart } from '../../platform/restart';
import { secureStorage } from '../../platform/secureStorage';
import { DevLabel } from '../../providers/DevLabel';
import * as env from '../../utils/envHelpers';

/**
 * __values is the in-memory store behind the secure storage mock, through which tests plant and
 * inspect the token directly.
 */
const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };

/** The tap area with the selector it reveals, as the partner activation screen places them. */
const Host = () => {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <ServerSettingsButton selectorVisible={visible} setSelectorVisible={setVisible} />
      {visible ? <SettingsServer /> : null}
    </>
  );
};

/**
 * The clock moves after each press, so tap n lands (n - 1) * gapMs after the first: with a gap of
 * 150 the tenth comes at 1350 ms, with 170 at 1530 ms, after the 1500 ms reset.
 */
const tap = async (times: number, gapMs: number) => {
  for (let i = 0; i < times; i += 1) {
    await fireEvent.press(screen.getByTestId('server-settings-button'));
    await act(async () => {
      jest.advanceTimersByTime(gapMs);
    });
  }
};

describe('hidden server switch', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    secure.__values.clear();
    // Runs after the clear, so an environment stored by an earlier test doesn't carry over.
    await env.loadEnv();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['ten taps within 1.4 s reveal the selector', 10, 150, true],
    ['ten taps whose tenth lands after 1.5 s do not', 10, 170, false],
    ['nine taps do not', 9, 10, false],
  ])('%s', async (_n, times, gap, shown) => {
    const { sagaTask } = await renderWithProviders(<Host />);
    await tap(times, gap);
    expect(!!screen.queryByText('Сервер:')).toBe(shown);
    sagaTask.cancel();
  });

  test('after a reset the taps count from one again', async () => {
    const { sagaTask } = await renderWithProviders(<Host />);
    await tap(5, 10);
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // Without the reset these would bring the count from 5 to 14 and pass ten on the way.
    await tap(9, 10);
    expect(screen.queryByText('Сервер:')).toBeNull();
    await tap(1, 10);
    expect(screen.getByText('Сервер:')).toBeTruthy();
    sagaTask.cancel();
  });

  test('choosing DEV stores it, signs out with the token gone before the restart, then the app talks to DEV', async () => {
    secure.__values.set('@accessToken', 'prod-token');
    // The starting value isn't undefined, so the later check can't pass merely because the restart
    // never read the token.
    let tokenAtRestart: string | undefined = 'unset';
    (restart.restartApp as jest.Mock).mockImplementationOnce(async () => {
      tokenAtRestart = secure.__values.get('@accessToken');
    });
    const { sagaTask } = await renderWithProviders(<Host />);
    await tap(10, 10);
    expect(screen.getByTestId('settings-option-PROD').props.accessibilityState).toEqual({ checked: true });
    // the environment in use: nothing happens
    await fireEvent.press(screen.getByTestId('settings-option-PROD'));
    // Picking the checked option makes changeServer return before it stores or restarts anything.
    expect(restart.restartApp).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('settings-option-DEV'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(await AsyncStorage.getItem('api_url')).toBe('DEV');
    expect(restart.restartApp).toHaveBeenCalledTimes(1);
    expect(tokenAtRestart).toBeUndefined();
    sagaTask.cancel();

    // the "restarted" app talks to the development back end
    await expect(env.loadEnv()).resolves.toBe('DEV');
    const fetchSpy = jest.fn(async () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }));
    const realFetch = global.fetch;
    global.fetch = fetchSpy as unknown as typeof fetch;
    try {
      await UserAPI.getSendCodeConfig();
    } finally {
      // fetch is global, so it is put back even when the request throws.
      global.fetch = realFetch;
    }
    expect(String((fetchSpy.mock.calls[0] as unknown[])[0])).toBe(`${settings.devDomain}users/config?`);
    await render(<DevLabel />);
    expect(screen.getByText('DEV')).toBeTruthy();
  });

  test('no ribbon outside DEV', async () => {
    await AsyncStorage.setItem('api_url', 'STAGING');
    await env.loadEnv();
    await render(<DevLabel />);
    expect(screen.queryByTestId('dev-label')).toBeNull();
  });
});
