/*
 * Checks the ring button from the outside: one tap gives one call, and a share outside 0..100 is
 * held within it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProggressButton } from './ProggressButton';
import { ThemeProvider } from '../../providers/ThemeProvider';

const renderRing = (value: number, onClick = jest.fn()) =>
  render(
    <ThemeProvider>
      <ProggressButton value={value} onClick={onClick} testID="ring" />
    </ThemeProvider>,
  );

describe('ProggressButton', () => {
  test('a tap calls onClick once', async () => {
    const onClick = jest.fn();
    await renderRing(48, onClick);
    await fireEvent.press(screen.getByTestId('ring'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a share within the ring', 74, 74],
    ['an empty ring', 0, 0],
    ['more than full', 140, 100],
    ['below empty', -5, 0],
    ['not a number', Number.NaN, 0],
  ])('%s (%p) fills the ring to %p', async (_name, value, shown) => {
    await renderRing(value);
    // The accessibility value carries the clamped share itself, not the animated one, so there is
    // no need to wait for the ring to fill.
    expect(screen.getByTestId('ring')).toHaveAccessibilityValue({ min: 0, max: 100, now: shown });
  });
});
