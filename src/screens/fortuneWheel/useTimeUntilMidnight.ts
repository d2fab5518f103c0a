import { useEffect, useState } from 'react';

import { decline } from './decline';
import { msUntilMidnightIn } from '../../utils/cityTime';

export const MIDNIGHT_REFRESH_MS = 60000;

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/**
 * How long it is from `now` to the next midnight in Kyiv, as "H годин, M хвилин": the wheel's day
 * is the riders' day, which the back end also turns at Kyiv's midnight, wherever the phone is.
 */
export const timeUntilMidnightText = (now: Date = new Date()): string => {
  const ms = msUntilMidnightIn(now);
  const hours = Math.floor(ms / HOUR_MS);
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  return `${hours} ${decline(hours, 'година', 'години', 'годин')}, ${minutes} ${decline(minutes, 'хвилина', 'хвилини', 'хвилин')}`;
};

/** The time left until the next free spin (local midnight), refreshed every minute while shown. */
export const useTimeUntilMidnight = (): string => {
  const [text, setText] = useState('');
  useEffect(() => {
    const update = () => setText(timeUntilMidnightText());
    update();
    const timer = setInterval(update, MIDNIGHT_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return text;
};
