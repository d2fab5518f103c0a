/**
 * Lets a request through at once and drops those that follow the previous one
 * within `windowMs`; every dropped request starts the window again.
 */
export const createRequestGuard = (windowMs: number) => {
  let timer: ReturnType<typeof setTimeout> | null = null;

  const reset = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    /** Runs `work` unless the window of an earlier request is still open; true when it ran. */
    request(work: () => void): boolean {
      const open = timer === null;
      reset();
      timer = setTimeout(() => {
        timer = null;
      }, windowMs);
      if (open) work();
      return open;
    },
    /** Closes the window: the next request runs at once. */
    reset,
  };
};

export type RequestGuard = ReturnType<typeof createRequestGuard>;
