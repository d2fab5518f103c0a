import { memo, useEffect, useRef, useState } from 'react';

import { BodyText, type BodyTextProps } from '../../kit/BodyText';

/** How often the elapsed time is looked at; the shown text still changes once a second. */
export const TIMER_TICK_MS = 100;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Whole seconds from `started` to `now`. A start in the future (the device's clock behind the
 * server's) and an unreadable start both count as 0, so the timer never runs backwards.
 */
export const elapsedSeconds = (started: string | number | Date | null | undefined, now: number): number => {
  const from = started instanceof Date ? started.getTime() : typeof started === 'number' ? started : Date.parse(started ?? '');
  if (!Number.isFinite(from)) return 0;
  return Math.max(0, Math.floor((now - from) / 1000));
};

/** "HH:mm:ss"; the hours go on past 24 (a ride of 25 h 3 min reads 25:03:00). */
export const formatElapsed = (seconds: number): string => {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
};

const textAt = (date: TimerProps['date']) => formatElapsed(elapsedSeconds(date, Date.now()));

export interface TimerProps extends Omit<BodyTextProps, 'children'> {
  /** The start of the ride: an ISO date-time text, a time value or a date. */
  date: string | number | Date | null | undefined;
}

/**
 * The time since `date`, on the device's clock. It looks every 100 ms but draws itself again only
 * when the text changes, so its card is not redrawn ten times a second.
 */
export const Timer = memo(function Timer({ date, testID = 'ride-timer', ...textProps }: TimerProps) {
  const [text, setText] = useState(() => textAt(date));
  const shown = useRef(text);

  useEffect(() => {
    const tick = () => {
      const next = textAt(date);
      if (next === shown.current) return;
      shown.current = next;
      setText(next);
    };
    tick();
    const interval = setInterval(tick, TIMER_TICK_MS);
    return () => clearInterval(interval);
  }, [date]);

  return (
    <BodyText testID={testID} disableWrapper {...textProps}>
      {text}
    </BodyText>
  );
});

export default Timer;
