import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { Button } from './Button';
import { GradientBackground } from './GradientBackground';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('Button', () => {
  test('a disabled gradient button is drawn at half opacity, keeps its title colour and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button gradient disabled title="Далі" onPress={onPress} />);
    expect(flat('button-gradient').opacity).toBe(0.5);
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

  test('a disabled plain button keeps its face colour at half opacity, turns its title white over titleStyles and ignores presses', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button title="Стоп" style={{ opacity: 1 }} />);
    expect(flat('button-face').opacity).toBe(1);
    await rerender(<Button disabled title="Стоп" titleStyles={{ color: 'red' }} style={{ opacity: 1 }} onPress={onPress} />);
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    expect(flat('button-face')).toMatchObject({ backgroundColor: colors.blue, opacity: 0.5 });
    expect(StyleSheet.flatten(screen.getByText('Стоп').props.style).color).toBe(colors.white);
    await fireEvent.press(screen.getByText('Стоп'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('isLoading shows only the spinner and does not block presses', async () => {
    const onPress = jest.fn();
    await render(<Button isLoading title="Оплатити" iconLeft="wallet" onPress={onPress} />);
    expect(screen.getByTestId('button-loading').props.color).toBe(colors.blackDefault);
    expect(screen.queryByText('Оплатити')).toBeNull();
    const button = screen.getByRole('button', { name: 'Оплатити' });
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
    expect(flat('white-face')).toMatchObject({ backgroundColor: colors.white, borderWidth: 2 });
    expect(flat('clear-face').backgroundColor).toBe('rgba(255, 255, 255, 0)');
    expect(flat('clear-face').borderWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Білий').props.style).color).toBe(colors.blue);
  });
});

describe('GradientBackground', () => {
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
