/*
 * Runs the real account screen, store and sagas inside a one-screen navigator, with the network,
 * the toasts and the root navigation replaced by mocks. A test opens the screen through one
 * helper, which seeds the store before rendering, then works on the inputs by test ID and checks
 * what was shown, sent or stored. The mocks, both storages and the interface language are shared
 * by the tests, so they are reset before each one. The store's saga task is cancelled after each
 * one, which keeps a late effect from reaching the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountScreen, SIGN_OUT_DELAY_MS } from './AccountScreen';
import { LANGUAGE_KEY } from './languages';
import { pressBurst } from '../../../jest/support/pressBurst';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { replace } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { secureStorage } from '../../platform/secureStorage';
import { createAppStore } from '../../store/createAppStore';
import { userDataReceived } from '../../store/user/actions';
import type { IncomingUser } from '../../store/user/types';
import { i18n } from '../../translations/i18n';

// Only the toast call is replaced; the rest of the module stays real. The screen's warning toasts
// end up in this mock too, with "Warning" as the first argument, which is why the tests below
// check it.
jest.mock('../../kit/toasts', () => ({ ...jest.requireActual('../../kit/toasts'), showErrorToast: jest.fn() }));
// The navigator in these tests knows only the Account screen, so the move to the sign-in is
// recorded here instead of carried out.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  replace: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The mocked storage exposes its Map as `__values`, so a test can plant or read the token without
 * going through the asynchronous calls.
 */
const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };
const Stack = createNativeStackNavigator();
const RIDER: IncomingUser = {
  _id: 'u1',
  firstName: 'Olena',
  email: 'olena@example.com',
  phone: '+380501234567',
  birthday: '1990-01-01',
};
/**
 * Wraps a rider in the response shape that the mocked `userInfo` resolves with.
 */
const answer = (user: IncomingUser) => ({ status: 200, headers: {}, data: { user } });

/**
 * The bundle of the latest `open`, kept so that `afterEach` can stop its sagas; undefined when a
 * test has not opened the screen.
 */
let running: ReturnType<typeof createAppStore> | undefined;

/**
 * Passing null opens the screen with no rider in the store; leaving the argument out gives RIDER.
 * The rider is dispatched before the render, so the screen's first effect already fills the form.
 */
const open = async (rider: IncomingUser | null = RIDER) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  if (rider) bundle.store.dispatch(userDataReceived(rider));
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account" component={AccountScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  // Lets promises started by the first render settle before the test looks at the screen.
  await act(async () => undefined);
  return bundle.store;
};

const input = (name: string) => screen.getByTestId(`account-${name}-input`);
const saveButton = () => screen.getByTestId('account-save-button');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => !!saveButton().props.accessibilityState?.disabled;

/** Presses "confirm" of the deletion question. */
const confirmDeletion = async () => {
  await fireEvent.press(screen.getByTestId('account-delete-button'));
  // The latest alert is the one just opened by the press above, and its third argument is the
  // button list. The button is found by its English text, so this helper needs the interface to be
  // in English.
  const buttons = (showAlert as jest.Mock).mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  // The handler does not return the deletion's promise, so the asynchronous `act` is what gives it
  // time to run on.
  await act(async () => buttons.find((b) => b.text === 'Confirm')?.onPress?.());
};

// i18n is one shared instance, so a test that switched to Ukrainian would otherwise leave the next
// one searching for English texts.
beforeEach(async () => {
  jest.clearAllMocks();
  secure.__values.clear();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  // A request that a test does not mock fails as it would without a connection, so no test reaches
  // a real server.
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
});
// Real timers come back here because the deletion tests switch to fake ones, and restoring the
// mocks undoes the `UserAPI` and i18n spies.
afterEach(() => {
  running?.sagaTask.cancel();
  running = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the profile form', () => {
  // The stored phone "+380501234567" becomes "0501234567" in the form and "(050) 123 45 67" under
  // the mask.
  test('is filled from the stored rider, the phone without "+38" and the birthday masked', async () => {
    await open();
    expect(input('name').props.value).toBe('Olena');
    expect(input('email').props.value).toBe('olena@example.com');
    expect(input('phone').props.value).toBe('(050) 123 45 67');
    expect(input('phone').props.editable).toBe(false);
    expect(input('birthday').props.value).toBe('01.01.1990');
    expect(isDisabled()).toBe(false);
  });

  // The missing phone blocks saving before any field has been touched, so the disabled button does
  // not depend on a message being visible.
  test('a rider without a phone cannot save: the phone cannot be typed', async () => {
    await open({ ...RIDER, phone: null });
    expect(input('phone').props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  test('a message shows once the field is left, in the language in use', async () => {
    await open();
    // Two characters are too few for a name. The change alone makes the form invalid and disables
    // save, while the message waits for the blur.
    await fireEvent.changeText(input('name'), 'Ol');
    expect(screen.queryByText('Incorrect Name Entered')).toBeNull();
    expect(isDisabled()).toBe(true);
    await fireEvent(input('name'), 'blur');
    expect(screen.getByText('Incorrect Name Entered')).toBeTruthy();
    // The field is not left a second time: the form holds the error as a key, so the new render
    // alone brings the Ukrainian text.
    await act(async () => {
      await i18n.changeLanguage('uk');
    });
    expect(screen.getByText('Невірно вказано Ім’я')).toBeTruthy();
  });

  test('save sends the four fields once per burst, then the record is read again and refills the form', async () => {
    const update = jest.spyOn(UserAPI, 'updateUser').mockResolvedValue({ user: RIDER } as never);
    // The reloaded record still has the birthday of 1990, not the one of 1995 typed below. That
    // difference shows that the form is refilled from the reload and does not simply keep what was
    // typed.
    const info = jest.spyOn(UserAPI, 'userInfo').mockResolvedValue(answer({ ...RIDER, firstName: 'Olha' }) as never);
    await open();
    await fireEvent.changeText(input('name'), 'Olha');
    await fireEvent.changeText(input('birthday'), '14.02.1995');
    // Three presses in a row must give one request: the press guard and the lock held in a ref
    // both act before a new render could disable the button.
    await pressBurst(saveButton(), 3);
    await act(async () => undefined);

    expect(update).toHaveBeenCalledTimes(1);
    // The phone and the birthday travel as bare digits, without mask punctuation, and the phone
    // without "+38".
    expect(update).toHaveBeenCalledWith({
      firstName: 'Olha',
      email: 'olena@example.com',
      phone: '0501234567',
      birthday: '14021995',
    });
    expect(info).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared: the update has to
    // go out before the record is read again.
    expect(update.mock.invocationCallOrder[0]).toBeLessThan(info.mock.invocationCallOrder[0]);
    // the reloaded record is what the form shows (its birthday too), and save is free again
    expect(input('name').props.value).toBe('Olha');
    expect(input('birthday').props.value).toBe('01.01.1990');
    expect(isDisabled()).toBe(false);
  });

  test('an invalid form cannot be sent; each left field shows its message', async () => {
    const update = jest.spyOn(UserAPI, 'updateUser');
    await open();
    await fireEvent.changeText(input('email'), '');
    // Seven digits leave the year one digit short, which gives the date format message and not the
    // age one.
    await fireEvent.changeText(input('birthday'), '0101199');
    expect(isDisabled()).toBe(true);
    await fireEvent.press(saveButton());
    expect(update).not.toHaveBeenCalled();
    await fireEvent(input('email'), 'blur');
    await fireEvent(input('birthday'), 'blur');
    expect(screen.getByText('Email is Required')).toBeTruthy();
    expect(screen.getByText('Please use the date format DD.MM.YYYY')).toBeTruthy();
  });

  test.each([
    ['name', 'O'.repeat(5000), 'The name must be at most 100 characters long'],
    ['name', '    ', 'The name cannot be made of spaces only'],
    ['name', 'Ole\u200Bna', 'The name holds characters that are not allowed (invisible or control characters)'],
    ['email', `${'o'.repeat(190)}@example.com`, 'The email must be at most 200 characters long'],
  ])("a %s the back end would refuse (%#) is told in the app's words and nothing is sent", async (field, typed, message) => {
    const update = jest.spyOn(UserAPI, 'updateUser');
    await open();
    await fireEvent.changeText(input(field), typed);
    await fireEvent(input(field), 'blur');
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await fireEvent.press(saveButton());
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the language picker', () => {
  // A press on an option applies the language at once, without the confirm button; the
  // asynchronous `act` waits for the switch to settle.
  const pick = async (id: string) => {
    await fireEvent.press(screen.getByTestId('language-picker'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`language-option-${id}`));
    });
  };

  test('opens at the language in use; a choice changes the texts at once and is stored', async () => {
    await open();
    expect(screen.getByTestId('language-picker-value')).toHaveTextContent('English');
    await pick('uk');
    expect(i18n.language).toBe('uk');
    expect(screen.getByText('Профіль')).toBeTruthy();
    expect(screen.getByTestId('language-picker-value')).toHaveTextContent('Українська');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('uk');
  });

  test('a language whose texts cannot be fetched is told in the language in use, which stays', async () => {
    await open();
    // Set up after `open`, and for one call only, so it is the choice made by `pick` that fails.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await pick('uk');
    expect(i18n.language).toBe('en');
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('language-picker-value')).toHaveTextContent('English');
    // Comparing the whole call list also proves that there was just one toast, and its English
    // text shows that the language did not change.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual([
      ['Warning', 'Could not load the language. Check your internet connection and try again.'],
    ]);
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).not.toBe('uk');
  });

  test('done without a change keeps the language in use', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('language-picker'));
    // Confirm applies the shown language again even when nothing was picked, so "en" is in the
    // storage at the end although it was cleared before the test.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-confirm'));
    });
    expect(i18n.language).toBe('en');
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });
});

// Kept last: after a test on fake timers, the dialog of the language picker that a
// later test opens never settles in this environment.
describe('deleting the account', () => {
  // Null and a list with one entry take the two branches of the question; the screen looks only at
  // whether there is a non-empty array.
  test.each([
    ['no known subscriptions', null, 'Are you sure you want to delete your account? This cannot be undone.'],
    [
      'an active subscription',
      [{ _id: 's1' }],
      'You have an active subscription, and it will be lost once the account is deleted. Are you sure you want to delete your account?',
    ],
  ])('with %s the matching question is asked', async (_case, subscriptions, question) => {
    const store = await open();
    await act(async () => {
      store.dispatch({ type: 'UPDATE_USER_CURRENT_SUBSCRIPTION', data: subscriptions });
    });
    await fireEvent.press(screen.getByTestId('account-delete-button'));
    // The order counts: cancel comes first, and the destructive button second.
    expect(showAlert).toHaveBeenCalledWith('Delete Account', question, [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Confirm', style: 'destructive' }),
    ]);
  });

  // The first two rows resolve with a failure value and the third one rejects. They take different
  // paths through the deletion, one by the result check and one by the catch, and must end in the
  // same warning.
  test.each([
    ['an HTTP error', () => Promise.resolve({ status: 500, headers: {}, data: { message: 'boom' } })],
    ['no answer', () => Promise.resolve({ status: 'error' })],
    ['an exception', () => Promise.reject(new Error('storage gone'))],
  ])('%s shows "warningDeleteUser" and keeps the rider signed in', async (_case, result) => {
    // Fake timers are on before the deletion starts, so a sign-out timer would be set on the fake
    // clock. Moving that clock by twice the delay then proves that none was set.
    jest.useFakeTimers();
    jest.spyOn(UserAPI, 'deleteUserAccount').mockImplementation(result as never);
    secure.__values.set('@accessToken', 'T1');
    const store = await open();
    await confirmDeletion();
    await act(async () => {
      jest.advanceTimersByTime(SIGN_OUT_DELAY_MS * 2);
    });
    expect(showErrorToast).toHaveBeenCalledWith('Warning', 'An error occurred while deleting. Please try again.');
    expect(secure.__values.get('@accessToken')).toBe('T1');
    expect(store.getState().user.user?.firstName).toBe('Olena');
    expect(replace).not.toHaveBeenCalled();
  });

  // The last column is the full list of expected toasts: a plain success shows none, while a 401
  // also counts as deleted but tells the rider about it.
  test.each([
    ['a deleted account', { status: 200, message: 'Account deleted' }, []],
    // e.g. a deletion whose first answer was lost: the token is refused on the next try
    [
      'a refused token',
      { status: 401, headers: {}, data: { message: 'Unauthorized' } },
      [['Warning', 'You are signed out. Your account has probably been deleted: sign in again with your phone number to check.']],
    ],
  ])('%s drops the token, then signs out as logout does after 1000 ms', async (_case, answer, toasts) => {
    jest.useFakeTimers();
    const remove = jest.spyOn(UserAPI, 'deleteUserAccount').mockResolvedValue(answer as never);
    secure.__values.set('@accessToken', 'T1');
    const store = await open();
    await confirmDeletion();
    // One more turn for the token removal to finish before it is checked.
    await act(async () => undefined);

    expect(remove).toHaveBeenCalledTimes(1);
    // The token is gone before the delay starts to count; only the rest of the sign-out waits.
    expect(secure.__values.has('@accessToken')).toBe(false);
    expect(jest.mocked(showErrorToast).mock.calls).toEqual(toasts);
    await act(async () => {
      // At 999 ms nothing has happened yet; the single millisecond added below reaches 1000 and
      // fires the sign-out.
      jest.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1);
    });
    expect(replace).not.toHaveBeenCalled();
    expect(store.getState().user.user).not.toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
    // The sign-out empties the rider and the scooters in the store and also clears the user in
    // crash reporting, so nothing of the deleted account stays attached to the session.
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().myScooters.myScooters).toEqual([]);
    expect(crashReporting.setUser).toHaveBeenCalledWith(null);
  });
});
