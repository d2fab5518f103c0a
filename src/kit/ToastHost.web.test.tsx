import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostFrom } from './ToastHost.web';
import { ToastHostView } from './ToastHostView.web';
import { hideToast, showErrorToast, showSuccessToast, showZoneToast } from './toasts';
import { markFirstScreenDrawn } from '../utils/firstScreen';

// the toast calls as the browser build makes them
jest.mock('./toastLibrary', () => jest.requireActual('./toastLibrary.web'));

/** A host whose view's fetches are counted; the first `failures` of them fail, as with no connection. */
const host = (failures = 0) => {
  let left = failures;
  const load = jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('Loading chunk failed');
    }
    return ToastHostView;
  });
  return { Host: toastHostFrom(load), load };
};

/** Waits for the `n`-th fetch of the view and lets its outcome reach the host. */
const fetched = async (load: jest.Mock, n: number) => {
  await waitFor(() => expect(load).toHaveBeenCalledTimes(n));
  await act(async () => undefined);
};

describe('the browser toast host', () => {
  // first: the cases after it run with the first screen drawn, as a rider's later toasts do
  test('draws nothing, and fetches its view only once the first screen has been drawn', async () => {
    const { Host, load } = host();
    const { toJSON } = await render(<Host />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(toJSON()).toBeNull();
    await act(async () => markFirstScreenDrawn());
    await fetched(load, 1);
  });

  test('a toast asked for while the host is being fetched shows once it is in', async () => {
    let arrive = () => undefined as void;
    const load = jest.fn(() => new Promise<ComponentType>((ok) => (arrive = () => ok(ToastHostView))));
    const Host = toastHostFrom(load);
    await render(<Host />);
    await act(async () => showErrorToast('Увага', 'Немає зʼєднання'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Немає зʼєднання')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('Немає зʼєднання')).toBeTruthy();
  });

  test('a hide asked for after a show, both before the host is in, still hides it', async () => {
    const { Host, load } = host();
    showSuccessToast('Готово');
    hideToast();
    await render(<Host />);
    await fetched(load, 1);
    await act(async () => undefined);
    expect(screen.queryByText('Готово')).toBeNull();
  });

  test('a fetch that fails is tried again with the next toast, and no toast is lost', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { Host, load } = host(2);
    // the first screen has been drawn: the host's fetch starts at once, and fails
    await render(<Host />);
    await fetched(load, 1);
    await act(async () => showErrorToast('Увага', 'Перша'));
    await fetched(load, 2);
    expect(screen.queryByText('Перша')).toBeNull();

    await act(async () => showZoneToast('#FF0000', 'Друга'));
    await fetched(load, 3);
    // one toast at a time: the later call takes the earlier one's place, as it does on phones
    expect(await screen.findByText('Друга')).toBeTruthy();
    expect(show.mock.calls.map(([params]) => params.text2)).toEqual(['Перша', 'Друга']);
    show.mockRestore();
  });
});
