/*
 * Drives the stop dialog through its ref handle, as a host screen would, with the scooter API
 * replaced by spies. Zone requests hang until a test answers them by index, which lets answers
 * arrive late, in reverse order or not at all. Stop requests resolve at once and travel through
 * the real store, so the tests can compare what was sent with whether the success callback ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { StopScooterModal, type StopScooterModalHandle } from './StopScooterModal';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import { lightThemeColours } from '../../theme';

/**
 * Taken from the API methods' own return types, so the mocks follow a change of signature.
 * Deliberately odd answers are cast to them below.
 */
type ZoneAnswer = Awaited<ReturnType<typeof ScooterAPI.getContractZone>>;
type StatusAnswer = Awaited<ReturnType<typeof ScooterAPI.updateStatus>>;

/** Zone requests held open until the test answers them, in the order they were made. */
const zoneRequests: { id: string | number; answer: (value: ZoneAnswer) => void }[] = [];
/**
 * Never settles, so whatever awaits it stays parked for the rest of the test and brings no further
 * state change.
 */
const pending = () => new Promise<never>(() => undefined);

/**
 * The sum keeps its sign in the text: a fine reads -20, not 20.
 */
const FINE = 'Ви отримаєте штраф у розмірі -20грн за паркування в цій зоні';
const CASHBACK = 'Ви отримаєте кешбек у розмірі 10грн за паркування в цій зоні';

let updateStatus: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The array is a shared constant, so it is emptied in place; index 0 is then the first request
  // of the current test.
  zoneRequests.length = 0;
  // The promise's resolver is stored with the id instead of being called, which is what leaves the
  // request open.
  jest
    .spyOn(ScooterAPI, 'getContractZone')
    .mockImplementation((id) => new Promise<ZoneAnswer>((answer) => zoneRequests.push({ id, answer })));
  // An accepted stop is the default; the refusal cases override it before they render.
  updateStatus = jest.spyOn(ScooterAPI, 'updateStatus').mockResolvedValue({ success: true } as StatusAnswer);
  // the refreshes that follow an accepted stop
  jest.spyOn(ScooterAPI, 'getMyScooters').mockImplementation(pending);
  jest.spyOn(ScooterAPI, 'getNoPhotosScooters').mockImplementation(pending);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the render result together with helpers wrapped in `act`, so state changes are drawn
 * before the next assertion. The callback is a fresh mock for each render, and its calls can be
 * compared as a whole.
 */
const renderDialog = async (isShowParkingHelp = false) => {
  const handle = createRef<StopScooterModalHandle>();
  const onSuccessScooterStop = jest.fn();
  const result = await renderWithProviders(
    <StopScooterModal ref={handle} isShowParkingHelp={isShowParkingHelp} onSuccessScooterStop={onSuccessScooterStop} />,
  );
  const open = (id: string) => act(() => handle.current?.openModal(id));
  const close = () => act(() => handle.current?.closeModal());
  // The async callback makes `act` wait for the promise chain too; the component's `then` handler
  // has run by the time this resolves.
  const answerZone = (index: number, value: ZoneAnswer) => act(async () => zoneRequests[index].answer(value));
  return { ...result, handle, onSuccessScooterStop, open, close, answerZone };
};

/**
 * A query rather than a get, because a missing line is a valid outcome and must come back as null.
 */
const amountText = () => screen.queryByTestId('stop-dialog-amount');

describe('the amount line', () => {
  // A null text means the line must be absent, and the colour is then unused. The last three rows
  // are not amounts at all: a missing field, a request without an answer and an HTTP error must
  // end like a plain 0, not as a line with an empty sum.
  test.each([
    ['a fine of -20, in red', { amountForStop: -20 }, FINE, lightThemeColours.tred],
    ['a cashback of +10, in grey', { amountForStop: 10 }, CASHBACK, lightThemeColours.tgrey],
    ['0: no line', { amountForStop: 0 }, null, null],
    ['an answer without the field: no line', {}, null, null],
    ['no answer: no line', { status: 'error' }, null, null],
    ['an HTTP error: no line', { status: 404, data: { message: 'Contract not found' } }, null, null],
  ])('%s', async (_name, answer, text, colour) => {
    const { open, answerZone } = await renderDialog();
    await open('c1');
    expect(screen.getByTestId('stop-dialog')).toBeOnTheScreen();
    // Opening asks for the zone exactly once, with the id given to the handle.
    expect(zoneRequests.map((r) => r.id)).toEqual(['c1']);
    await answerZone(0, answer as ZoneAnswer);
    if (text === null) {
      expect(amountText()).toBeNull();
    } else {
      expect(amountText()).toHaveTextContent(text);
      expect(amountText()).toHaveStyle({ color: colour });
    }
  });

  test('a failed zone request leaves the line hidden and the dialog working', async () => {
    // Replaces the hanging mock for one call, so nothing is pushed to `zoneRequests` here. The
    // rejection has to be swallowed by the component, and the stop must still go through
    // afterwards.
    jest.mocked(ScooterAPI.getContractZone).mockRejectedValueOnce(new Error('storage'));
    const { open, onSuccessScooterStop } = await renderDialog();
    await open('c1');
    expect(amountText()).toBeNull();
    await fireEvent.press(screen.getByTestId('stop-dialog-yes'));
    expect(onSuccessScooterStop).toHaveBeenCalledWith('c1');
  });
});

describe('a late zone answer never shows on another opening', () => {
  test("each opening starts without an amount, even after the previous ride's fine", async () => {
    const { open, close, answerZone } = await renderDialog();
    await open('c1');
    await answerZone(0, { amountForStop: -20 });
    expect(amountText()).toHaveTextContent(FINE);
    await close();
    await open('c2');
    // The second request is still open at this point, so an amount seen here could only be left
    // over from c1.
    expect(amountText()).toBeNull();
    await answerZone(1, { amountForStop: 10 });
    expect(amountText()).toHaveTextContent(CASHBACK);
  });

  // With c1 and c2 the ids differ, but with c1 twice a comparison of ids would let the old answer
  // through; the opening's number is what tells those two apart.
  test.each([
    ['another contract', 'c1', 'c2'],
    ['an earlier opening for the same contract', 'c1', 'c1'],
  ])('the answer for %s is ignored', async (_name, first, second) => {
    const { open, close, answerZone } = await renderDialog();
    await open(first);
    await close();
    await open(second);
    // Answered in reverse order: the current opening gets +10 first, then the stale -20 arrives
    // and must not replace it.
    await answerZone(1, { amountForStop: 10 });
    // the first opening's answer comes last
    await answerZone(0, { amountForStop: -20 });
    expect(amountText()).toHaveTextContent(CASHBACK);
  });

  test('an answer after the dialog closed is not kept for later', async () => {
    const { open, close, answerZone } = await renderDialog();
    await open('c1');
    await close();
    // No newer opening exists yet, so the opening's number still matches; it is the closed state
    // that makes this answer stale.
    await answerZone(0, { amountForStop: -20 });
    await open('c1');
    expect(amountText()).toBeNull();
  });
});

describe('stopping', () => {
  // The zone request is left unanswered throughout. Comparing the full lists of calls also proves
  // that one press sends one stop and calls back once.
  test('"yes" closes, sends PUT contracts/{id}/stop without waiting for the zone, and a success calls back with the id', async () => {
    const { open, onSuccessScooterStop } = await renderDialog();
    await open('c7');
    await fireEvent.press(screen.getByTestId('stop-dialog-yes'));
    expect(screen.queryByTestId('stop-dialog')).toBeNull();
    expect(updateStatus.mock.calls).toEqual([[{ id: 'c7', status: 'stop' }]]);
    expect(onSuccessScooterStop.mock.calls).toEqual([['c7']]);
  });

  test.each([
    ["409 with the server's reason", { status: 409, data: { message: 'Parking is not allowed here' } }],
    ['429', { status: 429, data: {} }],
    ['no answer', { status: 'error' }],
  ])('a refused stop (%s) does not call back, so the photo screen does not open', async (_name, answer) => {
    // Refusals resolve as values instead of rejecting, so success has to be judged from the
    // content of the answer.
    updateStatus.mockResolvedValue(answer as StatusAnswer);
    const { open, onSuccessScooterStop } = await renderDialog();
    await open('c7');
    await fireEvent.press(screen.getByTestId('stop-dialog-yes'));
    // Shows that the stop was really sent; without this, the missing callback could just mean that
    // the press did nothing.
    expect(updateStatus).toHaveBeenCalledTimes(1);
    expect(onSuccessScooterStop).not.toHaveBeenCalled();
  });

  test('"no" closes and sends nothing; so does closeModal', async () => {
    const { open, close } = await renderDialog();
    await open('c1');
    await fireEvent.press(screen.getByTestId('stop-dialog-no'));
    expect(screen.queryByTestId('stop-dialog')).toBeNull();
    await open('c1');
    await close();
    expect(screen.queryByTestId('stop-dialog')).toBeNull();
    // Checked once at the end, so it covers both ways of closing.
    expect(updateStatus).not.toHaveBeenCalled();
  });

  test('the dialog has no close cross and a tap on the backdrop keeps it open', async () => {
    const { open } = await renderDialog();
    await open('c1');
    expect(screen.queryByTestId('modal-cross')).toBeNull();
    // The press is expected to have no effect: leaving the question takes an explicit choice.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByTestId('stop-dialog')).toBeOnTheScreen();
  });
});

describe('the parking-help variant', () => {
  test('shows the instruction, no amount and no yes/no, whatever the zone says', async () => {
    const { open, answerZone } = await renderDialog(true);
    await open('c1');
    // The zone is still requested in this variant, and a fine that would be shown in the other one
    // must not appear.
    await answerZone(0, { amountForStop: -20 });
    expect(screen.getByText('Правильне паркування')).toBeOnTheScreen();
    expect(amountText()).toBeNull();
    expect(screen.queryByTestId('stop-dialog-yes')).toBeNull();
    expect(screen.queryByTestId('stop-dialog-no')).toBeNull();
  });

  test('"continue" stops the ride exactly as "yes" does', async () => {
    const { open, onSuccessScooterStop } = await renderDialog(true);
    await open('c3');
    // This is the modal's own confirm button, not the dialog's yes button, yet it has to lead to
    // the same request and callback.
    expect(screen.getByTestId('modal-confirm')).toHaveTextContent('Продовжити');
    await fireEvent.press(screen.getByTestId('modal-confirm'));
    expect(screen.queryByTestId('stop-dialog')).toBeNull();
    expect(updateStatus.mock.calls).toEqual([[{ id: 'c3', status: 'stop' }]]);
    expect(onSuccessScooterStop.mock.calls).toEqual([['c3']]);
  });
});
