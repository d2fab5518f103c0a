/*
 * Tables of cases for `checkWorkingHours`, a plain function of a week of hours and a moment, so
 * nothing is rendered or mocked. They go from ordinary days through night shifts and midnight
 * closings to unreadable entries, round-the-clock days and the search for the next opening. The
 * base week gives some days their own opening time, and single days are swapped in copies of it,
 * so rows do not affect each other.
 */
import { checkWorkingHours, type WorkingHoursVerdict } from './workingHours';

// 2024-06-02 is a Sunday: day n of that week is 2024-06-(02 + n), local time.
const at = (day: number, time: string): Date => {
  // Seconds may be left out: '08:59' gives 08:59:00, while '09:00:30' tests half a minute past the
  // opening.
  const [h, m, s = 0] = time.split(':').map(Number);
  return new Date(2024, 5, 2 + day, h, m, s);
};
/**
 * These numbers serve both as the offset in `at` and as the index in the week of hours, where 0 is
 * Sunday.
 */
const SUN = 0;
const WED = 3;
const THU = 4;
const SAT = 6;

const week = (hours: { from: string; to: string }) => Array.from({ length: 7 }, () => ({ ...hours }));
const working: WorkingHoursVerdict = { kind: 'working' };
const unchanged: WorkingHoursVerdict = { kind: 'unchanged' };
const closed = (opensAt: string): WorkingHoursVerdict => ({ kind: 'closed', opensAt });

describe('checkWorkingHours', () => {
  // Each day opens at its own time so that the named opening shows which day it came from.
  const daytime = [
    { from: '10:00', to: '20:00' },
    { from: '09:00', to: '21:00' },
    { from: '09:00', to: '21:00' },
    { from: '09:00', to: '21:00' },
    { from: '08:30', to: '21:00' },
    { from: '09:00', to: '21:00' },
    { from: '09:15', to: '21:00' },
  ];

  // 09:00 sharp is minute 540 and the check needs more than 540, so it is still closed, while
  // 09:00:30 is 540.5 and open. At 21:00 the day is over and Thursday's 08:30 is named. From
  // Saturday the search wraps from index 6 to 0. Sunday at 20:30 is closed only by its own 20:00
  // end; the other days run until 21:00.
  test.each<[string, Date, WorkingHoursVerdict]>([
    ['08:59, before the opening: today', at(WED, '08:59'), closed('09:00')],
    ['09:00:00 sharp, the opening itself excluded', at(WED, '09:00:00'), closed('09:00')],
    ['09:00:30', at(WED, '09:00:30'), working],
    ['20:59:59', at(WED, '20:59:59'), working],
    ['21:00:00, the closing excluded: the next day', at(WED, '21:00:00'), closed('08:30')],
    ['23:59 on Thursday', at(THU, '23:59'), closed('09:00')],
    ['Saturday evening: Sunday', at(SAT, '21:30'), closed('10:00')],
    ['Saturday morning: Saturday', at(SAT, '07:00'), closed('09:15')],
    ['Sunday by its own hours', at(SUN, '20:30'), closed('09:00')],
  ])('09:00–21:00 at %s', (_name, now, verdict) => {
    expect(checkWorkingHours(daytime, now)).toEqual(verdict);
  });

  // With 22:00–06:00, today's entry covers minutes after 1320 and yesterday's covers those before
  // 360. So 05:00 (300) is open through the previous day, while 06:00 (360) is closed until the
  // same day's 22:00.
  test.each<[string, Date, WorkingHoursVerdict]>([
    ['23:00, after the evening opening', at(WED, '23:00'), working],
    ['00:00, midnight itself', at(THU, '00:00'), working],
    ['05:00, on the previous day’s hours', at(THU, '05:00'), working],
    ['06:00:00, the closing excluded', at(THU, '06:00:00'), closed('22:00')],
    ['07:00: the same evening’s opening', at(THU, '07:00'), closed('22:00')],
    ['22:00:00, the opening excluded', at(THU, '22:00:00'), closed('22:00')],
  ])('22:00–06:00 every day at %s', (_name, now, verdict) => {
    expect(checkWorkingHours(week({ from: '22:00', to: '06:00' }), now)).toEqual(verdict);
  });

  // Wednesday's own hours would make 05:00 closed, so that row passes only if Tuesday's entry is
  // consulted. By 07:00 Tuesday's night has ended at 06:00 and Wednesday's 09:00 is next.
  test.each<[string, Date, WorkingHoursVerdict]>([
    ['05:00: Tuesday’s night still runs', at(WED, '05:00'), working],
    ['07:00: Wednesday’s own opening', at(WED, '07:00'), closed('09:00')],
    ['10:00', at(WED, '10:00'), working],
  ])('a night shift on Tuesday only, 09:00–21:00 on Wednesday, at %s', (_name, now, verdict) => {
    // A copy, because `daytime` is shared by the other tables.
    const hours = [...daytime];
    hours[2] = { from: '22:00', to: '06:00' };
    expect(checkWorkingHours(hours, now)).toEqual(verdict);
  });

  // A closing of 00:00 counts as minute 1440, later than the opening at 1080, so the day does not
  // cross midnight. At 00:30 the previous evening is over and today's 18:00 is named.
  test.each<[string, Date, WorkingHoursVerdict]>([
    ['23:59: open until midnight', at(WED, '23:59:59'), working],
    ['17:00', at(WED, '17:00'), closed('18:00')],
    ['00:30: it does not run on past midnight', at(THU, '00:30'), closed('18:00')],
  ])('18:00–00:00 at %s', (_name, now, verdict) => {
    expect(checkWorkingHours(week({ from: '18:00', to: '00:00' }), now)).toEqual(verdict);
  });

  // Typed as `unknown` so that broken entries can be put in the week.
  const withDay = (day: number, entry: unknown) => {
    const hours: unknown[] = [...daytime];
    hours[day] = entry;
    return hours;
  };
  const withToday = (entry: unknown) => withDay(WED, entry);

  // Today's entry is read first and needs both ends, so one bad time discards the whole day.
  // Cutting the list at index 3 leaves Sunday to Tuesday.
  test.each<[string, unknown]>([
    ['no entry for today', daytime.slice(0, WED)],
    ['a null entry', withToday(null)],
    ['both texts empty', withToday({ from: '', to: '' })],
    ['no `from`', withToday({ to: '21:00' })],
    ['no `to`', withToday({ from: '09:00' })],
    ['an unreadable time', withToday({ from: '9am', to: '21:00' })],
    ['an hour past 23', withToday({ from: '09:00', to: '25:00' })],
    ['no list at all', undefined],
    ['a record in place of the list', { 3: { from: '09:00', to: '21:00' } }],
  ])('%s leaves the flag as it was', (_name, hours) => {
    expect(checkWorkingHours(hours, at(WED, '05:00'))).toEqual(unchanged);
    // Noon lies within the usual hours and 05:00 outside them, so neither verdict may come from a
    // half-read day.
    expect(checkWorkingHours(hours, at(WED, '12:00'))).toEqual(unchanged);
  });

  // The ordinary rule excludes the opening minute, so midnight is open only through the
  // round-the-clock case. Such a day ends at 1440 and does not spill over: Tuesday's does not open
  // Wednesday at 05:00.
  test.each<[string, unknown, Date, WorkingHoursVerdict]>([
    ['every day, at midnight', week({ from: '00:00', to: '00:00' }), at(WED, '00:00:00'), working],
    ['every day, at 05:00', week({ from: '00:00', to: '00:00' }), at(WED, '05:00'), working],
    ['every day, at 23:59:59', week({ from: '00:00', to: '00:00' }), at(WED, '23:59:59'), working],
    ['today only, at 05:00', withToday({ from: '00:00', to: '00:00' }), at(WED, '05:00'), working],
    ['today only, at 22:00', withToday({ from: '00:00', to: '00:00' }), at(WED, '22:00'), working],
    [
      'the day before only, at 05:00: today’s own hours',
      withDay(WED - 1, { from: '00:00', to: '00:00' }),
      at(WED, '05:00'),
      closed('09:00'),
    ],
    [
      'tomorrow only, after today’s closing: opens at 00:00',
      withDay(THU, { from: '00:00', to: '00:00' }),
      at(WED, '22:00'),
      closed('00:00'),
    ],
  ])('00:00–00:00 is open round the clock: %s', (_name, hours, now, verdict) => {
    expect(checkWorkingHours(hours, now)).toEqual(verdict);
  });

  // Thursday is empty and Friday is missing, so the search reaches Saturday's 09:15.
  test('a next day without readable hours is skipped for the first later day that has them', () => {
    const hours: unknown[] = [...daytime];
    hours[THU] = { from: '', to: '' };
    hours[5] = undefined;
    expect(checkWorkingHours(hours, at(WED, '21:30'))).toEqual(closed('09:15'));
  });

  // The search goes up to seven days ahead, and (3 + 7) % 7 is Wednesday again, so its own entry
  // is found last.
  test('with hours on one day of the week only, that day’s opening a week on is named', () => {
    const hours: unknown[] = Array.from({ length: 7 }, () => null);
    hours[WED] = { from: '9:05', to: '21:00' };
    expect(checkWorkingHours(hours, at(WED, '22:00'))).toEqual(closed('9:05'));
  });

  // '7:5' is read as minute 425, which is after 06:00 (360), yet the text is returned without
  // padding.
  test('the opening is named as the server wrote it', () => {
    expect(checkWorkingHours(week({ from: '7:5', to: '21:00' }), at(WED, '06:00'))).toEqual(closed('7:5'));
  });
});
