/*
 * Taps ride-card buttons that replace one another in the same place and checks which commands
 * reach the API. `mount` installs a fake back end whose answers change the ride list, renders the
 * screen and fills the store; `tapPlace` and `wait` then play the rider's finger and the clock.
 * Time is faked throughout, so the gaps between taps are exact. The saga task of the current test
 * is kept in `running`, so that it can be cancelled afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { MyScooters } from './MyScooters';
import { SWAP_SETTLE_MS } from './swapGuard';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IContract, IScooter, ScooterStatuses } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { addMyScooters, setSelectedScooter } from '../../store/myScooters/actions';

const FREE: IScooter = { _id: 's1', name: 4411, battery: 80, coords: { lat: 50.44, lon: 30.51 } };
const ride = (_id: string, value: string): IContract => ({
  _id,
  status: { value: value as ScooterStatuses },
  scooterName: 4411,
  scooter: { _id: 's1', battery: 60 },
  createdAt: new Date(Date.now() - 60000).toISOString(),
});

/** How long the back end takes to answer a command: faster than a finger taps twice. */
const ANSWER_MS = 40;

/** A back end that carries out every command it is sent, and lists the rides as they stand. */
const fakeBackEnd = (contracts: IContract[]) => {
  // A copy that is replaced, not changed in place, so the array a test passed in stays as it was.
  let open = [...contracts];
  // `make` runs when the timer fires, not when the command is sent, so the list changes only
  // together with the answer.
  const later = <T,>(make: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(make()), ANSWER_MS));
  jest.spyOn(ScooterAPI, 'getMyScooters').mockImplementation(async () => ({ contracts: open }));
  jest.spyOn(ScooterAPI, 'getNoPhotosScooters').mockImplementation(async () => ({ contracts: [] }));
  const updateStatus = jest.spyOn(ScooterAPI, 'updateStatus').mockImplementation(({ id, status }) =>
    later(() => {
      // 'exit' removes the ride; another status rebuilds it under the same id, so a paused 'c1'
      // comes back as 'c1' with the new status.
      open = status === 'exit' ? open.filter((c) => c._id !== id) : open.map((c) => (c._id === id ? ride(id, status) : c));
      return { success: true };
    }),
  );
  const startScooter = jest.spyOn(ScooterAPI, 'startScooter').mockImplementation(({ status }) =>
    later(() => {
      // The new ride takes the requested status, so a booking adds a reservation, whose card
      // offers the cancel button.
      const created = ride('c9', status);
      open = [...open, created];
      return created;
    }),
  );
  // every command the rider's taps sent, in order
  return () => [
    ...startScooter.mock.calls.map(([body]) => `create ${body.status}`),
    ...updateStatus.mock.calls.map(([body]) => body.status),
  ];
};

let running: { cancel(): void } | null = null;

const mount = async (selected: IScooter | null, contracts: IContract[]) => {
  // The API is replaced before rendering, so calls made while the screen mounts already meet the
  // fake.
  const sent = fakeBackEnd(contracts);
  const view = await renderWithProviders(
    <NavigationContainer>
      <MyScooters city={null} position={null} />
    </NavigationContainer>,
  );
  running = view.sagaTask;
  await act(async () => {
    view.store.dispatch(addMyScooters(contracts));
    view.store.dispatch(setSelectedScooter(selected));
  });
  return sent;
};

/** A tap on whichever of `ids` stands in that place now (none: the tap meets no button). */
const tapPlace = async (ids: readonly string[]) => {
  // The query gives null for a button that is absent, so the first id found on screen is the one
  // tapped, whether or not the swap has happened yet.
  const button = ids.map((id) => screen.queryByTestId(id)).find((found) => found !== null);
  if (button) await fireEvent.press(button);
};
/** The clock moves on in small steps, the answers and renders of each step settled before the next. */
const wait = async (ms: number) => {
  // The last step is cut to what is left: 25 ms runs as 10, 10 and 5.
  for (let step = 0; step < ms; step += 10) await act(async () => jest.advanceTimersByTime(Math.min(10, ms - step)));
};

beforeEach(() => {
  // Faking the timers also fakes `Date`, so the guard's `Date.now()` comparisons move with the
  // advanced clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // the booking's price question is agreed to at once
  jest.mocked(showAlert).mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});
afterEach(async () => {
  // The saga is stopped and the tree unmounted while the clock is still fake; real timers and the
  // API's own methods come back after that.
  running?.cancel();
  running = null;
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one command per burst of taps on buttons that swap in place', () => {
  type Swap = [string, IScooter | null, IContract[], readonly string[], string[]];
  // Each row holds a name, the selected scooter, the contracts, the button ids that share the
  // place, and the commands that the first and a later tap should send.
  const swaps: Swap[] = [
    [
      'pause, then resume in its place',
      null,
      [ride('c1', 'normal')],
      ['ride-pause-button', 'ride-unpause-button'],
      ['pause', 'normal'],
    ],
    [
      'resume, then pause in its place',
      null,
      [ride('c1', 'pause')],
      ['ride-unpause-button', 'ride-pause-button'],
      ['normal', 'pause'],
    ],
    [
      "booking, then the reservation's cancel in its place",
      FREE,
      [],
      ['ride-rent-button', 'ride-cancel-button'],
      ['create reservation', 'exit'],
    ],
  ];

  // Three swaps times three gaps make nine cases. Each gap is longer than the 40 ms answer and
  // shorter than the 500 ms window, so the second tap is aimed at the button that has just
  // appeared.
  test.each(swaps.flatMap((swap) => [60, 150, 300].map((gap) => [swap[0], gap, swap] as const)))(
    '%s: a double tap %i ms apart sends one command',
    async (_name, gap, [, selected, contracts, place, commands]) => {
      const sent = await mount(selected, contracts);
      await tapPlace(place);
      await wait(gap);
      await tapPlace(place);
      // Leaves time for a wrongly accepted second tap to be sent and answered before the commands
      // are compared.
      await wait(1000);
      expect(sent()).toEqual([commands[0]]);
    },
  );

  // The taps fall at 0, 150 and 300 ms. The final one comes at about 1300 ms, well past a window
  // that opened when the first answer arrived, and must send the second command.
  test.each(swaps)(
    '%s: a triple tap sends one command; a tap after the window goes through',
    async (_name, selected, contracts, place, commands) => {
      const sent = await mount(selected, contracts);
      await tapPlace(place);
      await wait(150);
      await tapPlace(place);
      await wait(150);
      await tapPlace(place);
      await wait(1000);
      expect(sent()).toEqual([commands[0]]);

      await tapPlace(place);
      await wait(1000);
      expect(sent()).toEqual(commands);
    },
  );

  test('the button that took the place shows itself disabled until the window is over', async () => {
    await mount(null, [ride('c1', 'normal')]);
    await tapPlace(['ride-pause-button']);
    await wait(ANSWER_MS);
    expect(screen.getByTestId('ride-unpause-button')).toBeDisabled();
    // With no loading mark on the button, its disabled state comes from the swap window and not
    // from a command under way.
    expect(screen.queryByTestId('ride-unpause-button-loading')).toBeNull();
    await wait(SWAP_SETTLE_MS);
    expect(screen.getByTestId('ride-unpause-button')).toBeEnabled();
    // the stop beside it never changed and was never held
    expect(screen.getByTestId('ride-stop-button')).toBeEnabled();
  });
});
