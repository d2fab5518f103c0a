import dayjs from 'dayjs';

/** A back-end date-time in the device's local time, or null when it is missing or unreadable. */
const localTime = (value: string | null | undefined) => {
  if (!value) return null;
  const time = dayjs(value);
  return time.isValid() ? time : null;
};

/** "DD.MM.YYYY" of the date-time; empty when there is none. */
export const formatHistoryDate = (value: string | null | undefined): string => localTime(value)?.format('DD.MM.YYYY') ?? '';

/** "H:mm" (24-hour clock, no leading zero) of the date-time; empty when there is none. */
export const formatHistoryTime = (value: string | null | undefined): string => localTime(value)?.format('H:mm') ?? '';

/**
 * "<label> 23:50 - 0:10". A missing end or start is left out rather than filled
 * with the current time, which would pass for a real time of the ride.
 */
export const formatRentalTime = (
  label: string,
  createdAt: string | null | undefined,
  closedDate: string | null | undefined,
): string => {
  const start = formatHistoryTime(createdAt);
  const end = formatHistoryTime(closedDate);
  return [label, start, '-', end].filter((part) => part !== '').join(' ');
};
