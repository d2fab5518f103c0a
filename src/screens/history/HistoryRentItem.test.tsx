/*
 * Renders the history card inside a ThemeProvider and compares its date, time, scooter and sum by
 * test ID. Each case starts from one complete default ride and overrides only the fields it is
 * about. English texts are loaded once for the file, while the clock is frozen before each test
 * and released after it, so a card that fell back to the current time would show a recognisable
 * value.
 */
import { render, screen } from '@testing-library/react-native';

import { HistoryRentItem } from './HistoryRentItem';
import type { IContract } from '../../api/types';
import { ScooterStatuses } from '../../api/types';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { i18n } from '../../translations/i18n';

// Built from local clock readings so the expectations hold in any time zone.
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();
/**
 * Months count from zero, so this is 1 June 2024, 14:37. The table test below searches for exactly
 * "14:37" and "01.06.2024", so change both together.
 */
const NOW = new Date(2024, 5, 1, 14, 37);

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default: {
 * closedDate: undefined } gives a ride without an end, not one ending at 9:40.
 */
const contract = (extra: Partial<IContract> = {}): IContract =>
  ({
    _id: 'c1',
    status: { value: ScooterStatuses.exit },
    scooterName: 1042,
    scooter: { _id: 's1' },
    createdAt: local(2024, 0, 5, 9, 5),
    closedDate: local(2024, 0, 5, 9, 40),
    sum: 42,
    ...extra,
  }) as IContract;

const draw = (item: IContract) =>
  render(
    <ThemeProvider>
      <HistoryRentItem item={item} />
    </ThemeProvider>,
  );
/**
 * Reads the raw children prop instead of the drawn text, so a number stays a number: the sum
 * compares equal to 12.5, not "12.5".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('HistoryRentItem', () => {
  test('shows the date, the scooter number, the times and the sum as the server gives it', async () => {
    await draw(contract({ sum: 12.5 }));
    expect(screen.getByTestId('history-item-c1')).toBeOnTheScreen();
    expect(text('history-item-date')).toBe('05.01.2024');
    expect(text('history-item-scooter')).toBe('Scooter No. 1042');
    expect(text('history-item-time')).toBe('Rental time: 9:05 - 9:40');
    expect(text('history-item-sum')).toBe(12.5);
    expect(screen.getByText('Total cost')).toBeOnTheScreen();
  });

  // An empty part is dropped before the join, so a missing start leaves "Rental time:", "-" and
  // "9:40" with single spaces between them.
  test.each<[string, Partial<IContract>, string, string]>([
    [
      'a ride across midnight keeps its start date',
      { createdAt: local(2024, 0, 5, 23, 50), closedDate: local(2024, 0, 6, 0, 10) },
      '05.01.2024',
      'Rental time: 23:50 - 0:10',
    ],
    ['an open end shows no end time', { closedDate: null }, '05.01.2024', 'Rental time: 9:05 -'],
    ['a missing end shows no end time', { closedDate: undefined }, '05.01.2024', 'Rental time: 9:05 -'],
    ['a missing start shows no date and no start time', { createdAt: undefined }, '', 'Rental time: - 9:40'],
    ['unreadable dates show nothing', { createdAt: 'soon', closedDate: 'later' }, '', 'Rental time: -'],
  ])('%s', async (_name, extra, date, time) => {
    await draw(contract(extra));
    expect(text('history-item-date')).toBe(date);
    expect(text('history-item-time')).toBe(time);
    // the current time is never passed off as a time of the ride
    expect(screen.queryByText(/14:37|01\.06\.2024/)).toBeNull();
  });

  test.each<[string, IContract['scooterName'] | null | undefined, string | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['a text number', '0077', 'Scooter No. 0077'],
  ])('scooter number %s', async (_name, scooterName, shown) => {
    await draw(contract({ scooterName: scooterName as IContract['scooterName'] }));
    if (shown === null) expect(screen.queryByTestId('history-item-scooter')).toBeNull();
    else expect(text('history-item-scooter')).toBe(shown);
  });
});
