/*
 * Replays requests and resets as one timeline on fake timers and compares the times of the
 * requests that ran. The clock is moved to each event's time before the guard is called.
 */
import { createRequestGuard } from './requestGuard';

describe('createRequestGuard (10 s)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Requests at the given times (ms from the start); which of them ran. */
  const requestsAt = (times: number[], resetAt: number[] = []) => {
    const guard = createRequestGuard(10000);
    const ran: number[] = [];
    const events = [...times.map((t) => ({ t, reset: false })), ...resetAt.map((t) => ({ t, reset: true }))].sort(
      (a, b) => a.t - b.t || Number(b.reset) - Number(a.reset),
    );
    let now = 0;
    for (const { t, reset } of events) {
      jest.advanceTimersByTime(t - now);
      now = t;
      if (reset) guard.reset();
      else guard.request(() => ran.push(t));
    }
    return ran;
  };

  // Columns: name, request times, reset times, expected runs. In the fourth row the drops at 6000,
  // 12000 and 21999 move the window's end to 16000, 22000 and 31999, so 32000 runs.
  test.each<[string, number[], number[], number[]]>([
    ['the first request runs at once', [0], [], [0]],
    ['one within the window is dropped', [0, 9999], [], [0]],
    ['one after the window runs', [0, 10000], [], [0, 10000]],
    ['each dropped request starts the window again', [0, 6000, 12000, 21999, 32000], [], [0, 32000]],
    ['a reset lets the next one through at once', [0, 100], [50], [0, 100]],
  ])('%s', (_name, times, resets, expected) => {
    expect(requestsAt(times, resets)).toEqual(expected);
  });
});
