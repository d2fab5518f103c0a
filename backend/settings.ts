import { MAX_SCOOTERS_PER_CITY } from './fixtures/scooters';

/** BACKEND_SCOOTERS: a whole number from 1 to the limit, or unset; anything else is an error to report. */
export const parseScooterCount = (value: string | undefined): number | undefined | Error => {
  if (value === undefined || value.trim() === '') return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > MAX_SCOOTERS_PER_CITY) {
    return new Error(`BACKEND_SCOOTERS must be a whole number from 1 to ${MAX_SCOOTERS_PER_CITY}, not "${value}"`);
  }
  return count;
};

/** BACKEND_SMS_REQUESTS_PER_HOUR: a whole number from 1, or unset (the back end's default). */
export const parseSmsRequestLimit = (value: string | undefined): number | undefined | Error => {
  if (value === undefined || value.trim() === '') return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) {
    return new Error(`BACKEND_SMS_REQUESTS_PER_HOUR must be a whole number from 1, not "${value}"`);
  }
  return count;
};
