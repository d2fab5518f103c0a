import { useEffect, useState } from 'react';

export interface Countdown {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
const SECOND_MS = 1000;
export const COUNTDOWN_TICK_MS = 1000;

export const pad = (n: number): string => String(n).padStart(2, '0');

const ZERO: Countdown = { days: '00', hours: '00', minutes: '00', seconds: '00' };

/** The time left until `target` (ms), never below zero. */
export const getTimeLeft = (target: number, now = Date.now()): Countdown => {
  const left = target - now;
  if (!(left > 0)) return ZERO;
  return {
    days: pad(Math.floor(left / DAY_MS)),
    hours: pad(Math.floor(left / HOUR_MS) % 24),
    minutes: pad(Math.floor(left / MINUTE_MS) % 60),
    seconds: pad(Math.floor(left / SECOND_MS) % 60),
  };
};

/** The moment a date text stands for, or null when there is none or it cannot be read. */
const targetOf = (date?: string | null): number | null => {
  if (!date) return null;
  const ms = new Date(date).getTime();
  return Number.isFinite(ms) ? ms : null;
};

/** HH:MM:SS, with the whole days before it once a day or more is left. */
export const formatTimeLeft = ({ days, hours, minutes, seconds }: Countdown): string => {
  const clock = `${hours}:${minutes}:${seconds}`;
  const wholeDays = Number(days);
  return wholeDays > 0 ? `${wholeDays} дн. ${clock}` : clock;
};

/** The time left until `date`, refreshed every second; null without a readable date. */
export const useCountdown = (date?: string | null): Countdown | null => {
  const target = targetOf(date);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (target === null) return undefined;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  return target === null ? null : getTimeLeft(target, now);
};

export default useCountdown;
