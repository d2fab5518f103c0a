/*
 * Mounts the real theme provider around a component that records every context value it receives,
 * then checks the theme, the merged colours and what is written to storage. The phone's scheme is
 * faked before mounting, because the provider reads it in its mount effect. Each check looks at
 * the latest recorded value, since the first drawing is light whatever the phone says.
 */
import { act, render } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import type { IAppearance } from './AppearanceContext';
import { ThemeProvider } from './ThemeProvider';
import { useAppearance } from '../hooks/useAppearance';
import { colors } from '../theme/colors';
import { forgivingStorage } from '../utils/forgivingStorage';

const onValue = jest.fn<void, [IAppearance]>();
const Probe = () => {
  onValue(useAppearance());
  return null;
};
/** What the last drawing inside the provider received. */
const seen = () => onValue.mock.calls[onValue.mock.calls.length - 1][0];

const mountOnPhone = async (scheme: 'light' | 'dark' | null) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
};

/**
 * Spied without a replacement, so the real write still runs while its arguments are recorded.
 */
let setItem: jest.SpyInstance;
beforeEach(() => {
  onValue.mockClear();
  setItem = jest.spyOn(forgivingStorage, 'setItem');
});
afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  it('follows a phone in dark mode after mounting', async () => {
    await mountOnPhone('dark');
    expect(seen().theme).toBe('dark');
    expect(seen().isThemeDark).toBe(true);
    expect(seen().colors.twhite).toBe('#323232');
    expect(seen().colors.blue).toBe('#5073F8');
    expect(setItem).toHaveBeenLastCalledWith('@app_theme', 'dark');
  });

  it('is light on a phone that reports no scheme', async () => {
    await mountOnPhone(null);
    expect(seen().theme).toBe('light');
    expect(seen().colors.twhite).toBe('#F5F6FA');
    expect(setItem).toHaveBeenLastCalledWith('@app_theme', 'light');
  });

  // The phone stays faked as light throughout, so the call without an argument must bring dark
  // back to light.
  it('switches by hand and back to the phone, writing each choice', async () => {
    await mountOnPhone('light');
    await act(() => seen().changeTheme('dark'));
    expect(seen().isThemeDark).toBe(true);
    expect(seen().colors.tblack5).toBe('#FFF96B');
    expect(setItem).toHaveBeenLastCalledWith('@app_theme', 'dark');

    await act(() => seen().changeTheme());
    expect(seen().theme).toBe('light');
    expect(setItem).toHaveBeenLastCalledWith('@app_theme', 'light');
  });

  // The loop runs in dark mode, so it also proves that no dark entry gives a base name a different
  // value.
  it('gives the base palette with the theme palette over it, 61 names', async () => {
    await mountOnPhone('dark');
    expect(Object.keys(seen().colors)).toHaveLength(61);
    for (const [name, value] of Object.entries(colors)) {
      expect(seen().colors[name as keyof typeof colors]).toBe(value);
    }
  });

  // No provider is mounted here, so the probe receives the context's default value.
  it('gives no colours outside any provider', async () => {
    await render(<Probe />);
    expect(seen().isThemeDark).toBe(false);
    expect(seen().theme).toBe('light');
    expect(seen().colors).toEqual({});
  });
});
