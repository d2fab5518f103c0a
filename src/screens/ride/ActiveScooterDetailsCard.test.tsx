/*
 * Checks the contract card in three steps: which buttons a status gives and which handler each one
 * calls, what the card's rows are fed, and how presses are limited to one command at a time. The
 * first two groups render the card with fresh mock handlers, while the double-tap test wires it to
 * the real store actions with the API calls replaced. Time is part of the result, because the ride
 * timer and the press guard both run on the fake clock. A test that needs a second press must
 * therefore advance that clock or let the busy flag rise and fall.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { ActiveScooterDetailsCard, type ActiveScooterDetailsCardProps } from './ActiveScooterDetailsCard';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IContract, ScooterStatuses } from '../../api/types';
import { PRESS_GUARD_RELEASE_MS } from '../../hooks/usePressGuard';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateMyScooterStatus } from '../../store/myScooters/actions';
import { colors } from '../../theme';
import { i18n } from '../../translations/i18n';

// The shared detail rows stand in as plain texts that show the props they were given.
jest.mock('./ScooterDetailRows', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself; an imported
  // Text would not be ready here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Printing the props as JSON lets a test parse them back from the text's children.
  // JSON.stringify drops functions and undefined values, so a prop of that kind would not show up
  // in a comparison.
  const row = (testID: string) => {
    const Row = (props: object) => <Text testID={testID}>{JSON.stringify(props)}</Text>;
    return Row;
  };
  return {
    ScooterDetailNameRow: row('name-row'),
    ScooterDetailBatteryRow: row('battery-row'),
    ScooterDetailRentInfoRow: row('rent-info-row'),
  };
});

/**
 * The scooter argument replaces the whole default, so passing {} gives a contract with no battery,
 * while _id and headLight stay unless overridden. The start lies 65 seconds back, which the timer
 * shows as 00:01:05. The cast lets a test pass a status outside the enum, such as 'unknown'.
 */
const contract = (status: string, scooter: Partial<IContract['scooter']> = { battery: 64 }): IContract => ({
  _id: 'c1',
  status: { value: status as ScooterStatuses },
  scooterName: 1003,
  scooter: { _id: 's3', headLight: true, ...scooter },
  createdAt: new Date(Date.now() - 65 * 1000).toISOString(),
});

/**
 * Each call makes new mocks, so counts from one render do not leak into the next.
 */
const handlers = () => ({
  onStart: jest.fn(),
  onPause: jest.fn(),
  onUnpause: jest.fn(),
  onCancel: jest.fn(),
  onStop: jest.fn(),
  onPhoto: jest.fn(),
});

/**
 * The given props are spread last and so win over both the handlers and disableButtons. The result
 * carries the handlers as `on`, for the test to count calls.
 */
const renderCard = (props: Partial<ActiveScooterDetailsCardProps> & { scooter: IContract }) => {
  const on = handlers();
  const result = renderWithProviders(<ActiveScooterDetailsCard disableButtons={false} {...on} {...props} />);
  return result.then((r) => ({ ...r, on }));
};

/**
 * Returns the element that carries the button's background, not a colour; the caller compares its
 * style.
 */
const faceColour = (testID: string) => screen.getByTestId(`${testID}-face`);

// The store's persistence and the sagas' throttle windows wait on the fake clock, so nothing is left running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the buttons by status', () => {
  // A null in `calls` means the button is drawn but its press must reach no handler, as with the
  // stop button of a ride in status 'start'.
  type Case = [string, { id: string; title: string; colour: string; calls: keyof ReturnType<typeof handlers> | null }[]];
  const cases: Case[] = [
    [
      'reservation',
      [
        { id: 'ride-qr-start-button', title: 'Почати', colour: colors.blue, calls: 'onStart' },
        { id: 'ride-cancel-button', title: 'Скасувати', colour: colors.red, calls: 'onCancel' },
      ],
    ],
    [
      'start',
      [
        { id: 'ride-unpause-button', title: 'Почати', colour: colors.blue, calls: 'onUnpause' },
        { id: 'ride-stop-button', title: 'Стоп', colour: colors.red, calls: null },
      ],
    ],
    [
      'normal',
      [
        { id: 'ride-pause-button', title: 'Пауза', colour: colors.yellow, calls: 'onPause' },
        { id: 'ride-stop-button', title: 'Стоп', colour: colors.red, calls: 'onStop' },
      ],
    ],
    [
      'pause',
      [
        { id: 'ride-unpause-button', title: 'Відновити', colour: colors.blue, calls: 'onUnpause' },
        { id: 'ride-stop-button', title: 'Стоп', colour: colors.red, calls: 'onStop' },
      ],
    ],
    ['stop', [{ id: 'ride-photo-button', title: 'Сфотографувати Самокат', colour: colors.blue, calls: 'onPhoto' }]],
    [
      'unknown',
      [
        { id: 'ride-idle-button', title: '', colour: colors.blue, calls: null },
        { id: 'ride-stop-button', title: 'Стоп', colour: colors.red, calls: null },
      ],
    ],
  ];

  // Each press is checked against all handlers, so a button that calls the wrong one, or two at
  // once, fails as well as one that calls none.
  test.each(cases)('%s', async (status, buttons) => {
    const { on } = await renderCard({ scooter: contract(status) });
    for (const { id, title, colour, calls } of buttons) {
      expect(screen.getByTestId(id)).toHaveTextContent(title, { exact: true });
      expect(faceColour(id)).toHaveStyle({ backgroundColor: colour });
      await fireEvent.press(screen.getByTestId(id));
      Object.entries(on).forEach(([name, handler]) => {
        // The name is compared along with the count so that a failure tells which handler was
        // called wrongly.
        expect({ name, calls: handler.mock.calls.length }).toEqual({ name, calls: name === calls ? 1 : 0 });
      });
      // Counts go back to zero before the next button, otherwise the first press would be counted
      // again.
      Object.values(on).forEach((handler) => handler.mockClear());
      // the next button of the same card is free again once the first press is over
      await act(() => jest.advanceTimersByTime(PRESS_GUARD_RELEASE_MS));
    }
  });

  test('titles start each word with a capital in English too ("pause" → "Pause")', async () => {
    // The language belongs to the shared i18n instance, not to the render. It has to go back to
    // 'uk' even when an assertion throws, because the other tests expect Ukrainian titles.
    await act(() => i18n.changeLanguage('en'));
    try {
      await renderCard({ scooter: contract('normal') });
      expect(screen.getByTestId('ride-pause-button')).toHaveTextContent('Pause', { exact: true });
      expect(screen.getByTestId('ride-stop-button')).toHaveTextContent('STOP', { exact: true });
    } finally {
      await act(() => i18n.changeLanguage('uk'));
    }
  });

  test.each(['reservation', 'start', 'normal', 'pause'])(
    'while a ride command runs (%s) both buttons spin and take no press',
    async (status) => {
      const { on } = await renderCard({ scooter: contract(status), disableButtons: true });
      // The pattern ends at "-button", which leaves out the "-loading" and "-face" elements inside
      // the buttons. The ids are read once, before any press.
      const ids = screen.getAllByTestId(/^ride-.*-button$/).map((b) => b.props.testID as string);
      // Holds for these four statuses; a card in status 'stop' has a single button and would fail
      // here.
      expect(ids).toHaveLength(2);
      for (const id of ids) {
        expect(screen.getByTestId(`${id}-loading`)).toBeOnTheScreen();
        expect(screen.getByTestId(id)).toBeDisabled();
        await fireEvent.press(screen.getByTestId(id));
      }
      Object.values(on).forEach((handler) => expect(handler).not.toHaveBeenCalled());
    },
  );
});

describe('the card', () => {
  test('name row with the head-light toggle of this contract, no signal; rent information', async () => {
    await renderCard({ scooter: contract('normal') });
    expect(screen.getByTestId('ride-card-c1')).toBeOnTheScreen();
    // The mocked row holds its props as text, so parsing it gives exactly what the card passed.
    // scooterId is the contract's id 'c1', not the scooter's own 's3'.
    expect(JSON.parse(String(screen.getByTestId('name-row').props.children))).toEqual({
      scooterId: 'c1',
      scooterName: 1003,
      scooterHeadLight: true,
      useSignal: false,
      useLight: true,
    });
    expect(screen.getByTestId('rent-info-row')).toBeOnTheScreen();
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:01:05');
  });

  // The card tests the battery for truthiness, so 0 hides the row just as a missing value does.
  test.each([
    ['64 %', true, { battery: 64 }],
    ['no battery value', false, {}],
    ['a battery of 0', false, { battery: 0 }],
  ])('%s: battery row shown %p', async (_name, shown, scooter) => {
    await renderCard({ scooter: contract('normal', scooter) });
    if (shown) expect(JSON.parse(String(screen.getByTestId('battery-row').props.children))).toEqual({ battery: 64 });
    else expect(screen.queryByTestId('battery-row')).toBeNull();
  });

  test('the running timer redraws the card once a second, not at every 100 ms tick', async () => {
    // Starting 200 ms into a second keeps the changes away from the edges of the test. The shown
    // time runs from 0.2 s to 3.2 s, so the seconds change three times: to 1, 2 and 3.
    jest.setSystemTime(Date.parse('2024-06-01T10:00:00.200Z'));
    const commits = jest.fn();
    const scooter = { ...contract('normal'), createdAt: '2024-06-01T10:00:00.000Z' };
    const on = handlers();
    await renderWithProviders(
      <Profiler id="card" onRender={commits}>
        <ActiveScooterDetailsCard scooter={scooter} disableButtons={false} {...on} />
      </Profiler>,
    );
    // Drops the commits of the mount, leaving those caused by the timer.
    commits.mockClear();
    // Each 100 ms step gets its own act, so its updates are flushed separately. One jump of 3000
    // ms could merge several redraws into one commit and hide a card that redraws too often.
    for (let tick = 0; tick < 30; tick += 1) await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00:03');
    expect(commits).toHaveBeenCalledTimes(3);
  });
});

describe('one command per press burst', () => {
  test('a double tap on pause sends one request while the first is under way', async () => {
    type StatusAnswer = Awaited<ReturnType<typeof ScooterAPI.updateStatus>>;
    // Receives the resolve function of the latest request, so the test decides when the back end
    // answers. Until a request is made it does nothing.
    let answer: (value: StatusAnswer) => void = () => undefined;
    const updateStatus = jest
      .spyOn(ScooterAPI, 'updateStatus')
      .mockImplementation(() => new Promise<StatusAnswer>((resolve) => (answer = resolve)));
    // the back end's list after the answer: the ride as the card shows it
    jest.spyOn(ScooterAPI, 'getMyScooters').mockResolvedValue({ contracts: [contract('normal')] });
    jest.spyOn(ScooterAPI, 'getNoPhotosScooters').mockImplementation(() => new Promise(() => undefined));

    // Closes the loop between card and store: a press dispatches the action, the store's isLoading
    // rises, and it comes back as disableButtons. The contract stays 'normal' whatever the list
    // says, so the pause button is still there after the answer.
    const Host = () => {
      const dispatch = useAppDispatch();
      const isLoading = useAppSelector((state) => state.myScooters.isLoading);
      const send = (status: ScooterStatuses) => () => dispatch(updateMyScooterStatus({ _id: 'c1', status }));
      return (
        <ActiveScooterDetailsCard
          scooter={contract('normal')}
          disableButtons={isLoading}
          onStart={jest.fn()}
          onPause={send('pause')}
          onUnpause={send('normal')}
          onCancel={send('exit')}
          onStop={jest.fn()}
        />
      );
    };
    await renderWithProviders(<Host />);

    await fireEvent.press(screen.getByTestId('ride-pause-button'));
    // Comes before any answer, so it must not start a second request.
    await fireEvent.press(screen.getByTestId('ride-pause-button'));
    expect(screen.getByTestId('ride-pause-button-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('ride-stop-button-loading')).toBeOnTheScreen();
    expect(updateStatus).toHaveBeenCalledTimes(1);

    // The async act lets the answer pass through the saga and the store before the spinners are
    // checked.
    await act(async () => answer({ success: true } as StatusAnswer));
    expect(screen.queryByTestId('ride-pause-button-loading')).toBeNull();
    // the command is over: the next tap is a new command
    await fireEvent.press(screen.getByTestId('ride-pause-button'));
    // The clock was not advanced since the first tap, so the buttons were freed by the busy flag
    // going down and not by the release delay.
    expect(updateStatus).toHaveBeenCalledTimes(2);
    expect(updateStatus.mock.calls).toEqual([[{ id: 'c1', status: 'pause' }], [{ id: 'c1', status: 'pause' }]]);
  });

  test('taps before the store turns busy are dropped; a command that never makes it busy frees the buttons later', async () => {
    // disableButtons stays false throughout, which leaves the press guard alone to drop the taps.
    // One guard serves both buttons, so a tap on unpause blocks stop too.
    const { on } = await renderCard({ scooter: contract('pause') });
    await fireEvent.press(screen.getByTestId('ride-unpause-button'));
    await fireEvent.press(screen.getByTestId('ride-unpause-button'));
    await fireEvent.press(screen.getByTestId('ride-stop-button'));
    expect(on.onUnpause).toHaveBeenCalledTimes(1);
    expect(on.onStop).not.toHaveBeenCalled();

    // One millisecond short of the delay the buttons are still locked. The tap dropped at that
    // moment does not restart the wait, since the next millisecond frees them.
    await act(() => jest.advanceTimersByTime(PRESS_GUARD_RELEASE_MS - 1));
    await fireEvent.press(screen.getByTestId('ride-stop-button'));
    expect(on.onStop).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(screen.getByTestId('ride-stop-button'));
    expect(on.onStop).toHaveBeenCalledTimes(1);
  });

  test('a command the store is still running keeps the buttons locked past the fallback', async () => {
    const on = handlers();
    // The handlers are shared by the rerenders, so their counts add up over the whole test.
    const card = (busy: boolean) => <ActiveScooterDetailsCard scooter={contract('normal')} disableButtons={busy} {...on} />;
    const { rerender } = await renderWithProviders(card(false));
    await fireEvent.press(screen.getByTestId('ride-pause-button'));
    await rerender(card(true));
    await act(() => jest.advanceTimersByTime(5 * PRESS_GUARD_RELEASE_MS));
    await rerender(card(false));
    await fireEvent.press(screen.getByTestId('ride-pause-button'));
    // One call comes from the press before the busy phase and one from the press after it; the
    // lock ends when busy falls.
    expect(on.onPause).toHaveBeenCalledTimes(2);
  });
});
