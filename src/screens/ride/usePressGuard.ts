import { useCallback, useEffect, useRef } from 'react';

/** A press whose command never made the store busy frees the buttons again this much later. */
export const PRESS_GUARD_RELEASE_MS = 1000;

/**
 * One command per press burst. `guard(action)` gives a press handler that runs `action` once and
 * then ignores presses until the command it started is over: until `busy` (the store's loading
 * flag) has turned true and back to false, or, for an action that never makes the store busy
 * (opening a dialog or another screen), for `PRESS_GUARD_RELEASE_MS`. A press between the tap and
 * the moment `busy` turns true is therefore ignored too.
 */
export const usePressGuard = (busy: boolean) => {
  const locked = useRef(false);
  const sawBusy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    if (!locked.current) return;
    if (busy) {
      // the command is under way: its end, not the clock, frees the buttons
      sawBusy.current = true;
      stopTimer();
    } else if (sawBusy.current) {
      locked.current = false;
      sawBusy.current = false;
    }
  }, [busy]);

  useEffect(() => stopTimer, []);

  return useCallback(
    (action?: () => void) => () => {
      if (!action || busy || locked.current) return;
      locked.current = true;
      sawBusy.current = false;
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!sawBusy.current) locked.current = false;
      }, PRESS_GUARD_RELEASE_MS);
      action();
    },
    [busy],
  );
};

export default usePressGuard;
