/*
 * Fixes what Kyiv's clock shows at chosen UTC moments and how long it is until midnight there. The
 * same moments go through the opening-hours check, and two of them through the wheel's countdown
 * text, so the code built on the clock is held to the same zone. The cases gather around midnight
 * and the two clock changes, where the date or the length of the day differs from a plain count of
 * hours.
 */
import { msUntilMidnightIn, wallClockIn } from './cityTime';
import { timeUntilMidnightText } from '../screens/fortuneWheel/useTimeUntilMidnight';
import { checkWorkingHours } from '../screens/map/notices/workingHours';

const MINUTE = 60_000;
/** 07:00–23:00 every day, as Lviv works. */
const LVIV_HOURS = Array.from({ length: 7 }, () => ({ from: '07:00', to: '23:00' }));

// Moments given in UTC, so that what the phone's own zone is plays no part.
describe("Kyiv's wall clock, whatever the phone's zone", () => {
  // Each case is a name, a UTC moment and what is expected in Kyiv; `day` counts from Sunday as 0
  // and `toMidnight` is in whole minutes.
  const cases: [string, string, { date: string; day: number; time: string; toMidnight: number; lviv: 'working' | 'closed' }][] = [
    [
      'midday in summer',
      '2026-06-10T09:00:00Z',
      { date: '2026-06-10', day: 3, time: '12:00', toMidnight: 12 * 60, lviv: 'working' },
    ],
    [
      'half an hour before midnight',
      '2026-06-10T20:30:00Z',
      { date: '2026-06-10', day: 3, time: '23:30', toMidnight: 30, lviv: 'closed' },
    ],
    [
      'just after midnight, the first of a month',
      '2026-06-30T21:30:00Z',
      { date: '2026-07-01', day: 3, time: '00:30', toMidnight: 23 * 60 + 30, lviv: 'closed' },
    ],
    [
      'just after midnight, the first of a year',
      '2026-12-31T22:30:00Z',
      { date: '2027-01-01', day: 5, time: '00:30', toMidnight: 23 * 60 + 30, lviv: 'closed' },
    ],
    // the clocks go forward at 03:00 that night: a day of 23 hours
    [
      'before the clocks go forward',
      '2026-03-29T00:30:00Z',
      { date: '2026-03-29', day: 0, time: '02:30', toMidnight: 20 * 60 + 30, lviv: 'closed' },
    ],
    // and back at 04:00 in October: a day of 25 hours
    [
      'before the clocks go back',
      '2026-10-25T00:30:00Z',
      { date: '2026-10-25', day: 0, time: '03:30', toMidnight: 21 * 60 + 30, lviv: 'closed' },
    ],
    [
      'the first opening minute after the clocks went back',
      '2026-10-25T05:00:30Z',
      { date: '2026-10-25', day: 0, time: '07:00', toMidnight: 16 * 60 + 59, lviv: 'working' },
    ],
  ];

  test.each(cases)('%s (%s)', (_name, iso, expected) => {
    const instant = new Date(iso);
    const clock = wallClockIn(instant);
    const pad = (n: number) => String(n).padStart(2, '0');
    // One object for all values lets a failure show them side by side. Months count from 0, hence
    // the added 1, and minutes are rounded down: at 07:00:30 there are 16 hours, 59 minutes and 30
    // seconds left, which gives 16 * 60 + 59.
    expect({
      date: `${clock.year}-${pad(clock.month + 1)}-${pad(clock.date)}`,
      day: clock.day,
      time: `${pad(clock.hours)}:${pad(clock.minutes)}`,
      toMidnight: Math.floor(msUntilMidnightIn(instant) / MINUTE),
      lviv: checkWorkingHours(LVIV_HOURS, instant).kind,
    }).toEqual(expected);
  });

  test("the wheel counts down to Kyiv's midnight in words, also on a 23-hour day", () => {
    expect(timeUntilMidnightText(new Date('2026-06-10T20:30:00Z'))).toBe('0 годин, 30 хвилин');
    // The clock shows 02:30, which would leave 21.5 hours on an ordinary day; the skipped hour
    // makes it 20.5.
    expect(timeUntilMidnightText(new Date('2026-03-29T00:30:00Z'))).toBe('20 годин, 30 хвилин');
  });

  test("a zone the engine does not know falls back to the phone's own clock", () => {
    // Built from local parts, so the phone's clock shows 22:15 in whatever zone the test runs.
    const instant = new Date(2026, 5, 10, 22, 15);
    expect(wallClockIn(instant, 'Nowhere/Unknown')).toMatchObject({ hours: 22, minutes: 15, date: 10, day: 3 });
    // From 22:15 to midnight is 1 hour 45 minutes, or 105 minutes.
    expect(msUntilMidnightIn(instant, 'Nowhere/Unknown')).toBe(105 * MINUTE);
  });
});
