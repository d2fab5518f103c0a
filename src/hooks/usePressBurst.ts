import { useCallback, useRef } from 'react';

/** Taps closer together than this count as one burst. */
export const PRESS_BURST_MS = 1000;

/**
 * One command per burst of taps: true for the first tap, false for those that follow it within
 * `windowMs` (an answer can come back faster than a finger lifts twice).
 */
export const usePressBurst = (windowMs = PRESS_BURST_MS): (() => boolean) => {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(() => {
    const now = Date.now();
    if (now - last.current < windowMs) return false;
    last.current = now;
    return true;
  }, [windowMs]);
};
