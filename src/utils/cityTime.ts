/**
 * The riders' clock. The cities' working hours and the fortune wheel's day are Kyiv's wall clock,
 * whatever zone the phone itself is set to (a visitor's phone may keep its home zone).
 */
export const CITY_TIME_ZONE = 'Europe/Kyiv';

/** A moment as a zone's wall clock shows it. */
export interface WallClock {
  year: number;
  /** 0 (January) to 11. */
  month: number;
  /** Day of the month, from 1. */
  date: number;
  /** Day of the week, 0 (Sunday) to 6. */
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The zone's formatter; null where the engine does not know the zone. */
const formatterFor = (zone: string): Intl.DateTimeFormat | null => {
  if (!formatters.has(zone)) {
    try {
      formatters.set(
        zone,
        new Intl.DateTimeFormat('en-US', {
          timeZone: zone,
          hourCycle: 'h23',
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
          second: 'numeric',
        }),
      );
    } catch {
      formatters.set(zone, null);
    }
  }
  return formatters.get(zone) ?? null;
};

const deviceWallClock = (instant: Date): WallClock => ({
  year: instant.getFullYear(),
  month: instant.getMonth(),
  date: instant.getDate(),
  day: instant.getDay(),
  hours: instant.getHours(),
  minutes: instant.getMinutes(),
  seconds: instant.getSeconds(),
  milliseconds: instant.getMilliseconds(),
});

/** `instant` on `zone`'s wall clock; on the phone's own where the engine does not know the zone. */
export const wallClockIn = (instant: Date, zone: string = CITY_TIME_ZONE): WallClock => {
  const formatter = formatterFor(zone);
  if (!formatter) return deviceWallClock(instant);
  const parts: Record<string, number> = {};
  try {
    for (const part of formatter.formatToParts(instant)) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
  } catch {
    // an engine with the zone but without the parts of a formatted date
    return deviceWallClock(instant);
  }
  const { year, month, day: date, hour, minute, second } = parts;
  if (![year, month, date, hour, minute, second].every(Number.isFinite)) return deviceWallClock(instant);
  return {
    year,
    month: month - 1,
    date,
    day: new Date(Date.UTC(year, month - 1, date)).getUTCDay(),
    // some engines write midnight as 24 even in a 23-hour cycle
    hours: hour % 24,
    minutes: minute,
    seconds: second,
    milliseconds: instant.getUTCMilliseconds(),
  };
};

/** How far `zone`'s wall clock is ahead of UTC at `instant`, in milliseconds. */
const offsetAt = (instant: number, zone: string): number => {
  const w = wallClockIn(new Date(instant), zone);
  return Date.UTC(w.year, w.month, w.date, w.hours, w.minutes, w.seconds, w.milliseconds) - instant;
};

/**
 * Milliseconds from `instant` to the next midnight on `zone`'s wall clock. A change of the clocks
 * that day (a 23- or 25-hour day) is counted: the offset is the one in force at that midnight.
 */
export const msUntilMidnightIn = (instant: Date, zone: string = CITY_TIME_ZONE): number => {
  if (!formatterFor(zone)) {
    const midnight = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate() + 1);
    return Math.max(0, midnight.getTime() - instant.getTime());
  }
  const now = instant.getTime();
  const today = wallClockIn(instant, zone);
  const midnightAsUtc = Date.UTC(today.year, today.month, today.date + 1);
  // Kyiv's clocks change in the small hours, never across midnight: the offset an hour either side
  // of the first guess is the one at midnight itself.
  const guess = midnightAsUtc - offsetAt(now, zone);
  return Math.max(0, midnightAsUtc - offsetAt(guess, zone) - now);
};
