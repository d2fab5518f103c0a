/*
 * Runs the bonuses screen inside a real navigator and a real store, with the API methods it loads
 * from replaced by spies. The open helper builds the store, fills it and renders the screen, so
 * each case starts from chosen rewards and points. Cases then change the state through a load's
 * answer, a dispatch or a return from another screen, and check what the rider sees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BonusesScreen } from './BonusesScreen';
import { NO_REWARDS_TEXT } from './bonusTexts';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IExternalReward, IFortuneWheel, IRewards } from '../../api/types';
import { ONE_BONUSES_MODAL_KEY } from '../../constants/appConstants';
import { remoteConfig } from '../../platform/remoteConfig';
import { createAppStore } from '../../store/createAppStore';
import { setRewards } from '../../store/rewards/actions';
import { updateBalance } from '../../store/user/actions';
import { i18n } from '../../translations/i18n';

jest.mock('../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

/**
 * The cast adds the mock's own __state and __reset, which the platform type does not declare.
 */
const rc = remoteConfig as typeof remoteConfig & { __state: { active: Record<string, boolean> }; __reset(): void };

const coffee: IExternalReward = {
  _id: 'r-coffee',
  name: 'Кава у подарунок',
  bgPhoto: 'reward-coffee.png',
  partnerCompany: { name: 'Кава Поруч', logo: 'partner-coffee.png' },
  bonusPointsPrice: 100,
};
/**
 * The counterpart of coffee: price 0 and no logo, so its card should leave both out.
 */
const service: IExternalReward = {
  _id: 'r-service',
  name: 'Знижка на сервіс',
  bgPhoto: 'reward-bike.png',
  partnerCompany: { name: 'ВелоМайстер' },
  bonusPointsPrice: 0,
};
const wheel: IFortuneWheel = {
  name: 'Колесо фортуни',
  bgPhoto: 'wheel.png',
  partnerCompany: { name: 'Кава Поруч', logo: 'partner-coffee.png' },
  bonusPointsPrice: 50,
  bonuses: [{ type: 'money', amount: 10 }],
};

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the target screens and prints the route's params as JSON, or null without
 * any, so a case can check both where a press led and what it passed.
 */
const Probe = () => {
  const { name, params } = useRoute();
  return <Text testID={`screen-${name}`}>{JSON.stringify(params ?? null)}</Text>;
};

const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Kept outside open so that afterEach can reach the store's saga even when a case fails midway.
 */
let running: ReturnType<typeof createAppStore> | null = null;
/**
 * Lets a case go back from outside the rendered tree, as the probe screens have no back button.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
let getRewards: jest.SpyInstance;

/**
 * Passing null for stored skips the dispatch and leaves the rewards as the new store has them.
 */
const open = async (stored: IRewards | null, points = 0) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  // Lets the new store's pending promises settle before the case's own state is dispatched.
  await wait();
  if (stored) bundle.store.dispatch(setRewards(stored));
  bundle.store.dispatch(updateBalance({ balance: 5, bonusPointsBalance: points }));
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bonuses" component={BonusesScreen} />
        <Stack.Screen name="BonusFortuneWeel" component={Probe} />
        <Stack.Screen name="BonusExternalItem" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  // Lets the load that starts with the screen settle, so a case sees the state after it unless its
  // answer is held back.
  await wait();
  return bundle;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // the announcement is out of the way here; its own tests show it
  await AsyncStorage.setItem(ONE_BONUSES_MODAL_KEY, 'true');
  await i18n.changeLanguage('uk');
  rc.__reset();
  // Replaces the whole active object, so this is the only flag set.
  rc.__state.active = { bonus_rewards_enabled: true };
  // A request that no spy covers is rejected at once instead of going out to the network.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  // By default the load fails, so rewards on the screen come from the store; a case that needs an
  // answer queues its own.
  getRewards = jest.spyOn(ScooterAPI, 'getRewards').mockResolvedValue({ status: 'error' });
  jest.spyOn(ScooterAPI, 'getBonusesExchnageRate').mockResolvedValue({ status: 'error' });
  jest.spyOn(ScooterAPI, 'getFortuneWeelCanSpin').mockResolvedValue({ status: 'error' });
});
afterEach(() => {
  // Cancelled so that the saga does not run on into the next case; the optional call covers a case
  // that failed before a store was made.
  running?.sagaTask.cancel();
  running = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The anchors keep out the parts inside a card, such as reward-external-price, so each card counts
 * once and in screen order.
 */
const cardNames = () => screen.getAllByTestId(/^reward-(fortune|external|partnership)$/).map((n) => n.props.testID);

describe('BonusesScreen', () => {
  test('without rewards only the no-rewards text shows, and a failed load keeps it that way', async () => {
    await open(null);
    expect(getRewards).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Бонуси')).toBeOnTheScreen();
    expect(screen.getByTestId('no-rewards-message')).toHaveTextContent(NO_REWARDS_TEXT);
    expect(screen.queryByTestId('rewards-list')).toBeNull();
    expect(screen.queryByTestId('reward-partnership')).toBeNull();
  });

  test('stored rewards show at once and stay when the load fails', async () => {
    await open({ externalRewards: [coffee, service], fortuneWheel: wheel });
    expect(getRewards).toHaveBeenCalled();
    // The order matters here: the wheel first, then the partners' rewards as stored, and the
    // partnership card last.
    expect(cardNames()).toEqual(['reward-fortune', 'reward-external', 'reward-external', 'reward-partnership']);
    expect(screen.queryByTestId('no-rewards-message')).toBeNull();
  });

  test('a load that ends while the screen is open replaces the no-rewards text, and the reverse', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the case calls answer, which is assigned only once the screen
    // has asked for rewards. That holds the load in progress while the no-rewards text is checked.
    getRewards.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    const { store } = await open(null);
    expect(screen.getByTestId('no-rewards-message')).toBeOnTheScreen();
    await act(async () => answer({ data: { externalRewards: [coffee] } }));
    await wait();
    expect(cardNames()).toEqual(['reward-external', 'reward-partnership']);
    // An empty list together with a null wheel counts as no rewards, and the partnership card goes
    // away with the list.
    await act(async () => void store.dispatch(setRewards({ externalRewards: [], fortuneWheel: null })));
    expect(screen.queryByTestId('rewards-list')).toBeNull();
    expect(screen.getByTestId('no-rewards-message')).toBeOnTheScreen();
  });

  test('the cards open the wheel and the partner reward, and each return loads the rewards again', async () => {
    await open({ externalRewards: [coffee], fortuneWheel: wheel });
    expect(getRewards).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('reward-fortune'));
    // The wheel is opened without params, whereas the partner reward below gets its id.
    expect(screen.getByTestId('screen-BonusFortuneWeel')).toHaveTextContent('null');
    await act(async () => navigation.goBack());
    await wait();
    // The stack keeps the bonuses screen mounted under the one opened above it, so this second
    // call comes from returning to it, not from a new mount.
    expect(getRewards).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('reward-external'));
    expect(screen.getByTestId('screen-BonusExternalItem')).toHaveTextContent(JSON.stringify({ id: 'r-coffee' }));
    await act(async () => navigation.goBack());
    await wait();
    expect(getRewards).toHaveBeenCalledTimes(3);
  });

  test('a card shows its price and logo only when it has them', async () => {
    await open({ externalRewards: [coffee, service] });
    // The cards follow the order of the stored list, so coffee comes first and service second.
    const [withPrice, free] = screen.getAllByTestId('reward-external');
    expect(within(withPrice).getByTestId('reward-external-price')).toHaveTextContent('100 балів');
    expect(within(withPrice).getByTestId('reward-external-logo')).toBeOnTheScreen();
    expect(within(withPrice).getByText('Кава Поруч')).toBeOnTheScreen();
    expect(within(free).queryByTestId('reward-external-price')).toBeNull();
    expect(within(free).queryByTestId('reward-external-logo')).toBeNull();
    expect(within(free).getByText('ВелоМайстер')).toBeOnTheScreen();
    // the spinner stands over the cover until its load has ended
    expect(within(free).getByTestId('reward-external-loading')).toBeOnTheScreen();
    // No image is really loaded in the test, so the end of the load is fired by hand.
    await fireEvent(within(free).getByTestId('reward-external-cover'), 'loadEnd');
    expect(within(free).queryByTestId('reward-external-loading')).toBeNull();
  });

  test('the points button shows the points; its dialog closes only by its button', async () => {
    const { store } = await open(null, 1250);
    expect(screen.getByTestId('bonuses-wallet-points')).toHaveTextContent('1250');
    // Changes the points while the screen is open: the button has to follow the store, and the
    // dialog opened next must give 1300, not the 1250 it started with.
    await act(async () => void store.dispatch(updateBalance({ balance: 5, bonusPointsBalance: 1300 })));
    expect(screen.getByTestId('bonuses-wallet-points')).toHaveTextContent('1300');
    await fireEvent.press(screen.getByTestId('bonuses-wallet-button'));
    expect(screen.getByText('🎁 Бонусний баланс')).toBeOnTheScreen();
    expect(screen.getByText(/На вашому балансі: 1300 балів/)).toBeOnTheScreen();
    // Unlike the announcement, this dialog has to survive a press on the backdrop.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('🎁 Бонусний баланс')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-confirm'));
    expect(screen.queryByText('🎁 Бонусний баланс')).toBeNull();
  });
});
