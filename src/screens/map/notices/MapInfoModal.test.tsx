/*
 * Shows the notice inside a small host under a fake clock and checks when it appears, how its
 * controls close it and which screen "detail" opens. The tests move the clock themselves, so the
 * 1000 ms before the notice and the 300 ms before the navigation are checked to the millisecond.
 * Whether an alert was marked seen is read from the recorded store actions, not from the screen.
 * The last group mostly calls the picture address and route helpers directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { alertDetailRoute, alertPhotoUrl } from './mapInfoAlert';
import { MapInfoModal } from './MapInfoModal';
import { renderOnMap, useFakeClock } from './renderOnMap';
import type { IModalAlert } from '../../../api/types';
import { remoteConfig } from '../../../platform/remoteConfig';
import { clearModalAlertSeen, SET_MODAL_ALERT_SEEN, setModalAlertSeen, userDataReceived } from '../../../store/user/actions';
import { t } from '../../../translations/i18n';

/**
 * `description2` is not a text for the rider here: it names the screen that "detail" opens, and
 * the button is there only if the name is an accepted one.
 */
const ALERT: IModalAlert = {
  _id: 'alert-1',
  photo: 'alert.png',
  mainText: 'Summer plans',
  description: 'Ride more for less',
  description2: 'Subscriptions',
};

/**
 * Only this one flag can read true; the mock answers false for any other key.
 */
const setEnabled = (enabled: boolean) =>
  jest.mocked(remoteConfig.getBoolean).mockImplementation((key) => key === 'map_info_enabled' && enabled);

/** The map's side: "toggle-disable" flips `disable`, "remove-modal" takes the notice away. */
const Host = ({ initiallyDisabled }: { initiallyDisabled: boolean }) => {
  // The host owns both states, so a press can change the prop or unmount the notice while the
  // store and the navigation around it live on.
  const [disable, setDisable] = useState(initiallyDisabled);
  const [mounted, setMounted] = useState(true);
  return (
    <>
      <Pressable testID="toggle-disable" onPress={() => setDisable((d) => !d)} />
      <Pressable testID="remove-modal" onPress={() => setMounted(false)} />
      {mounted ? <MapInfoModal disable={disable} /> : null}
    </>
  );
};

/**
 * Null leaves `modalAlert` out of the user state. Leaving the argument out gives ALERT instead,
 * because a default value replaces only undefined.
 */
const renderModal = async (modalAlert: IModalAlert | null = ALERT, disable = false) => {
  const view = await renderOnMap(<Host initiallyDisabled={disable} />, { user: modalAlert ? { modalAlert } : {} });
  // A function, not a ready list, so that each call filters the actions recorded up to that
  // moment.
  const seen = () => view.actions.filter((a) => a.type === SET_MODAL_ALERT_SEEN);
  return { ...view, seen };
};

/**
 * The clock moves inside `act`, so state changes made by the timers are rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => screen.queryByText(ALERT.mainText!);

// The fake clock has to be in place before a test renders, or the notice would start its delay on
// the real one.
beforeEach(() => {
  useFakeClock();
  setEnabled(true);
});

// Runs after a failed test too, so the fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('MapInfoModal', () => {
  test('the alert comes 1000 ms after the map opens, with its picture, texts, "detail" and "later"', async () => {
    await renderModal();
    // The two waits add up to exactly 1000 ms: a shorter delay fails the first check, a longer one
    // fails the second.
    await wait(999);
    expect(title()).not.toBeOnTheScreen();
    await wait(1);
    expect(title()).toBeOnTheScreen();
    expect(screen.getByText(ALERT.description!)).toBeOnTheScreen();
    // Only the end of the address is compared, which keeps the test independent of the server's
    // base address.
    expect(screen.getByTestId('modal-bitmap').props.source).toEqual({ uri: expect.stringMatching(/\/public\/alert\.png$/) });
    expect(screen.getByTestId('map-info-detail')).toHaveTextContent(t('detail'));
    expect(screen.getByTestId('modal-confirm')).toHaveTextContent(t('later'));
    expect(screen.getByTestId('modal-cross')).toBeOnTheScreen();
  });

  test('with "map_info_enabled" false it never shows and is never marked seen', async () => {
    // Overrides the value set in `beforeEach`, and does so before the render so that the first
    // read already gives false.
    setEnabled(false);
    const { seen } = await renderModal();
    await wait(10_000);
    expect(title()).not.toBeOnTheScreen();
    expect(seen()).toEqual([]);
  });

  test('no alert: nothing at all', async () => {
    await renderModal(null);
    await wait(1000);
    expect(screen.queryByTestId('modal-card')).not.toBeOnTheScreen();
  });

  test('it waits behind another dialog and shows when that one closes', async () => {
    const { seen } = await renderModal(ALERT, true);
    await wait(5000);
    expect(title()).not.toBeOnTheScreen();
    // The 1000 ms ran out while the notice was held back, so it must show right after this press,
    // with no further wait.
    await fireEvent.press(screen.getByTestId('toggle-disable'));
    expect(title()).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('toggle-disable'));
    expect(title()).not.toBeOnTheScreen();
    // Being covered by another dialog is not a dismissal, so the alert stays unseen and can come
    // back.
    expect(seen()).toEqual([]);
  });

  test.each<[string, string]>([
    ['"later"', 'modal-confirm'],
    ['the cross', 'modal-cross'],
    ['the backdrop', 'modal-backdrop'],
  ])('%s hides it and marks it seen, and opens nothing', async (_name, control) => {
    const { seen, currentRoute } = await renderModal();
    await wait(1000);
    await fireEvent.press(screen.getByTestId(control));
    expect(title()).not.toBeOnTheScreen();
    // Comparing the whole list also proves that the action was sent only once.
    expect(seen()).toEqual([setModalAlertSeen('alert-1')]);
    // This goes past the 300 ms that "detail" waits before it navigates, so a late change of
    // screen would be noticed too.
    await wait(1000);
    expect(currentRoute()).toBe('Map');
  });

  test('"detail" hides it, marks it seen and opens its screen 300 ms later, once', async () => {
    const { seen, currentRoute } = await renderModal();
    await wait(1000);
    // The element is kept because the first press hides the notice, after which a new query could
    // not be relied on to find the button. The second press plays a double tap, which must not
    // mark the alert twice.
    const detail = screen.getByTestId('map-info-detail');
    await fireEvent.press(detail);
    await fireEvent.press(detail);
    expect(title()).not.toBeOnTheScreen();
    expect(seen()).toEqual([setModalAlertSeen('alert-1')]);
    await wait(299);
    expect(currentRoute()).toBe('Map');
    await wait(1);
    expect(currentRoute()).toBe('Subscriptions');
  });

  test('the notice gone before the 300 ms are up: no screen is opened', async () => {
    const { currentRoute } = await renderModal();
    await wait(1000);
    await fireEvent.press(screen.getByTestId('map-info-detail'));
    // Unmounts the notice while the navigation is still pending; the wait that follows is long
    // enough for a leftover timer to fire.
    await fireEvent.press(screen.getByTestId('remove-modal'));
    await wait(1000);
    expect(currentRoute()).toBe('Map');
  });

  test.each(['Subscriptions', 'Promocodes', 'Wallet', 'Bonuses', 'BonusFortuneWeel'])('"detail" opens %s', async (route) => {
    const { currentRoute } = await renderModal({ ...ALERT, description2: route });
    await wait(1000);
    await fireEvent.press(screen.getByTestId('map-info-detail'));
    await wait(300);
    expect(currentRoute()).toBe(route);
  });

  // Route names must match exactly, including case. 'constructor' is here because a bare look-up
  // in a plain object would find it on the prototype.
  test.each<[string, string | undefined]>([
    ['another screen', 'Account'],
    ['markup around a known name', '<b>Wallet</b>'],
    ['a name in other case', 'wallet'],
    ['an inherited property', 'constructor'],
    ['an empty name', ''],
    ['no name', undefined],
  ])('%s: no "detail" button, and the name is not shown', async (_name, description2) => {
    await renderModal({ ...ALERT, description2 });
    await wait(1000);
    expect(title()).toBeOnTheScreen();
    expect(screen.queryByTestId('map-info-detail')).not.toBeOnTheScreen();
    // With `exact: false` the search finds the name inside a longer text and in any case. Rows
    // without a name to look for skip it.
    if (description2) expect(screen.queryByText(description2, { exact: false })).not.toBeOnTheScreen();
  });

  test('an alert without a picture, title or description shows only its buttons', async () => {
    // The valid route keeps the "detail" button, which proves that the dialog is open before the
    // picture is found to be absent.
    await renderModal({ _id: 'alert-2', description2: 'Wallet' });
    await wait(1000);
    expect(screen.getByTestId('map-info-detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-bitmap')).not.toBeOnTheScreen();
  });

  test('an alert without an id hides without being marked seen', async () => {
    const { seen } = await renderModal({ ...ALERT, _id: '' });
    await wait(1000);
    await fireEvent.press(screen.getByTestId('modal-confirm'));
    expect(title()).not.toBeOnTheScreen();
    expect(seen()).toEqual([]);
  });

  test('a new alert after the first was cleared comes 1000 ms after it arrives', async () => {
    const { store } = await renderModal();
    await wait(1000);
    await fireEvent.press(screen.getByTestId('modal-confirm'));
    await act(() => {
      store.dispatch(clearModalAlertSeen());
    });
    expect(screen.queryByTestId('modal-card')).not.toBeOnTheScreen();
    await act(() => {
      store.dispatch(userDataReceived({ firstName: 'Olena', modalAlert: { ...ALERT, _id: 'alert-3', mainText: 'Second' } }));
    });
    // The new alert gets a full delay of its own; the time that passed for the first one does not
    // count.
    await wait(999);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('alert picture address', () => {
  // A pattern is the address expected, null means that the name is refused. Each segment is
  // encoded by itself: in 'a b/c#.png' the slash stays, the blank becomes %20 and the # becomes
  // %23, which would otherwise start a fragment and cut the name short. Dots are refused only as a
  // whole segment, so 'x..png' passes while '../secret.json' does not.
  test.each<[string, unknown, RegExp | null]>([
    ['a plain file name', 'alert.png', /\/public\/alert\.png$/],
    ['blanks and signs, encoded into one segment', 'my photo #1?.png', /\/public\/my%20photo%20%231%3F\.png$/],
    ['a percent sign, encoded', '100%.png', /\/public\/100%25\.png$/],
    ['a folder, each segment encoded', 'a b/c#.png', /\/public\/a%20b\/c%23\.png$/],
    ['a step up', '../secret.json', null],
    ['a step up, alone', '..', null],
    ['dots inside a name', 'x..png', /\/public\/x\.\.png$/],
    ['a scheme', 'javascript:alert(1)', null],
    ['a Windows folder', 'a\\b.png', null],
    ['the folder itself', '.', null],
    ['an empty name', '', null],
    ['blanks only', '   ', null],
    ['no name', undefined, null],
    ['not a text', 42, null],
  ])('%s', (_name, photo, address) => {
    const url = alertPhotoUrl(photo);
    if (address) expect(url).toMatch(address);
    else expect(url).toBeNull();
  });

  test('an unsafe name gives the dialog no picture', async () => {
    // A refused picture name costs the alert only its picture; the title must still appear.
    await renderModal({ ...ALERT, photo: '../../etc/passwd' });
    await wait(1000);
    expect(title()).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-bitmap')).not.toBeOnTheScreen();
  });

  // The spelling 'BonusFortuneWeel' is the route's name and has to match letter for letter.
  // 'Wallets' shows that a longer name is not accepted for its beginning, and 'toString' that
  // inherited properties do not count.
  test('only the five screen names are accepted as routes', () => {
    expect(
      ['Subscriptions', 'Promocodes', 'Wallet', 'Bonuses', 'BonusFortuneWeel', 'Wallets', 'toString'].map(alertDetailRoute),
    ).toEqual(['Subscriptions', 'Promocodes', 'Wallet', 'Bonuses', 'BonusFortuneWeel', null, null]);
  });
});
