import { useEffect, useState } from 'react';

/**
 * For a part of the start that waits for a read: true at once when `isReady` says the read is
 * already in (it was started before the first drawing), otherwise from the moment `start`
 * resolves. `start` runs the read, or joins the one under way.
 */
export const useReadyAfter = (isReady: () => boolean, start: () => Promise<unknown>): boolean => {
  const [ready, setReady] = useState(isReady);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void start().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready, start]);
  return ready;
};
