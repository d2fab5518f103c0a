import { useCallback, useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * `isMounted`, whether the screen is still shown, and `later`, a timer that runs only while it is:
 * nothing that was waited for reaches a screen once it has been left, and its timers end with it.
 */
export const useMountedTimers = () => {
  const mounted = useRef(false);
  const timers = useRef(new Set<Timer>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  /** Runs `run` after `ms` if the screen is still shown; the function it gives cancels that run. */
  const later = useCallback((run: () => void, ms: number): (() => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
    return () => {
      clearTimeout(timer);
      timers.current.delete(timer);
    };
  }, []);
  return { isMounted, later };
};
