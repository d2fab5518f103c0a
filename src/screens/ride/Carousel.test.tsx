/*
 * Drives the carousel through a small host that reads the real store, so a dispatched selection,
 * contract list or busy flag reaches the cards as props. The tests cover which pages appear and
 * when they can be swiped, the delayed return to the first card, and where each button's press
 * ends up. Pause, resume and cancel go from the card to the status request, while start, reserve,
 * stop and photo go out through the host's mock callbacks. Each test mounts first and then changes
 * the store, with delays run on the fake clock.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Carousel, SNAP_TO_FIRST_DELAY_MS } from './Carousel';
import { buildRideCards } from './rideCards';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IContract, IScooter, ScooterStatuses } from '../../api/types';
import { useAppSelector } from '../../store/hooks';
import { addMyScooters, setMyScootersLoading, setSelectedScooter } from '../../store/myScooters/actions';

/**
 * Every call returns a new object, even for the same id. The carousel's scroll effect compares
 * selections by identity, so a fresh object counts as a new selection.
 */
const free = (id: string): IScooter => ({ _id: id, name: id.toUpperCase(), battery: 70, coords: { lat: 50, lon: 30 } });
/**
 * The contract's id and its scooter's id differ ('c1' and 's-c1'), so an expected 'c1' proves that
 * the contract's id was sent.
 */
const contract = (id: string, status: string): IContract => ({
  _id: id,
  status: { value: status as ScooterStatuses },
  scooterName: `N-${id}`,
  scooter: { _id: `s-${id}`, battery: 55 },
  createdAt: new Date(Date.now() - 60000).toISOString(),
});

/**
 * Shared by all tests here; the clearAllMocks before each test empties their call lists.
 */
const on = { onStart: jest.fn(), onRent: jest.fn(), onStop: jest.fn(), onPhoto: jest.fn() };

/** The carousel as the host feeds it: the cards list from the store. */
const Host = () => {
  const selectedScooter = useAppSelector((state) => state.myScooters.selectedScooter);
  const contracts = useAppSelector((state) => state.myScooters.myScooters);
  const isLoading = useAppSelector((state) => state.myScooters.isLoading);
  return (
    <Carousel
      scooters={buildRideCards(selectedScooter, contracts)}
      selectedScooter={selectedScooter}
      isLoading={isLoading}
      {...on}
    />
  );
};

/**
 * Kept outside the tests so that the teardown can stop the sagas even after a failed assertion.
 */
let running: { cancel(): void } | null = null;
/**
 * The host renders with the store's initial state, then receives the contracts and the selection
 * in one act. A non-null selection therefore starts the scroll delay during the mount.
 */
const mount = async (selected: IScooter | null, contracts: IContract[] = []) => {
  const view = await renderWithProviders(<Host />);
  running = view.sagaTask;
  await act(async () => {
    view.store.dispatch(addMyScooters(contracts));
    view.store.dispatch(setSelectedScooter(selected));
  });
  return view;
};

beforeEach(() => {
  // the store's persistence and the sagas' windows wait on the fake clock
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(async () => {
  // The sagas stop and the tree unmounts while the fake clock is still in place. Unmounting clears
  // a pending scroll timer, which belongs to that clock.
  running?.cancel();
  running = null;
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pages', () => {
  test('the selected scooter gets the free card, each contract its own card, a stopped ride too', async () => {
    await mount(free('f1'), [contract('c1', 'normal'), contract('c2', 'stop'), contract('c3', 'reservation')]);
    expect(screen.getByTestId('ride-card-free')).toBeTruthy();
    expect(screen.getByTestId('ride-card-c1')).toBeTruthy();
    expect(screen.getByTestId('ride-card-c2')).toBeTruthy();
    expect(screen.getByTestId('ride-card-c3')).toBeTruthy();
  });

  test('an empty list draws nothing', async () => {
    await mount(null, []);
    expect(screen.queryByTestId('ride-carousel')).toBeNull();
  });

  // Swiping needs at least two cards of either kind: 'f1' with the stopped 'c2' makes two, a lone
  // 'c1' does not.
  test.each([
    ['one card cannot be swiped', free('f1'), [], false],
    ['one contract cannot be swiped', null, [contract('c1', 'normal')], false],
    ['a stopped ride counts', free('f1'), [contract('c2', 'stop')], true],
    ['two cards can', free('f1'), [contract('c1', 'normal')], true],
  ])('%s', async (_name, selected, contracts, swipes) => {
    await mount(selected, contracts);
    const list = screen.getByTestId('ride-carousel');
    expect(list.props.scrollEnabled).toBe(swipes);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.pagingEnabled).toBe(true);
  });
});

describe('going back to the first card', () => {
  test(`a new selection scrolls to the first card ${SNAP_TO_FIRST_DELAY_MS} ms later, with animation`, async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { store } = await mount(null, [contract('c1', 'normal'), contract('c3', 'pause')]);
    // Mounting with contracts but no selection starts no timer, so the later calls come from the
    // selections made below.
    expect(scroll).not.toHaveBeenCalled();

    await act(async () => store.dispatch(setSelectedScooter(free('f1'))));
    // At 199 ms nothing has moved; the next millisecond completes the delay of 200.
    await act(async () => jest.advanceTimersByTime(SNAP_TO_FIRST_DELAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The offset is the index times the page width, so the first card gives 0 for any window size.
    expect(scroll.mock.calls).toEqual([[{ offset: 0, animated: true }]]);

    // another scooter: once more; clearing the selection: not at all
    await act(async () => store.dispatch(setSelectedScooter(free('f2'))));
    await act(async () => jest.advanceTimersByTime(SNAP_TO_FIRST_DELAY_MS));
    expect(scroll).toHaveBeenCalledTimes(2);
    await act(async () => store.dispatch(setSelectedScooter(null)));
    // Five times the delay passes, yet the count stays at two because a null selection returns
    // before the timer is set.
    await act(async () => jest.advanceTimersByTime(SNAP_TO_FIRST_DELAY_MS * 5));
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  test('a selection that changes again within the delay scrolls once', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The mount itself selects 'f1' and starts a timer. Selecting 'f2' before the clock moves
    // clears that timer and starts another, so a single scroll remains.
    const { store } = await mount(free('f1'));
    await act(async () => store.dispatch(setSelectedScooter(free('f2'))));
    await act(async () => jest.advanceTimersByTime(SNAP_TO_FIRST_DELAY_MS));
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('what the cards do', () => {
  test.each([
    ['pause', 'normal', 'ride-pause-button', 'pause'],
    ['resume', 'pause', 'ride-unpause-button', 'normal'],
    ['begin a started ride', 'start', 'ride-unpause-button', 'normal'],
    ['cancel a reservation', 'reservation', 'ride-cancel-button', 'exit'],
  ])('%s sends its status for that contract', async (_name, status, button, sent) => {
    // The request never settles, so no answer can change the contract while the test looks at what
    // was sent.
    const updateStatus = jest.spyOn(ScooterAPI, 'updateStatus').mockReturnValue(new Promise(() => undefined));
    await mount(null, [contract('c1', status)]);
    await fireEvent.press(screen.getByTestId(button));
    expect(updateStatus.mock.calls).toEqual([[{ id: 'c1', status: sent }]]);
  });

  test('start and reserve on the free card, begin on a reservation, stop on a ride, the photo of a stopped ride', async () => {
    const reserved = contract('c3', 'reservation');
    const selected = free('f1');
    // Each contract has a different status, so every button pressed below exists once in the
    // strip. A second running or paused ride would give two stop buttons and getByTestId would
    // throw.
    await mount(selected, [contract('c1', 'normal'), reserved, contract('c4', 'stop')]);
    await fireEvent.press(screen.getByTestId('ride-start-button'));
    await fireEvent.press(screen.getByTestId('ride-rent-button'));
    await fireEvent.press(screen.getByTestId('ride-qr-start-button'));
    await fireEvent.press(screen.getByTestId('ride-stop-button'));
    await fireEvent.press(screen.getByTestId('ride-photo-button'));
    // One callback serves both kinds of start: the free card hands over the scooter, the
    // reservation card its contract.
    expect(on.onStart.mock.calls).toEqual([[selected], [reserved]]);
    expect(on.onRent).toHaveBeenCalledTimes(1);
    expect(on.onStop.mock.calls).toEqual([['c1']]);
    expect(on.onPhoto.mock.calls).toEqual([['c4']]);
  });

  test('while a ride command runs the booking and the contract buttons show spinners and take no press', async () => {
    const { store } = await mount(free('f1'), [contract('c1', 'normal')]);
    // Raises the flag directly, with no command sent, so the buttons are seen to follow the store
    // and not their own press.
    await act(async () => store.dispatch(setMyScootersLoading(true)));
    for (const id of ['ride-rent-button', 'ride-pause-button', 'ride-stop-button']) {
      expect(screen.getByTestId(`${id}-loading`)).toBeTruthy();
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(on.onRent).not.toHaveBeenCalled();
    expect(on.onStop).not.toHaveBeenCalled();
  });
});
