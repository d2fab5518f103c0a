/*
 * Renders the spinner and reads the colour that reaches the native indicator. The themed cases go
 * through inTheme, which fixes the system scheme and then mounts the provider; the last case
 * leaves the provider out to pin the fallback colour.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import '../translations/i18n';
import { LoadingIndicator } from './LoadingIndicator';
import { ThemeProvider } from '../providers/ThemeProvider';

// Spinners must show on the page they stand on: the light page is "#F5F6FA", the dark "#323232".
afterEach(() => jest.restoreAllMocks());

const inTheme = async (scheme: 'light' | 'dark', ui: React.ReactElement) => {
  // The scheme is mocked before rendering, so the provider's very first render already sees it.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  await render(<ThemeProvider>{ui}</ThemeProvider>);
};

describe('LoadingIndicator', () => {
  test.each([
    ['light', 'black'],
    ['dark', '#FFFFFF'],
  ] as const)('in the %s appearance it spins in %s', async (scheme, colour) => {
    await inTheme(scheme, <LoadingIndicator />);
    expect(screen.getByTestId('loading-indicator').props.color).toBe(colour);
  });

  test('outside the appearance provider it is black', async () => {
    await render(<LoadingIndicator />);
    expect(screen.getByTestId('loading-indicator').props.color).toBe('black');
  });
});
