/*
 * Drives the wheel through its ref handle, with prizes placed in a real app store, and checks the
 * angle it asks the animation for and the callbacks it fires. The animation library is replaced by
 * its mock, and the tests expect the end callback straight after a spin, with no timers advanced.
 * Store and mock calls are reset after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { withTiming } from 'react-native-reanimated';

import { WheelOfFortune, type WheelOfFortuneHandle } from './WheelOfFortune';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { IFortuneWheelBonus } from '../../api/types';
import { createAppStore } from '../../store/createAppStore';
import { setRewards } from '../../store/rewards';

jest.mock('react-native-reanimated', () => {
  // The stock mock is kept and only withTiming is wrapped, so its behaviour stays while its
  // arguments are recorded.
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, withTiming: jest.fn(mock.withTiming) };
});

const money = (amount: number): IFortuneWheelBonus => ({ type: 'money', amount });
const four = [money(10), { type: 'subscriptionPromocode', subscriptionPlan: { name: 'Month' } }, money(20), money(5)] as const;

let running: ReturnType<typeof createAppStore> | null = null;

const mount = async (bonuses: readonly IFortuneWheelBonus[] | null) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  // Dispatched before rendering, so the wheel has its sectors on the first render.
  bundle.store.dispatch(
    setRewards({ fortuneWheel: bonuses ? { name: 'Колесо', bonusPointsPrice: 50, bonuses: [...bonuses] } : null }),
  );
  const ref = createRef<WheelOfFortuneHandle>();
  const onStartSpin = jest.fn();
  const onEndSpin = jest.fn();
  await renderWithProviders(<WheelOfFortune ref={ref} wheelSize={200} onStartSpin={onStartSpin} onEndSpin={onEndSpin} />, bundle);
  // An omitted index is passed on as undefined, which lets the component's own default apply.
  const spin = (index?: number) => act(() => ref.current?.spin(index));
  return { spin, onStartSpin, onEndSpin };
};

afterEach(() => {
  running?.sagaTask.cancel();
  running = null;
  // Clears the recorded calls but keeps the wrapped withTiming working; otherwise a turn in one
  // test would break the "not called" checks of another.
  jest.clearAllMocks();
});

describe('WheelOfFortune', () => {
  test('draws one labelled sector per prize and turns to the chosen one in 5 s', async () => {
    const { spin, onStartSpin, onEndSpin } = await mount(four);
    expect(screen.getAllByTestId(/^wheel-label-/)).toHaveLength(4);
    await spin(2);
    expect(onStartSpin).toHaveBeenCalledTimes(1);
    // Four sectors span 90 degrees each, so the middle of sector 2 lies at 2 * 90 + 45 = 225.
    // Bringing it to the top takes 360 - 225 = 135, added to ten full turns: 3600 + 135 = 3735.
    expect(withTiming).toHaveBeenCalledWith(3735, expect.objectContaining({ duration: 5000 }), expect.any(Function));
    expect(onEndSpin).toHaveBeenCalledWith(expect.objectContaining({ label: '20 грн', textColor: '#000000' }));
  });

  test('spin without an index goes to sector 1', async () => {
    const { spin, onEndSpin } = await mount(four);
    await spin();
    expect(withTiming).toHaveBeenCalledWith(3600 + 225, expect.anything(), expect.any(Function));
    expect(onEndSpin).toHaveBeenCalledWith(expect.objectContaining({ label: 'Month' }));
  });

  test.each([
    ['no wheel', null, 0],
    ['a wheel without prizes', [], 0],
    ['an index past the sectors', four, 4],
    ['a negative index', four, -1],
  ])('%s: the wheel does not turn and the caller learns at once', async (_name, bonuses, index) => {
    const { spin, onStartSpin, onEndSpin } = await mount(bonuses);
    await spin(index);
    expect(withTiming).not.toHaveBeenCalled();
    expect(onStartSpin).not.toHaveBeenCalled();
    expect(onEndSpin).toHaveBeenCalledWith(undefined);
    // Only the first two cases have no prizes and so no disc; with a bad index the four sectors
    // stay drawn.
    if (!bonuses?.length) expect(screen.queryByTestId('wheel-disc')).toBeNull();
  });
});
