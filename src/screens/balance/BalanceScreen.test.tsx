/*
 * Runs both balance screens inside a real navigator and store, with the UserAPI calls stubbed, and
 * checks tab order, preset sorting and what the rider is told when a load fails. The stubs set
 * before each test give good answers; a test that needs a failure queues it for one call, and
 * later calls fall back to the good answer. The pure pickCity is checked on its own at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BalanceScreen, pickCity, SubscriptionScreen } from './BalanceScreen';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import type { ICity } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { createAppStore } from '../../store/createAppStore';
import { i18n } from '../../translations/i18n';

// Only showErrorToast is replaced; the module's other exports stay real. The warnings raised by
// the screen are observed through this mock.
jest.mock('../../kit/toasts', () => ({ ...jest.requireActual('../../kit/toasts'), showErrorToast: jest.fn() }));

const city = (_id: string, isDefault = false) => ({ _id, cityName: _id, default: isDefault }) as ICity;

const Stack = createNativeStackNavigator();
/**
 * Holds the store bundle of the current test so that afterEach can stop its saga.
 */
let running: ReturnType<typeof createAppStore> | undefined;

/**
 * Builds a new store on memory storage for each call, so no balance, city or ride carries over
 * from an earlier test.
 */
const open = async (Screen: typeof BalanceScreen) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Wallet" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  // The loads start in effects and finish in promises. This empty async act lets the stubbed
  // answers settle into state before a test looks at the screen.
  await act(async () => undefined);
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  // A request that no stub catches fails like a lost connection instead of reaching the network.
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
  jest.spyOn(UserAPI, 'getSubscriptionList').mockResolvedValue({ data: { plans: [{ _id: 'p1', name: 'Day' }] } });
  jest.spyOn(UserAPI, 'getCurrentSubscription').mockResolvedValue({ data: { subscriptions: [] } });
  // The presets are deliberately out of order, and one has no pay, so the sorting test cannot pass
  // on the order received.
  jest.spyOn(UserAPI, 'getTopUpWithBonuses').mockResolvedValue({
    data: [
      { pay: 500, bonus: 100 },
      { bonus: 5, text: 'no amount' },
      { pay: 100, bonus: 0 },
      { pay: 200, bonus: 50 },
    ],
    recommendTopUp: 100,
  });
});
afterEach(() => {
  // Without the cancel, the saga of a finished test could go on running during the next one.
  running?.sagaTask.cancel();
  running = undefined;
  jest.restoreAllMocks();
});

// The segments by their English titles.
const segment = (title: string) => screen.getByTestId(`tab-item-${title}`);
/**
 * Returns a list rather than one label, so comparing it with ['Top-up'] also proves that no second
 * tab is selected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe('BalanceScreen', () => {
  test('opens on the top-up with the presets sorted by amount (one without an amount last); both tabs are built and a tap switches', async () => {
    await open(BalanceScreen);
    expect(screen.getByTestId('balance-screen')).toBeOnTheScreen();
    expect(selected()).toEqual(['Top-up']);
    expect(screen.getAllByTestId(/^amount-item-/).map((tile) => tile.props.testID)).toEqual([
      'amount-item-100',
      'amount-item-200',
      'amount-item-500',
      // a preset without an amount comes after those with one
      'amount-item-',
    ]);
    // The plans tab is mounted but has display none, so the query has to ask for hidden elements
    // to find the card.
    expect(screen.getByTestId('subscription-card-p1', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(segment('Subscriptions'));
    expect(selected()).toEqual(['Subscriptions']);
  });

  test('SubscriptionScreen opens on the plans under its own title', async () => {
    await open(SubscriptionScreen);
    expect(selected()).toEqual(['Subscriptions']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Subscriptions', 'Top-up']);
    // The words appear once as the header title and once on the tab, hence more than one match.
    expect(screen.getAllByText('Subscriptions').length).toBeGreaterThan(1);
  });

  test.each([
    ['no answer', { status: 'error' as const }, 'An error occurred during the request. Check your internet connection.'],
    ['a server fault', { status: 503, data: { message: 'Maintenance' }, headers: {} }, 'Maintenance'],
  ])('plans and presets that do not come (%s) are told, and the plans can be asked for again', async (_name, failure, text) => {
    // Spying on a method already stubbed in beforeEach reuses that stub. The queued failure
    // answers the first load only, and "Try again" then receives the plan p1.
    const plans = jest.spyOn(UserAPI, 'getSubscriptionList').mockResolvedValueOnce(failure);
    jest.spyOn(UserAPI, 'getTopUpWithBonuses').mockResolvedValueOnce(failure);
    await open(SubscriptionScreen);
    // The toast comes from the presets' load, while the plans report the same text inside their
    // own tab.
    expect(showErrorToast).toHaveBeenCalledWith('Warning', text);
    expect(screen.getByTestId('subscriptions-load-error')).toHaveTextContent(text, { exact: false });
    await fireEvent.press(screen.getByText('Try again'));
    expect(plans).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('subscriptions-load-error')).toBeNull();
    expect(screen.getByTestId('subscription-card-p1')).toBeOnTheScreen();
  });

  // The plans still load well here, so a toast could not be blamed on them: the 401 on the presets
  // has to yield no text.
  test('presets refused for the token tell nothing of their own (the session end does)', async () => {
    jest
      .spyOn(UserAPI, 'getTopUpWithBonuses')
      .mockResolvedValueOnce({ status: 401, data: { message: 'Unauthorized' }, headers: {} });
    await open(BalanceScreen);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('an empty preset list is an answer: no tiles and no warning', async () => {
    jest.spyOn(UserAPI, 'getTopUpWithBonuses').mockResolvedValueOnce({ data: [], recommendTopUp: 0 });
    await open(BalanceScreen);
    expect(screen.queryAllByTestId(/^amount-item-/)).toHaveLength(0);
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});

// The stored id wins over the default flag: with a as default and b stored, b is chosen. The id
// "zzz" matches nothing and falls back to a.
describe('pickCity', () => {
  const cities = [city('a', true), city('b')];
  test.each([
    ['the stored one', 'b', 'b'],
    ['the default one when the stored one is unknown', 'zzz', 'a'],
    ['the default one when none is stored', null, 'a'],
  ])('%s', (_name, stored, expected) => {
    expect(pickCity(cities, stored)?._id).toBe(expected);
  });

  test('none without a match or a default', () => {
    expect(pickCity([city('b')], 'x')).toBeNull();
    // A list that has not loaded yet gives null instead of throwing.
    expect(pickCity(undefined, 'x')).toBeNull();
  });
});
