import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * Presses closer together than this count as one burst; it is also how long a press whose command
 * never made the store busy keeps the buttons locked.
 */
export const PRESS_GUARD_RELEASE_MS = 1000;

export interface PressGuardOptions {
  /**
   * The store's loading flag for the commands the guarded presses start. Given, a press locks the
   * buttons until the command it started is over: until `busy` has turned true and back to false
   * (an answer can take longer than the burst), or, for an action that never makes the store busy
   * (opening a dialog or another screen), for `PRESS_GUARD_RELEASE_MS`; while `busy` is true no
   * press runs. Left out, a press locks them for `PRESS_GUARD_RELEASE_MS` (an answer can come back
   * faster than a finger lifts twice, so the end of the command does not free them).
   */
  busy?: boolean;
}

export interface PressGuard {
  /** True for a press that may run its command (and locks the buttons), false for one to ignore. */
  firstPress: () => boolean;
  /** A press handler that runs `action` when `firstPress()` lets it; nothing without an action. */
  guard: (action?: () => void) => () => void;
}

/**
 * One command per burst of presses. The lock is read from the clock at press time, so a press
 * that comes right after the lock ran out runs even if nothing rendered in between.
 */
export const usePressGuard = ({ busy }: PressGuardOptions = {}): PressGuard => {
  // the moment the lock runs out; +Infinity while a command the press started is under way
  const lockedUntil = useRef(Number.NEGATIVE_INFINITY);
  const sawBusy = useRef(false);

  useEffect(() => {
    if (Date.now() >= lockedUntil.current) return;
    if (busy) {
      // the command is under way: its end, not the clock, frees the buttons
      sawBusy.current = true;
      lockedUntil.current = Number.POSITIVE_INFINITY;
    } else if (sawBusy.current) {
      lockedUntil.current = Number.NEGATIVE_INFINITY;
      sawBusy.current = false;
    }
  }, [busy]);

  const firstPress = useCallback(() => {
    const now = Date.now();
    if (busy || now < lockedUntil.current) return false;
    lockedUntil.current = now + PRESS_GUARD_RELEASE_MS;
    sawBusy.current = false;
    return true;
  }, [busy]);

  const guard = useCallback(
    (action?: () => void) => () => {
      if (action && firstPress()) action();
    },
    [firstPress],
  );

  return useMemo(() => ({ firstPress, guard }), [firstPress, guard]);
};
