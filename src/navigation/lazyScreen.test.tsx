/*
 * Checks that a lazily loaded screen shows a spinner while its code is pending, then the screen
 * itself, and that a second mount reuses the loaded code.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import '../translations/i18n';

const Ready = () => <Text testID="ready">ready</Text>;

describe('lazyScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows a spinner until the code is there, fetches it once, then draws the screen', async () => {
    // Holds the promise's resolver, so the test itself decides when loading ends and can see the
    // spinner before that.
    let release: (c: typeof Ready) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Ready>((ok) => (release = ok)));
    const Screen = lazyScreen('Ready', load);

    const first = await render(<Screen />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    release(Ready);
    expect(await screen.findByTestId('ready')).toBeTruthy();
    first.unmount();

    // A fresh mount of the same `Screen`; the count of 1 covers both mounts.
    await render(<Screen />);
    expect(await screen.findByTestId('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
