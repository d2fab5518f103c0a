/*
 * Checks what Button draws and when it reacts to a press, across its gradient, plain, white and
 * transparent variants. Parts are found by test IDs built from the button's own, with "-gradient"
 * for the outer layer, "-face" for the inner one and "-loading" for the spinner. The last test
 * covers GradientBackground alone, whose disabled form explains why a plain button has no gradient
 * layer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import '../translations/i18n';
import { Button } from './Button';
import { GradientBackground } from './GradientBackground';
import { colors } from '../theme/colors';

/**
 * Flattening a missing style gives undefined, so the empty object lets a test read a property and
 * get undefined instead of throwing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('Button', () => {
  // Also puts back the Platform.OS value replaced in the per-platform test.
  afterEach(() => jest.restoreAllMocks());

  test('a disabled gradient button is drawn at half opacity, keeps its title colour and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button gradient disabled title="Далі" onPress={onPress} />);
    expect(flat('button-gradient').opacity).toBe(0.5);
    // The disabled title colour applies only to buttons without a gradient; this one shows its
    // state by the faded layer instead.
    expect(StyleSheet.flatten(screen.getByText('Далі').props.style).color).toBe(colors.blue);
    expect(screen.getByRole('button', { name: 'Далі' })).toBeDisabled();
    await fireEvent.press(screen.getByText('Далі'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled gradient button is opaque and presses through', async () => {
    const onPress = jest.fn();
    await render(<Button gradient title="Далі" onPress={onPress} />);
    expect(flat('button-gradient').opacity).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Далі' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Runs on the web too because Button has a separate path there, but only with
  // focusableWhenDisabled, which is not set here, so the three platforms must agree.
  test.each(['ios', 'android', 'web'] as const)(
    '%s: a disabled plain button keeps its face unfaded, turns its title white over titleStyles and ignores presses',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onPress = jest.fn();
      await render(
        <>
          <Button disabled title="Стоп" titleStyles={{ color: 'red' }} onPress={onPress} />
          <Button testID="grey" disabled title="Ні" style={{ backgroundColor: colors.grey1 }} />
          <Button testID="faded" gradient disabled title="Далі" />
        </>,
      );
      // The half opacity sits on the gradient layer. A plain button has no such layer, so nothing
      // fades its face.
      expect(screen.queryByTestId('button-gradient')).toBeNull();
      expect(flat('button-face').backgroundColor).toBe(colors.blue);
      expect(flat('button-face').opacity).toBeUndefined();
      // a screen that wants a grey look sets the face itself
      expect(flat('grey-face')).toMatchObject({ backgroundColor: colors.grey1 });
      expect(flat('grey-face').opacity).toBeUndefined();
      expect(flat('faded-gradient').opacity).toBe(0.5);
      // The disabled colour comes after titleStyles in the style list, so white beats the red
      // passed in.
      expect(StyleSheet.flatten(screen.getByText('Стоп').props.style).color).toBe(colors.white);
      await fireEvent.press(screen.getByText('Стоп'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('isLoading shows only the spinner and does not block presses', async () => {
    const onPress = jest.fn();
    await render(<Button isLoading title="Оплатити" iconLeft="wallet" onPress={onPress} />);
    // The face is the default blue, not transparent, so the spinner is black.
    expect(screen.getByTestId('button-loading').props.color).toBe(colors.blackDefault);
    expect(screen.queryByText('Оплатити')).toBeNull();
    // The title is no longer drawn, but it still serves as the accessibility label, so the button
    // can be found by name.
    const button = screen.getByRole('button', { name: 'Оплатити' });
    // Loading marks the button busy, not disabled; a caller that must prevent a second press has
    // to pass disabled as well.
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('children replace the title; variants set face and title colours', async () => {
    await render(
      <>
        <Button testID="own" title="Назва">
          <Text>Своє</Text>
        </Button>
        <Button testID="white" white title="Білий" />
        <Button testID="clear" transparent noBorder title="Прозорий" />
      </>,
    );
    expect(screen.getByText('Своє')).toBeOnTheScreen();
    expect(screen.queryByText('Назва')).toBeNull();
    // The border comes by default on a button without a gradient, and noBorder removes it, as on
    // the clear button below.
    expect(flat('white-face')).toMatchObject({ backgroundColor: colors.white, borderWidth: 2 });
    // The transparent variant replaces the blue with white at zero alpha rather than leaving the
    // background out.
    expect(flat('clear-face').backgroundColor).toBe('rgba(255, 255, 255, 0)');
    expect(flat('clear-face').borderWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Білий').props.style).color).toBe(colors.blue);
  });
});

describe('GradientBackground', () => {
  // The margin belongs to the layer that is not drawn, so spacing set through this style
  // disappears along with it.
  test('disabled, it draws only its children and drops its style', async () => {
    await render(
      <GradientBackground testID="g" disabled style={{ margin: 10 }}>
        <Text>Вміст</Text>
      </GradientBackground>,
    );
    expect(screen.queryByTestId('g')).toBeNull();
    expect(screen.getByText('Вміст')).toBeOnTheScreen();
  });
});
