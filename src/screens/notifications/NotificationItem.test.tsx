/*
 * Checks the card of one push: the wording of its cost line, when the trip lines appear and how
 * its texts follow the interface language. The clock is pinned, so a push made two hours earlier
 * reads the same each time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { costLine, NotificationItem } from './NotificationItem';
import type { INotification } from '../../api/types';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { i18n } from '../../translations/i18n';

const NOW = new Date('2025-06-10T12:00:00.000Z');
const note = (extra: Partial<INotification> = {}): INotification => ({
  _id: 'n1',
  text: 'Поїздку завершено',
  notificationDescr: 'Самокат 1004',
  createdAt: new Date(NOW.getTime() - 2 * 60 * 60 * 1000).toISOString(),
  ...extra,
});

const show = (item: INotification) =>
  render(
    <ThemeProvider>
      <NotificationItem item={item} />
    </ThemeProvider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(async () => {
  jest.useRealTimers();
  // The language belongs to the shared i18n instance, so a switch made in one test is undone here
  // for the next.
  await act(() => i18n.changeLanguage('uk'));
});

describe('NotificationItem', () => {
  test('the cost line puts "₴ " before the sum', () => {
    expect(costLine('Вартість', 96)).toBe('Вартість - ₴ 96');
    expect(costLine('Cost', '12.5')).toBe('Cost - ₴ 12.5');
  });

  test('a ride push shows its minutes, its cost and when it came, in the interface language', async () => {
    await show(note({ durationtTrip: 18, cost: 96 }));
    expect(screen.getByText('Тривалість - 18 хв')).toBeTruthy();
    expect(screen.getByText('Вартість - ₴ 96')).toBeTruthy();
    expect(screen.getByText('Деталі поїздки')).toBeTruthy();
    expect(screen.getByText('2 години тому')).toBeTruthy();

    // The card is not rendered anew here: the language change alone has to redraw its labels and
    // its date.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Cost - ₴ 96')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
  });

  // The trip lines need both values, and an empty string counts as a missing one.
  test.each([
    ['minutes without a cost', { durationtTrip: 18 }],
    ['a cost without minutes', { cost: 96 }],
    ['an empty cost', { durationtTrip: 18, cost: '' }],
  ])('%s shows no trip lines', async (_name, extra) => {
    await show(note(extra));
    expect(screen.queryByTestId('notification-trip')).toBeNull();
    expect(screen.getByText('Поїздку завершено')).toBeTruthy();
  });

  test('a free ride (cost 0) still shows its lines', async () => {
    // Zero is a real sum, so a plain truthiness check on the cost would hide the lines.
    await show(note({ durationtTrip: 3, cost: 0 }));
    expect(screen.getByText('Вартість - ₴ 0')).toBeTruthy();
  });
});
