import { render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import '../translations/i18n';
import { Button } from './Button';
import { ThemeProvider } from '../providers/ThemeProvider';

// The spinner must show on what is behind it: the face, or through a transparent face the
// page, "#F5F6FA" in the light appearance and "#323232" in the dark one.
afterEach(() => jest.restoreAllMocks());

const inTheme = async (scheme: 'light' | 'dark', ui: React.ReactElement) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  await render(<ThemeProvider>{ui}</ThemeProvider>);
};

describe('Button spinner colour', () => {
  test.each([
    { scheme: 'light', face: 'transparent', props: { transparent: true }, colour: '#000' },
    { scheme: 'dark', face: 'transparent', props: { transparent: true }, colour: '#FFFFFF' },
    { scheme: 'dark', face: 'blue', props: {}, colour: '#000' },
    { scheme: 'dark', face: 'white', props: { white: true }, colour: '#000' },
    { scheme: 'dark', face: 'gradient', props: { gradient: true, transparent: true }, colour: '#000' },
    { scheme: 'dark', face: 'transparent, own colour', props: { transparent: true, loadingColor: '#5073F8' }, colour: '#5073F8' },
  ] as const)('$scheme appearance, $face face: $colour', async ({ scheme, props, colour }) => {
    await inTheme(scheme, <Button isLoading title="Оплатити" {...props} />);
    expect(screen.getByTestId('button-loading').props.color).toBe(colour);
  });
});
