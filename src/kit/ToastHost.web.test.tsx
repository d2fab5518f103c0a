import { act, render, screen, waitFor } from '@testing-library/react-native';

import { toastHostFrom } from './ToastHost.web';
import { ToastHostView } from './ToastHostView.web';
import { hideToast, showErrorToast, showSuccessToast, showZoneToast } from './toasts';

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
  test('draws nothing at first and fetches its view after the first frame', async () => {
    const { Host, load } = host();
    const { toJSON } = await render(<Host />);
    expect(load).not.toHaveBeenCalled();
    expect(toJSON()).toBeNull();
    await fetched(load, 1);
  });

  test('a toast asked for before the host is in shows once it is', async () => {
    const { Host } = host();
    await render(<Host />);
    await act(async () => showErrorToast('Увага', 'Немає зʼєднання'));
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
    const { Host, load } = host(1);
    await render(<Host />);
    await act(async () => showErrorToast('Увага', 'Перша'));
    await fetched(load, 1);
    expect(screen.queryByText('Перша')).toBeNull();

    await act(async () => showZoneToast('#FF0000', 'Друга'));
    await fetched(load, 2);
    // one toast at a time: the later call takes the earlier one's place, as it does on phones
    expect(await screen.findByText('Друга')).toBeTruthy();
  });
});
