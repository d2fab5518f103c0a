import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { capitalizeWords, ScooterActionButtonsRow } from './ScooterActionButtonsRow';

describe('ScooterActionButtonsRow', () => {
  test('puts the two buttons in equal halves of at most 48 %, at the two ends', async () => {
    await render(<ScooterActionButtonsRow leftButton={<Text>left</Text>} rightButton={<Text>right</Text>} />);
    const row = screen.getByTestId('ride-buttons-row');
    expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
    // The styles are read off the row's own children because toEqual fails on an extra key, while
    // toHaveStyle would accept one.
    const halves = row.children as unknown as { props: { style: object } }[];
    expect(halves).toHaveLength(2);
    halves.forEach((half) => expect(half.props.style).toEqual({ flex: 1, maxWidth: '48%' }));
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
  });

  test('a single button takes the whole row', async () => {
    await render(<ScooterActionButtonsRow leftButton={<Text>only</Text>} rightButton={null} />);
    const places = screen.getByTestId('ride-buttons-row').children as unknown as { props: { style: object } }[];
    expect(places.map((place) => place.props.style)).toEqual([{ flex: 1 }]);
  });

  // Only the first character of a word is raised and the rest is left alone, so STOP stays STOP.
  // The Cyrillic row holds because a word may start with any non-space character, not just a Latin
  // letter.
  test.each([
    ['pause', 'Pause'],
    ['STOP', 'STOP'],
    ['start the trip', 'Start The Trip'],
    ['пауза', 'Пауза'],
    ['', ''],
  ])('capitalizeWords(%p) is %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
