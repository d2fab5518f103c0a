/*
 * Drives the card through taps and reads the result from the rendered texts, test ids and
 * flattened styles. Every test starts from a freshly rendered, closed card inside the theme
 * provider, and the description's presence serves as the sign that a card is open. The arrow's
 * size is worked out from its styles, because the test renderer performs no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import '../translations/i18n';
import { AccordionCard, type AccordionCardProps } from './AccordionCard';
import { svgIcons } from '../icons/svgIcons';
import { ThemeProvider } from '../providers/ThemeProvider';
import { adjustToWidth } from '../theme/scaling';

/**
 * The props are spread last, so a test can replace the default title or description as well as add
 * a date.
 */
const renderCard = (props: AccordionCardProps) =>
  render(
    <ThemeProvider>
      <AccordionCard title="Як почати поїздку?" description="Відскануй QR-код" {...props} />
    </ThemeProvider>,
  );
const rotation = () => StyleSheet.flatten(screen.getByTestId('accordion-arrow-face').props.style).transform;

describe('AccordionCard', () => {
  test('a tap on the card opens it and a second tap closes it, the arrow turning with it', async () => {
    await renderCard({ date: '2 дні тому' });
    expect(screen.queryByText('Відскануй QR-код')).toBeNull();
    expect(rotation()).toEqual([{ rotate: '0deg' }]);

    await fireEvent.press(screen.getByText('Як почати поїздку?'));
    expect(screen.getByText('Відскануй QR-код')).toBeOnTheScreen();
    expect(screen.getByText('2 дні тому')).toBeOnTheScreen();
    expect(rotation()).toEqual([{ rotate: '90deg' }]);
    expect(screen.getByTestId('accordion-toggle')).toBeExpanded();

    await fireEvent.press(screen.getByText('Як почати поїздку?'));
    expect(screen.queryByText('Відскануй QR-код')).toBeNull();
    expect(screen.getByTestId('accordion-toggle')).toBeCollapsed();
  });

  test('a tap on the arrow toggles the card once', async () => {
    await renderCard({});
    await fireEvent.press(screen.getByTestId('accordion-arrow'));
    // If the arrow and the card both handled the same press, the state would flip twice and the
    // description would still be missing here.
    expect(screen.getByText('Відскануй QR-код')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('accordion-arrow'));
    expect(screen.queryByText('Відскануй QR-код')).toBeNull();
  });

  test.each([[''], [undefined]])('an open card with date %p shows no date row', async (date) => {
    await renderCard({ date });
    await fireEvent.press(screen.getByTestId('accordion-toggle'));
    // Proves the card is open first; in a closed card, a missing date row would say nothing about
    // the date.
    expect(screen.getByText('Відскануй QR-код')).toBeOnTheScreen();
    expect(screen.queryByTestId('accordion-date')).toBeNull();
  });

  test('the arrow button is its 6 x 10 arrow with 12 scaled points around it, nothing more', async () => {
    await renderCard({});
    const face = StyleSheet.flatten(screen.getByTestId('accordion-arrow-face').props.style);
    // The platform's precedence: a side's own padding, then its axis, then `padding`.
    const side = (own: keyof typeof face, axis: keyof typeof face) => (face[own] ?? face[axis] ?? face.padding ?? 0) as number;
    // Adds the icon's own width to the resolved padding on both sides. With a scale of 1 that is 6
    // + 12 + 12 = 30, and the height below is 10 + 12 + 12 = 34.
    const width =
      svgIcons.silverArrow.width + side('paddingLeft', 'paddingHorizontal') + side('paddingRight', 'paddingHorizontal');
    const height = svgIcons.silverArrow.height + side('paddingTop', 'paddingVertical') + side('paddingBottom', 'paddingVertical');
    // about 30 x 34 design points
    expect(width).toBeCloseTo(6 + 2 * adjustToWidth(12));
    expect(height).toBeCloseTo(10 + 2 * adjustToWidth(12));
    // A larger minimum height could stretch the button beyond the sum checked above, so the
    // minimum has to stay this small.
    expect(face.minHeight).toBe(adjustToWidth(1));
  });

  test('cards open independently of each other', async () => {
    await render(
      <ThemeProvider>
        <AccordionCard title="Перше" description="Текст 1" />
        <AccordionCard title="Друге" description="Текст 2" />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByText('Перше'));
    await fireEvent.press(screen.getByText('Друге'));
    // The first card must still be open after the second was tapped, which would fail if opening
    // one closed the other.
    expect(screen.getByText('Текст 1')).toBeOnTheScreen();
    expect(screen.getByText('Текст 2')).toBeOnTheScreen();
  });

  test('in the dark theme the card is black and its title white', async () => {
    // The scheme is replaced before rendering, so the dark value is already in place when the
    // provider first draws.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderCard({});
    expect(StyleSheet.flatten(screen.getByTestId('accordion-card').props.style).backgroundColor).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByText('Як почати поїздку?').props.style).color).toBe('#FFFFFF');
    jest.restoreAllMocks();
  });
});
