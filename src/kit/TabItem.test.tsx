/*
 * Renders two tabs side by side under a forced scheme and checks which one carries the gradient,
 * the title colours, the selected state and the press. A second block checks the spinner's size
 * and colour in the dark theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, View } from 'react-native';

import '../translations/i18n';
import { LoadingIndicator } from './LoadingIndicator';
import { TabItem } from './TabItem';
import { ThemeProvider } from '../providers/ThemeProvider';

/**
 * The style prop can be a nested array, so it is flattened to get the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TabItem', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('in the %s theme only the selected tab has the gradient and a black title', async (scheme, other) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const onPress = jest.fn();
    await render(
      <ThemeProvider>
        <View style={{ flexDirection: 'row' }}>
          <TabItem title="Поповнення" isSelected onPress={onPress} />
          <TabItem title="Підписки" onPress={onPress} />
        </View>
      </ThemeProvider>,
    );
    expect(screen.getAllByTestId('tab-item-gradient')).toHaveLength(1);
    // Colours are compared as strings: '#000' comes from the fixed palette in both themes, while
    // the other title's colour changes with the theme.
    expect(colourOf('Поповнення')).toBe('#000');
    expect(colourOf('Підписки')).toBe(other);
    expect(screen.getByRole('tab', { name: 'Поповнення' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Підписки' }));
    // Both tabs share one mock, so a count of 1 shows that a single press ran a single handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingIndicator', () => {
  test('the spinner is small, and white on the dark page of the dark theme', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await render(
      <ThemeProvider>
        <LoadingIndicator />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('loading-indicator').props).toMatchObject({ size: 'small', color: '#FFFFFF' });
    // The afterEach above covers only its own block, so the spy is restored here.
    jest.restoreAllMocks();
  });
});
