import { i18n } from '../../translations/i18n';

/**
 * The time text of an allowance left, given in seconds: the number 0 for none, else
 * minutes and seconds ("minSecRemain"), or seconds alone under a minute ("secRemain").
 */
export const secondsToMinutes = (seconds: number): number | string => {
  if (seconds === 0) return 0;
  const min = Math.floor(seconds / 60);
  const sec = Math.floor(seconds % 60);
  return min > 0 ? i18n.t('minSecRemain', { min, sec }) : i18n.t('secRemain', { sec });
};

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** The text shown once a subscription has run out. */
export const EXPIRED = 'EXPIRED';

/** What is left of a validity, as days, hours and minutes ("2д. 5г. 7х."); null once it has passed. */
export const formatTimeLeft = (ms: number): string | null => {
  if (!Number.isFinite(ms) || ms < 0) return null;
  const days = Math.floor(ms / DAY_MS);
  const hours = Math.floor((ms % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  return `${days}д. ${hours}г. ${minutes}х.`;
};
