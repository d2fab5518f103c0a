/*
 * Checks the ride timer in two parts: the pure functions that turn a start and a moment into text,
 * and the component that repeats this on an interval. The component tests run on a fake clock, so
 * advancing the timers also moves `Date.now()`. A `Profiler` counts commits, which shows whether a
 * tick led to a redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { elapsedSeconds, formatElapsed, Timer, TIMER_TICK_MS } from './Timer';

/**
 * The trailing Z fixes the moment in UTC, so the results do not depend on the machine's time zone.
 */
const START = Date.parse('2024-06-01T10:00:00.000Z');
const H = 3600 * 1000;

describe('the shown elapsed time', () => {
  // Each row gives milliseconds since the start. Part seconds are cut, not rounded (999 reads 0),
  // hours grow past two digits, and negative spans are held at zero.
  test.each([
    ['at the start', 0, '00:00:00'],
    ['just under a second', 999, '00:00:00'],
    ['one minute and a second', 61 * 1000, '00:01:01'],
    ['exactly 24 hours', 24 * H, '24:00:00'],
    ['25 hours and 3 minutes', 25 * H + 3 * 60 * 1000, '25:03:00'],
    ['100 hours', 100 * H, '100:00:00'],
    ['a start a second in the future', -1000, '00:00:00'],
    ['a start a day in the future', -24 * H, '00:00:00'],
  ])('%s reads %s', (_name, sinceStart, text) => {
    expect(formatElapsed(elapsedSeconds(new Date(START).toISOString(), START + sinceStart))).toBe(text);
  });

  // None of these yields a finite time, and the result must be 0 rather than NaN, which would
  // spoil the text.
  test.each([[''], ['not a date'], [null], [undefined]])('an unreadable start %p counts as no time', (started) => {
    expect(elapsedSeconds(started, START)).toBe(0);
  });
});

describe('Timer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock starts a quarter of a second into the ride, so ticks fall at 350, 450 and so on,
    // never exactly on a full second.
    jest.setSystemTime(START + 250);
  });
  afterEach(() => jest.useRealTimers());

  const renderCounted = async (date: string) => {
    const commits = jest.fn();
    await render(
      <Profiler id="timer" onRender={commits}>
        <Timer date={date} />
      </Profiler>,
    );
    // Drops the commits of the first render, so the tests count just the redraws that follow.
    commits.mockClear();
    return commits;
  };

  test('ticks every 100 ms but draws itself again only when the text changes, once a second', async () => {
    const commits = await renderCounted(new Date(START).toISOString());
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00:00');

    // 700 ms of ticks still inside the first second: nothing new to draw
    await act(() => jest.advanceTimersByTime(7 * TIMER_TICK_MS));
    expect(commits).not.toHaveBeenCalled();

    // The eighth tick lands at 1050 ms, the first one past a full second.
    await act(() => jest.advanceTimersByTime(1 * TIMER_TICK_MS));
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00:01');
    expect(commits).toHaveBeenCalledTimes(1);

    for (let second = 2; second <= 4; second += 1) {
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('ride-timer')).toHaveTextContent(`00:00:0${second}`);
    }
    // One commit for each of the seconds 1 to 4, although about 38 ticks have run by now.
    expect(commits).toHaveBeenCalledTimes(4);
  });

  test('a start in the future stays at 00:00:00 until it comes, then counts up', async () => {
    // The start lies 1750 ms ahead of the clock. The steps below reach 250 ms before it, then 750
    // ms after it (still second 0), then 1750 ms after it, which reads 1.
    await renderCounted(new Date(START + 2000).toISOString());
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00:00');
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00:00');
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00:00');
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00:01');
  });

  test('passes 24 hours without wrapping', async () => {
    // One second short of a full day, so the next step crosses the boundary exactly.
    jest.setSystemTime(START + 24 * H - 1000);
    await renderCounted(new Date(START).toISOString());
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('23:59:59');
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('24:00:00');
  });

  test('stops ticking when it goes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await renderCounted(new Date(START).toISOString());
    // Other code may set intervals too, so the timer's own is picked out by its delay; its handle
    // is then looked for among the cleared ones.
    const ticks = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === TIMER_TICK_MS);
    expect(ticks).toHaveLength(1);
    expect(cleared).not.toHaveBeenCalledWith(ticks[0].value);
    await act(() => screen.unmount());
    expect(cleared).toHaveBeenCalledWith(ticks[0].value);
  });
});
