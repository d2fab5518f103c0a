import type { IWorkTime } from '../../../api/types';
import { wallClockIn } from '../../../utils/cityTime';

const MINUTES_PER_DAY = 24 * 60;
const DAYS_PER_WEEK = 7;

/** What a look at the city's hours tells the map. */
export type WorkingHoursVerdict =
  /** Nothing to say (no entry for today, unreadable hours): the flag keeps its value. */
  | { kind: 'unchanged' }
  | { kind: 'working' }
  /** `opensAt` is the next opening as the server wrote it. */
  | { kind: 'closed'; opensAt: string };

interface DayHours {
  from: number;
  /** Minutes after midnight; 1440 when the day closes at midnight (and for 00:00–00:00). */
  to: number;
  /** The day's hours run on into the next morning (`to` earlier than `from`). */
  crossesMidnight: boolean;
  roundTheClock: boolean;
  /** `from` as the server wrote it. */
  fromText: string;
}

/** "HH:MM" as minutes after midnight; null for anything that is not a time of day. */
const parseTime = (text: unknown): number | null => {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!match) return null;
  const hours = Number.parseInt(match[1], 10);
  const minutes = Number.parseInt(match[2], 10);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
};

/** One day's entry, or null when it is missing or either end is unreadable. */
const readDay = (entry: unknown): DayHours | null => {
  if (!entry || typeof entry !== 'object') return null;
  const { from: fromText, to: toText } = entry as Partial<IWorkTime>;
  const from = parseTime(fromText);
  const to = parseTime(toText);
  if (from === null || to === null || typeof fromText !== 'string') return null;
  // A day that closes at 00:00 closes at midnight, not before it opens; 00:00–00:00 is the whole day.
  const end = to === 0 ? MINUTES_PER_DAY : to;
  return { from, to: end, crossesMidnight: end < from, roundTheClock: from === 0 && to === 0, fromText: fromText.trim() };
};

const dayAt = (workTime: readonly unknown[], day: number): DayHours | null =>
  readDay(workTime[((day % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK]);

/**
 * Whether the city works at `now` (on the city's wall clock, Kyiv's, wherever the phone is), by the week of hours that the
 * back end gives (index 0 is Sunday). Both ends of a day's hours are excluded, except that a
 * day of 00:00–00:00 is open round the clock, midnight included.
 *
 * Hours whose `to` is earlier than `from` (22:00–06:00) run from `from` on that day to
 * `to` on the next, so the early hours are judged by the previous day's entry as well.
 */
export const checkWorkingHours = (workTime: unknown, now: Date): WorkingHoursVerdict => {
  if (!Array.isArray(workTime)) return { kind: 'unchanged' };
  const clock = wallClockIn(now);
  const day = clock.day;
  const today = dayAt(workTime, day);
  if (!today) return { kind: 'unchanged' };
  if (today.roundTheClock) return { kind: 'working' };

  const minute = clock.hours * 60 + clock.minutes + clock.seconds / 60 + clock.milliseconds / 60000;
  const yesterday = dayAt(workTime, day - 1);
  const inToday = today.crossesMidnight ? minute > today.from : minute > today.from && minute < today.to;
  const inYesterdaysNight = !!yesterday && yesterday.crossesMidnight && minute < yesterday.to;
  if (inToday || inYesterdaysNight) return { kind: 'working' };

  if (minute <= today.from) return { kind: 'closed', opensAt: today.fromText };
  // The first later day with readable hours; a week on, today's own entry always is one.
  for (let ahead = 1; ahead <= DAYS_PER_WEEK; ahead += 1) {
    const next = dayAt(workTime, day + ahead);
    if (next) return { kind: 'closed', opensAt: next.fromText };
  }
  return { kind: 'closed', opensAt: today.fromText };
};
