/*
 * Plays the rider through a booking by pressing the buttons handed to the mocked `showAlert`.
 * `book` opens the price question with defaults that a test may override, and `press` then fires a
 * button of the newest alert, so `book` has to run first. The tests compare the alert texts, the
 * exact actions dispatched and the outcome given to `onDone`. The `showAlert` mock is shared
 * between them, so its calls are cleared before each test.
 */
import { onBookingScooter, type BookingRequest } from './onBookingScooter';
import type { IScooter, ITariff } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { t } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';

const scooter = { _id: 'free-7', name: 7007, battery: 90, coords: { lat: 50.45, lon: 30.52 } } as IScooter;
const HERE = { latitude: 50.4412, longitude: 30.5101 };
const TARIFFS: ITariff[] = [{ type: 'reservation', price: 0.75 }];

const alerts = () => jest.mocked(showAlert).mock.calls;
/** Presses the button titled with `key`'s text on the latest alert. */
const press = (key: TextKey) => {
  // The third argument of an alert is its button list. An alert shown with a title alone, like the
  // limit message, gives an empty list here, so a press on it throws instead of passing silently.
  const buttons = alerts().at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === t(key));
  if (!button) throw new Error(`no "${key}" button`);
  button.onPress?.();
};

const book = (overrides: Partial<BookingRequest> = {}) => {
  const dispatch = jest.fn();
  const onDone = jest.fn();
  onBookingScooter({
    scooter,
    position: HERE,
    tariffs: TARIFFS,
    // Zero contracts is below the limit, so "agree" sends the reservation unless a test overrides
    // this.
    getContractCount: () => 0,
    dispatch,
    onDone,
    ...overrides,
  });
  return { dispatch, onDone };
};

// Without this, `alerts()[0]` could be the question of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('onBookingScooter', () => {
  test.each([
    ['the reservation tariff', TARIFFS, '0.75'],
    ['1 without a reservation tariff', [{ type: 'start', price: 15 }], '1'],
    ['1 without tariffs', null, '1'],
  ])('asks first, with the booking price: %s', (_name, tariffs, price) => {
    const { dispatch } = book({ tariffs: tariffs as ITariff[] | null });
    expect(alerts()).toHaveLength(1);
    const [title, message, buttons] = alerts()[0];
    expect(title).toBe(t('maxRentTime'));
    expect(message).toBe(t('mapMaxScootersRentInfo').replace('${price}', price));
    // If the text named its placeholder differently, the comparison above could pass with the
    // placeholder left in on both sides; this line would still fail.
    expect(message).not.toContain('${');
    expect(buttons?.map((b) => b.text)).toEqual([t('agree'), t('canceled')]);
    // nothing is sent before the rider agrees
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('"canceled" sends nothing', () => {
    const { dispatch, onDone } = book();
    press('canceled');
    expect(dispatch).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith('canceled');
  });

  test.each([
    ['the position', HERE, HERE],
    ['no position: an empty record, so the request carries null coordinates', null, {}],
  ])('"agree" reserves the scooter with %s, then clears the selection', (_name, position, sent) => {
    const { dispatch, onDone } = book({ position });
    press('agree');
    // Comparing the whole call list fixes both the order and the number of actions.
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'CREATE_SCOOTER_CONTRACT',
          payload: { scooter, position: sent, status: 'reservation', withUpdateToNormal: false },
        },
      ],
      [{ type: 'SELECT_SCOOTER', payload: null }],
    ]);
    expect(onDone).toHaveBeenCalledWith('sent');
  });

  // 3 equals MAX_OPEN_CONTRACTS and 4 exceeds it, so the limit has to refuse from the exact value
  // upward.
  test.each([3, 4])('with %i open contracts "agree" shows the limit message and reserves nothing', (count) => {
    const { dispatch, onDone } = book({ getContractCount: () => count });
    // the price question comes first all the same
    expect(alerts()[0][0]).toBe(t('maxRentTime'));
    press('agree');
    expect(alerts()).toHaveLength(2);
    expect(alerts()[1][0]).toBe(t('mapMaxScootersRentError'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith('limit');
  });

  test('the contract count is read when the rider agrees, not when the question opened', () => {
    // With 2 the booking would pass. The getter closes over the variable, so the press sees 3, and
    // 3 >= 3 refuses.
    let count = 2;
    const { dispatch } = book({ getContractCount: () => count });
    count = 3;
    press('agree');
    expect(alerts()[1][0]).toBe(t('mapMaxScootersRentError'));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
