/*
 * Runs the registration form against a replaced UserAPI.updateUser, so each test decides how the
 * save ends. The first tests follow validation: when messages appear, when the button is disabled
 * and that invalid data is not sent. The later ones follow a save to the city choice, which is
 * reached after success and failure alike; the differences are the error toast and the
 * USER_REGISTERED action. Spies are created before each test and restored after it, so an answer
 * set in one does not reach the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMAIL_FORMAT_MESSAGE, EMAIL_REQUIRED_MESSAGE } from './registrationForm';
import { renderAuthStack } from './renderAuthStack';
import { UserAPI } from '../../api/UserAPI';
import { ONE_TIME_GAME_MODAL_KEY } from '../../constants/appConstants';
import * as toasts from '../../kit/toasts';
import { i18n } from '../../translations/i18n';
import { forgivingStorage } from '../../utils/forgivingStorage';

const name = () => screen.getByTestId('registration-name-input');
const email = () => screen.getByTestId('registration-email-input');
const birthday = () => screen.getByTestId('registration-birthday-input');
const confirm = () => screen.getByTestId('registration-confirm-button');

/**
 * Leaves the form with no failing field. Tests that need one bad value call this first and then
 * overwrite that field, so the bad value is the only possible cause of what they see. The birthday
 * is typed as digits alone, day first: 14 February 1995.
 */
const fillValid = async () => {
  await fireEvent.changeText(name(), 'Olena');
  await fireEvent.changeText(email(), 'olena@example.com');
  await fireEvent.changeText(birthday(), '14021995');
};

describe('AuthUserData (registration screen)', () => {
  let updateUser: jest.SpyInstance;
  let errorToast: jest.SpyInstance;
  let removeItem: jest.SpyInstance;
  beforeEach(async () => {
    // The expected texts below are English, so the language is fixed here. The two e-mail messages
    // are compared through imported constants instead, because they stay Ukrainian in this
    // language too.
    await i18n.changeLanguage('en');
    // The default answer is a successful save; tests about slow or failed saves replace it.
    updateUser = jest.spyOn(UserAPI, 'updateUser').mockResolvedValue({ user: { _id: 'u1' } });
    // Replaced by a function that does nothing, so no toast is drawn and only the calls are
    // recorded.
    errorToast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
    // Spied on without a replacement: the real removal still runs and the call is merely recorded.
    removeItem = jest.spyOn(forgivingStorage, 'removeItem');
  });
  afterEach(() => jest.restoreAllMocks());

  test('an empty submit sends nothing and shows the three "present" messages, e-mail ones in Ukrainian', async () => {
    await renderAuthStack('UserRegistration');
    // Before any check the button is enabled even though the form is empty; the press is what runs
    // the first check and disables it.
    expect(confirm()).toBeEnabled();
    await fireEvent.press(confirm());
    expect(await screen.findByText('Name is Required')).toBeOnTheScreen();
    expect(screen.getByText(EMAIL_REQUIRED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Enter a Valid Date')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    expect(updateUser).not.toHaveBeenCalled();
  });

  test('the first letter disables the button; other fields keep their messages hidden until left', async () => {
    await renderAuthStack('UserRegistration');
    await fireEvent.changeText(name(), 'O');
    // Waited for, because the check's result reaches the button after the change event and not
    // within it.
    await waitFor(() => expect(confirm()).toBeDisabled());
    // The e-mail is empty and so invalid at this point, which is part of why the button is off,
    // but its message waits until that field is left or a submit is tried.
    expect(screen.queryByText(EMAIL_REQUIRED_MESSAGE)).not.toBeOnTheScreen();
    expect(screen.queryByText('Incorrect Name Entered')).not.toBeOnTheScreen();
    // Leaving the field changes no value; it only allows the message of an error already found to
    // be shown.
    await fireEvent(name(), 'blur');
    expect(await screen.findByText('Incorrect Name Entered')).toBeOnTheScreen();

    await fireEvent.changeText(email(), 'olena@');
    await fireEvent(email(), 'blur');
    expect(await screen.findByText(EMAIL_FORMAT_MESSAGE)).toBeOnTheScreen();
  });

  test.each([
    ['of 5000 characters', 'O'.repeat(5000), 'The name must be at most 100 characters long'],
    ['of spaces only', '     ', 'The name cannot be made of spaces only'],
    [
      'with a zero-width space',
      'Ole\u200Bna',
      'The name holds characters that are not allowed (invisible or control characters)',
    ],
  ])("a name %s is told in the app's words, keeps the button disabled and sends nothing", async (_name, typed, message) => {
    await renderAuthStack('UserRegistration');
    // The other two fields are made valid first, so the disabled button below can be due to the
    // name alone.
    await fillValid();
    await fireEvent.changeText(name(), typed);
    await fireEvent(name(), 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    // Pressed despite being disabled, to show that the bad name does not reach the server by this
    // route.
    await fireEvent.press(confirm());
    expect(updateUser).not.toHaveBeenCalled();
  });

  // In 31022000 the year alone would make the rider old enough, but the day does not exist, so the
  // date yields no valid age and the age message appears. 0101 has only four of the eight digits
  // and gets the format message instead.
  test.each([
    ['31 February', '31022000', 'You Must Be Over 16 Years Old'],
    ['four digits', '0101', 'Please use the date format DD.MM.YYYY'],
  ])('a birthday of %s shows its message once left', async (_name, digits, message) => {
    await renderAuthStack('UserRegistration');
    await fireEvent.changeText(birthday(), digits);
    await fireEvent(birthday(), 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  test('a valid form sends the birthday as DDMMYYYY and opens the city choice, with a spinner while it saves', async () => {
    // Starts as undefined, so the check for true below also fails if the delayed answer did not
    // run at all.
    let disabledWhileSaving: boolean | undefined;
    let spinnerWhileSaving = false;
    // The answer comes from a timer, which gives the screen time to redraw in its saving state.
    // The button and spinner are read just before the promise resolves and kept in variables,
    // because an expectation failing inside a timer callback would not reject the test's own
    // promise.
    updateUser.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            disabledWhileSaving = screen.getByTestId('registration-confirm-button').props.accessibilityState?.disabled;
            spinnerWhileSaving = screen.queryByTestId('registration-confirm-button-loading') !== null;
            resolve({ user: { _id: 'u1' } });
          }, 0),
        ),
    );
    const { navigationRef, actions } = await renderAuthStack('UserRegistration');
    await fillValid();
    expect(birthday()).toHaveDisplayValue('14.02.1995');
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());
    // no second save while the first is under way
    expect(disabledWhileSaving).toBe(true);
    expect(spinnerWhileSaving).toBe(true);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SelectSity'));
    // The field shows 14.02.1995, but the request carries the bare digits 14021995.
    expect(updateUser).toHaveBeenCalledWith({ firstName: 'Olena', email: 'olena@example.com', birthday: '14021995' });
    // The city screen learns from these params that it was opened from registration; the failure
    // cases below expect the same ones.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ getNearestCity: true, fromRegistration: true });
    expect(removeItem).toHaveBeenCalledWith(ONE_TIME_GAME_MODAL_KEY);
    expect(errorToast).not.toHaveBeenCalled();
    // the user record is read again for the profile
    expect(actions).toEqual([{ type: 'USER_REGISTERED' }]);
  });

  // Each row supplies an implementation of updateUser and the toast text it should lead to. The
  // answers differ in kind: two resolve with an HTTP status, one resolves with the status "error"
  // and one rejects. Only the 400 answer carries a message, and that text is shown as it came; the
  // others get the general one.
  test.each([
    ['a server error', async () => ({ status: 500, headers: {}, data: {} }), 'An error occurred while saving. Please try again.'],
    [
      "a refusal with the server's message",
      async () => ({
        status: 400,
        headers: {},
        data: { message: 'Invalid request. firstName: the name is longer than 100 characters' },
      }),
      'Invalid request. firstName: the name is longer than 100 characters',
    ],
    ['no answer', async () => ({ status: 'error' as const }), 'An error occurred while saving. Please try again.'],
    [
      'a failure before sending',
      async () => Promise.reject(new Error('storage')),
      'An error occurred while saving. Please try again.',
    ],
  ])('%s: the error toast, then on to the city choice all the same', async (_name, answer, message) => {
    updateUser.mockImplementation(answer);
    const { navigationRef, actions } = await renderAuthStack('UserRegistration');
    await fillValid();
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SelectSity'));
    // Comparing the whole list of calls checks the title and text and also that exactly one toast
    // was shown.
    expect(errorToast.mock.calls).toEqual([['Warning', message]]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ getNearestCity: true, fromRegistration: true });
    // The key is removed after a failed save as well, just as after a successful one.
    expect(removeItem).toHaveBeenCalledWith(ONE_TIME_GAME_MODAL_KEY);
    // Nothing was saved, so USER_REGISTERED must not be dispatched, although the rider has moved
    // on to the next screen.
    expect(actions).toEqual([]);
  });
});
