/*
 * Exercises the detail rows of a ride card against a real store, with the scooter requests
 * replaced by spies. The name row is driven by presses and judged by the request bodies, the
 * toggle's accessibility state, the toasts and the crash reports. The battery and price rows are
 * judged by what they render for given props or store contents. Tests mount through one helper,
 * which remembers the saga task so that the teardown can cancel it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import {
  ScooterDetailBatteryRow,
  ScooterDetailNameRow,
  ScooterDetailPriceRow,
  ScooterDetailRentInfoRow,
} from './ScooterDetailRows';
import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IContract, ITariff } from '../../api/types';
import * as toasts from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';
import { addMyScooters } from '../../store/myScooters/actions';
import { setTariffs } from '../../store/tariffs/actions';
import { updateUserCurrentSubscription } from '../../store/user/actions';
import type { IUserSubscription } from '../../store/user/types';
import { t } from '../../translations/i18n';

/** A promise the test settles itself. */
const deferred = <T,>() => {
  // The Promise constructor runs its callback at once, so resolve is already assigned when it is
  // returned; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

/**
 * Reads the switch as assistive technology sees it, so the tests do not depend on the icon's
 * colour.
 */
const lightState = () => screen.getByTestId('ride-light-toggle').props.accessibilityState?.checked;

let running: { cancel(): void } | null = null;
const mount = async (ui: React.ReactElement) => {
  const view = await renderWithProviders(ui);
  running = view.sagaTask;
  return view;
};

// Call counts are cleared before each test because some assertions expect an exact number, such as
// one crash report.
beforeEach(() => {
  // the store's persistence waits on timers of its own
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// The saga is cancelled and the tree unmounted while the fake timers are still installed; real
// timers come back only after that.
afterEach(async () => {
  running?.cancel();
  running = null;
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScooterDetailNameRow', () => {
  test('shows the number and only the buttons asked for', async () => {
    await mount(<ScooterDetailNameRow scooterId="s1" scooterName={1234} useSignal />);
    expect(screen.getByText(t('scooterName').replace('${name}', '1234'))).toBeTruthy();
    expect(screen.getByTestId('ride-signal-button')).toBeTruthy();
    expect(screen.queryByTestId('ride-light-toggle')).toBeNull();
  });

  describe('the signal', () => {
    // Refusals and lost connections arrive as resolved values, not rejections, so all three rows
    // end without reaching the catch branch.
    test.each([
      ['an accepted signal', { success: true }],
      ['a refusal', { status: 404, data: { message: 'Scooter not found' }, headers: {} }],
      ['no answer', { status: 'error' }],
    ])('PUT scooters/{id}/signal by the scooter id; %s shows nothing', async (_name, answer) => {
      const signal = jest.spyOn(ScooterAPI, 'signal').mockResolvedValue(answer as never);
      const errorToast = jest.spyOn(toasts, 'showErrorToast');
      await mount(<ScooterDetailNameRow scooterId="free-9" scooterName="9" useSignal />);
      await fireEvent.press(screen.getByTestId('ride-signal-button'));
      // Comparing the whole call list checks the count and the arguments together: one call, with
      // this body.
      expect(signal.mock.calls).toEqual([[{ id: 'free-9' }]]);
      expect(errorToast).not.toHaveBeenCalled();
    });

    test('taps while a signal is on its way send nothing more; a failure to send is only reported', async () => {
      const pending = deferred<never>();
      const signal = jest.spyOn(ScooterAPI, 'signal').mockReturnValue(pending.promise);
      await mount(<ScooterDetailNameRow scooterId="free-9" useSignal />);
      await fireEvent.press(screen.getByTestId('ride-signal-button'));
      await fireEvent.press(screen.getByTestId('ride-signal-button'));
      expect(signal).toHaveBeenCalledTimes(1);

      // The first call already holds the pending promise, so this queued rejection is used up by
      // the next press. Resolving inside act lets the row's finally block run and free the button;
      // without that the third press would be dropped too.
      signal.mockRejectedValueOnce(new Error('storage'));
      await act(async () => pending.resolve({ success: true } as never));
      await fireEvent.press(screen.getByTestId('ride-signal-button'));
      expect(signal).toHaveBeenCalledTimes(2);
      expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
    });
  });

  describe('the head light', () => {
    test.each([
      [false, true],
      [true, false],
    ])('starting %s, a tap asks for %s with the contract id and flips on success', async (initial, wanted) => {
      const light = jest.spyOn(ScooterAPI, 'light').mockResolvedValue({ success: true, headLight: wanted });
      await mount(<ScooterDetailNameRow scooterId="contract-1" scooterHeadLight={initial} useLight />);
      expect(lightState()).toBe(initial);
      await fireEvent.press(screen.getByTestId('ride-light-toggle'));
      expect(light.mock.calls).toEqual([[{ value: wanted, contractId: 'contract-1' }]]);
      expect(lightState()).toBe(wanted);
    });

    // The first five answers resolve and must be recognised as failures from their content; the
    // last one rejects and takes the catch branch. Each is a function so that the rejected promise
    // is created when the row asks for it, not while the table is built, where nothing would
    // handle it.
    test.each([
      ['no answer', () => Promise.resolve({ status: 'error' as const })],
      ['an HTTP refusal', () => Promise.resolve({ status: 409, data: { message: 'Contract is closed' }, headers: {} })],
      ['an HTTP refusal without headers', () => Promise.resolve({ status: 500, data: {} })],
      ['a body that says it failed', () => Promise.resolve({ success: false })],
      ['an empty answer', () => Promise.resolve(undefined as never)],
      ['an exception', () => Promise.reject(new Error('storage'))],
    ])('%s: the light keeps its state and an error toast tells it', async (_name, answer) => {
      jest.spyOn(ScooterAPI, 'light').mockImplementation(answer as never);
      const errorToast = jest.spyOn(toasts, 'showErrorToast');
      await mount(<ScooterDetailNameRow scooterId="contract-1" useLight />);
      await fireEvent.press(screen.getByTestId('ride-light-toggle'));
      expect(lightState()).toBe(false);
      // The row passes only the message; the title in front of it is added on the way to
      // showErrorToast.
      expect(errorToast.mock.calls).toEqual([[t('warning'), t('warningRequest')]]);
    });

    test('a tap while the switch is on its way sends nothing; the next one asks for the other state', async () => {
      const pending = deferred<{ success: boolean }>();
      // The pending answer serves one call only. After it the spy would fall through to the real
      // request, which is why a second answer is queued before the last press.
      const light = jest.spyOn(ScooterAPI, 'light').mockReturnValueOnce(pending.promise);
      await mount(<ScooterDetailNameRow scooterId="contract-1" useLight />);
      await fireEvent.press(screen.getByTestId('ride-light-toggle'));
      await fireEvent.press(screen.getByTestId('ride-light-toggle'));
      expect(light).toHaveBeenCalledTimes(1);
      await act(async () => pending.resolve({ success: true }));
      expect(lightState()).toBe(true);

      light.mockResolvedValueOnce({ success: true });
      await fireEvent.press(screen.getByTestId('ride-light-toggle'));
      // The second request is worked out from the state after the first success: off asks for
      // true, then on asks for false.
      expect(light.mock.calls.map(([body]) => body.value)).toEqual([true, false]);
      expect(lightState()).toBe(false);
    });
  });
});

describe('ScooterDetailBatteryRow', () => {
  // The rows sit on both sides of each threshold: 24 and 25 for the half gauge, 49 and 50 for the
  // full one.
  test.each([
    [24, 'battery0'],
    [25, 'battery50'],
    [49, 'battery50'],
    [50, 'battery100'],
    [100, 'battery100'],
  ])('%i %% shows %s and the charge', async (battery, image) => {
    await mount(<ScooterDetailBatteryRow battery={battery} />);
    expect(screen.getByTestId(`ride-battery-${image}`)).toBeTruthy();
    expect(screen.getByText(t('scooterBattery').replace('${battery}', String(battery)))).toBeTruthy();
  });

  test.each([0, undefined, null])('a charge of %s hides the row', async (battery) => {
    await mount(<ScooterDetailBatteryRow battery={battery} />);
    expect(screen.queryByTestId('ride-battery-row')).toBeNull();
  });
});

describe('ScooterDetailPriceRow', () => {
  const TARIFFS: ITariff[] = [
    { type: 'start', price: 20 },
    { type: 'normal', price: 4.5 },
  ];
  const PRICE_PLAN = {
    _id: 'sub-1',
    subscriptionPlan: { _id: 'p', type: 'priceForContractActions', contractPrices: { start: 0.1, normal: 0.05 } },
  } as IUserSubscription;
  // Fills the translated template with the expected figures, so the assertions hold whatever the
  // wording around them is.
  const line = (start: string, normal: string) => t('scooterPriceStart').replace('${start}', start).replace('${normal}', normal);

  // The row is mounted on an empty store first and the data dispatched afterwards, so these tests
  // also show that it re-renders when prices arrive. The dispatches need act for that render to
  // finish before the assertions.
  const mountPrices = async (contracts: IContract[]) => {
    const view = await mount(<ScooterDetailPriceRow />);
    await act(async () => {
      view.store.dispatch(setTariffs(TARIFFS));
      view.store.dispatch(updateUserCurrentSubscription([PRICE_PLAN]));
      view.store.dispatch(addMyScooters(contracts));
    });
    return view;
  };

  // The plan's figures are shown times sixty with two decimals: 0.05 × 60 = 3.00 and 0.1 × 60 =
  // 6.00. The tariffs are loaded as well, so this also proves that the plan goes first.
  test('a plan price of 0.05 shows 3.00 while the rider has no contract', async () => {
    await mountPrices([]);
    expect(screen.getByText(line('6.00', '3.00'))).toBeTruthy();
  });

  // The plan is still in the store here; the open contract alone switches the source. Tariff
  // figures are shown as they are, neither multiplied nor padded: 4.5, not 4.50.
  test('with a contract open the tariff prices show', async () => {
    await mountPrices([{ _id: 'c1', status: { value: 'normal' } } as IContract]);
    expect(screen.getByText(line('20', '4.5'))).toBeTruthy();
  });

  test('without prices to show the line is left out', async () => {
    await mount(<ScooterDetailPriceRow />);
    expect(screen.queryByTestId('ride-price-row')).toBeNull();
  });
});

test('ScooterDetailRentInfoRow tells how riding is paid, in at most three lines', async () => {
  await mount(<ScooterDetailRentInfoRow />);
  expect(screen.getByText(t('scootersRentInfo')).props.numberOfLines).toBe(3);
});
