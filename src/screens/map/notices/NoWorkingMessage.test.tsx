/*
 * Mounts the closed-hours notice with a spied `ScooterAPI.getWorkingHours` and watches its two
 * outputs: the calls made to `setIsWorking` and the dialog on the screen. The clock stands at
 * Wednesday noon unless a test moves it, so the hours in the answer decide the verdict. Tests with
 * an immediate answer flush it with an empty `act`. Those about late answers keep the promises
 * open through `deferredAnswers` and settle them by request number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoWorkingMessage } from './NoWorkingMessage';
import { ScooterAPI } from '../../../api/ScooterAPI';
import type { ICity } from '../../../api/types';
import { ThemeProvider } from '../../../providers/ThemeProvider';
import { t } from '../../../translations/i18n';

// Jest lifts this call above the imports, so the factory fetches `View` itself. The stub puts the
// picture's name in its testID, which is how a test can tell which icon the dialog asked for.
jest.mock('../../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

const KYIV = { _id: 'kyiv', cityName: 'Київ', lat: 50.45, lon: 30.52, default: true } as ICity;
const LVIV = { _id: 'lviv', cityName: 'Львів', lat: 49.84, lon: 24.03 } as ICity;

// 2024-06-05 is a Wednesday.
const WEDNESDAY_08_59 = new Date(2024, 5, 5, 8, 59);
/**
 * Local time of the process that runs the tests. The check reads the hour through `wallClockIn`,
 * so the cases hold while both give the same wall clock.
 */
const WEDNESDAY_12_00 = new Date(2024, 5, 5, 12, 0);

/**
 * A settings answer with the same hours on all seven days, so the weekday plays no part in these
 * tests.
 */
const hours = (from: string, to: string) => ({
  adminSettings: { workTime: Array.from({ length: 7 }, () => ({ from, to })) },
});

/** Answers that the test hands out one by one, in the order the requests were made. */
const deferredAnswers = () => {
  // A promise runs its executor at once, so the resolver is stored as soon as the component makes
  // its request: index 0 is the first request.
  const pending: ((answer: unknown) => void)[] = [];
  jest
    .spyOn(ScooterAPI, 'getWorkingHours')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve as (answer: unknown) => void)));
  return {
    answer: async (index: number, answer: unknown) => {
      // The async `act` lets the component's `then` handler and its state updates finish before
      // the next assertion.
      await act(async () => pending[index](answer));
    },
  };
};

/**
 * The mock is returned so that a rerender can pass the same function. A new one would change the
 * effect's dependencies and cause another request.
 */
const renderNotice = async (city: ICity, setIsWorking = jest.fn()) => {
  const view = await render(
    <ThemeProvider>
      <NoWorkingMessage city={city} setIsWorking={setIsWorking} />
    </ThemeProvider>,
  );
  return { ...view, setIsWorking };
};

beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY_12_00 });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real `getWorkingHours` back, so no test inherits another's answers or call counts.
  jest.restoreAllMocks();
});

describe('NoWorkingMessage', () => {
  test('outside the hours: the flag goes off and the dialog names the opening; "Ок" closes only the dialog', async () => {
    // 08:59 is minute 539, before the opening at 540, so today's own 09:00 is named.
    jest.setSystemTime(WEDNESDAY_08_59);
    jest.spyOn(ScooterAPI, 'getWorkingHours').mockResolvedValue(hours('09:00', '21:00'));
    const { setIsWorking } = await renderNotice(KYIV);
    await act(async () => {});

    expect(ScooterAPI.getWorkingHours).toHaveBeenCalledWith('kyiv');
    // Comparing the whole call list checks the number of calls as well as the value.
    expect(setIsWorking.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('icon-noWorking')).toBeOnTheScreen();
    expect(screen.getByText(t('sorry'))).toBeOnTheScreen();
    expect(screen.getByText(`${t('warningTime')} 09:00!`)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText(`${t('warningTime')} 09:00!`)).not.toBeOnTheScreen();
    // Closing clears just the notice text; the flag stays off because the city is still closed.
    expect(setIsWorking.mock.calls).toEqual([[false]]);
  });

  // Noon is minute 720, between 540 and 1260; 00:00–00:00 is accepted before any minutes are
  // compared.
  test.each([
    ['inside the hours', hours('09:00', '21:00')],
    ['round the clock', hours('00:00', '00:00')],
  ])('%s: the flag goes on and nothing shows', async (_name, answer) => {
    jest.spyOn(ScooterAPI, 'getWorkingHours').mockResolvedValue(answer);
    const { setIsWorking } = await renderNotice(KYIV);
    await act(async () => {});
    expect(setIsWorking.mock.calls).toEqual([[true]]);
    expect(screen.queryByText(t('sorry'))).not.toBeOnTheScreen();
  });

  // The rows hold functions so that the rejected promise is made inside its own test, where the
  // component catches it. In the third row `workTime` sits at the top level, where the component
  // does not look, so the hours count as absent.
  test.each<[string, () => Promise<unknown>]>([
    ['no answer', () => Promise.resolve({ status: 'error' })],
    ['an HTTP error', () => Promise.resolve({ status: 500, headers: {}, data: { message: 'down' } })],
    ['an answer without adminSettings', () => Promise.resolve({ workTime: hours('09:00', '10:00').adminSettings.workTime })],
    ['a request that could not be made', () => Promise.reject(new Error('storage failed'))],
  ])('%s changes nothing', async (_name, answer) => {
    jest.spyOn(ScooterAPI, 'getWorkingHours').mockImplementation(answer as () => never);
    const { setIsWorking } = await renderNotice(KYIV);
    await act(async () => {});
    expect(setIsWorking).not.toHaveBeenCalled();
    expect(screen.queryByText(t('sorry'))).not.toBeOnTheScreen();
  });

  test('a new city is checked afresh, and the old city’s late answer is dropped', async () => {
    const { answer } = deferredAnswers();
    const { setIsWorking, rerender } = await renderNotice(KYIV);
    await rerender(
      <ThemeProvider>
        <NoWorkingMessage city={LVIV} setIsWorking={setIsWorking} />
      </ThemeProvider>,
    );
    expect(jest.mocked(ScooterAPI.getWorkingHours).mock.calls).toEqual([['kyiv'], ['lviv']]);

    await answer(1, hours('07:00', '23:00'));
    // Kyiv's 13:00–14:00 would be closed at noon, so an answer that was not dropped would add a
    // `false` call and open the dialog. The effect's cleanup marked that request as outdated when
    // the city changed.
    await answer(0, hours('13:00', '14:00'));
    expect(setIsWorking.mock.calls).toEqual([[true]]);
    expect(screen.queryByText(t('sorry'))).not.toBeOnTheScreen();
  });

  // The copy has the same `_id` but is a new object, and the effect compares the city by
  // reference.
  test('a fresh record of the same city checks again', async () => {
    jest.spyOn(ScooterAPI, 'getWorkingHours').mockResolvedValue(hours('09:00', '21:00'));
    const { setIsWorking, rerender } = await renderNotice(KYIV);
    await rerender(
      <ThemeProvider>
        <NoWorkingMessage city={{ ...KYIV }} setIsWorking={setIsWorking} />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(ScooterAPI.getWorkingHours).toHaveBeenCalledTimes(2);
  });

  test('an answer that comes after the notice is gone changes nothing', async () => {
    const { answer } = deferredAnswers();
    const { setIsWorking, unmount } = await renderNotice(KYIV);
    await unmount();
    // These hours would give a closed verdict at noon, so silence here proves that the cleanup on
    // unmount took effect.
    await answer(0, hours('13:00', '14:00'));
    expect(setIsWorking).not.toHaveBeenCalled();
  });
});
