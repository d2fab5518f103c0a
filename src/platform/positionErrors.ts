import type { PositionError } from './location.types';

/** Rejects with a "timeout" failure when `work` takes longer than `ms`. */
export const withTimeout = <T>(work: Promise<T>, ms: number | undefined): Promise<T> => {
  if (ms === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject({ message: 'Location request timed out', code: 'E_LOCATION_TIMEOUT' }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
};

/** Any failure of the location library as a message and a code. */
export const toPositionError = (error: unknown): PositionError => {
  const record = (error ?? {}) as { message?: unknown; code?: unknown };
  return {
    message: typeof record.message === 'string' ? record.message : String(error),
    code: typeof record.code === 'number' || typeof record.code === 'string' ? record.code : 'E_LOCATION_UNKNOWN',
  };
};
