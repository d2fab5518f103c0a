/*
 * Drives the history screen inside a real navigation container, with the contract loads answered
 * by the test. `open` queues the answers and mounts the screen above another one; the tests then
 * press, pull or go back and check which of the spinner, list, empty or error states is shown.
 * Answers that must arrive at a chosen moment come from `later`, whose promise stays pending until
 * the test settles it. One case queues nothing and goes through a replaced fetch instead.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HistoryScreen } from './HistoryScreen';
import type { ApiResult } from '../../api/request';
import type { IContract } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import * as toasts from '../../kit/toasts';
import { navigationRef } from '../../navigation/rootNavigation';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { i18n } from '../../translations/i18n';

type Answer = ApiResult<IContract[]>;

/** A deferred answer, settled by the test. */
const later = () => {
  // A placeholder that gives the variable a value before the promise is built; the executor below
  // replaces it.
  let settle: (value: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((ok) => {
    settle = ok;
  });
  // A promise executor runs synchronously, so by this point `settle` is already the real resolver
  // and can be returned by value.
  return { promise, settle };
};

/**
 * Only the ID and the sum vary. IDs should start with "c", because `shownIds` finds the cards by
 * that letter.
 */
const ride = (_id: string, sum = 10) =>
  ({
    _id,
    status: { value: 'exit' },
    scooterName: 1001,
    scooter: { _id: 's' },
    createdAt: '2024-01-05T09:05:00.000Z',
    closedDate: '2024-01-05T09:40:00.000Z',
    sum,
  }) as IContract;
const FAILED: Answer = { status: 'error' };

const Stack = createNativeStackNavigator();
const Below = () => <Text>below</Text>;
const Tabs = () => <Text testID="screen-Tabs">tabs</Text>;

/** The history over another screen, its loads answered one by one from `answers`. */
const open = async (...answers: (Answer | Promise<Answer>)[]) => {
  // A spy without an implementation calls the real method, so once the queued answers run out, or
  // when there are none, the load goes through the real getContracts.
  const getContracts = jest.spyOn(UserAPI, 'getContracts');
  // Queued in order: the first load takes the first answer, a retry or refresh the next.
  // Promise.resolve hands a pending promise back as it is, so a deferred answer keeps its load
  // open.
  for (const answer of answers) getContracts.mockImplementationOnce(() => Promise.resolve(answer));
  // Index 1 puts History on top with Below under it, which gives goBack a screen to return to.
  const initialState: InitialState = { index: 1, routes: [{ name: 'Below' }, { name: 'History' }] };
  await render(
    <ThemeProvider>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="History" component={HistoryScreen} />
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  // The frame with this ID is drawn in every state of the screen, so this wait ends even while the
  // first answer is still pending.
  await screen.findByTestId('history-screen');
  return getContracts;
};

/**
 * The "c" in the pattern separates whole cards from their inner parts, such as history-item-date,
 * history-item-time and history-item-sum, which share the prefix.
 */
const shownIds = () => screen.queryAllByTestId(/^history-item-c/).map((item) => item.props.testID as string);
/**
 * Calls the refresh handler directly, as there is no real pull gesture here. The list must be on
 * screen first: getByTestId throws while the spinner stands in its place.
 */
const pullToRefresh = async () => {
  const list = screen.getByTestId('history-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
};

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('HistoryScreen', () => {
  test("loads once on opening and lists the rides in the answer's order", async () => {
    const getContracts = await open([ride('c2'), ride('c1')]);
    expect(await screen.findByTestId('history-item-c2')).toBeOnTheScreen();
    expect(shownIds()).toEqual(['history-item-c2', 'history-item-c1']);
    expect(screen.getByText('Trip History')).toBeOnTheScreen();
    expect(getContracts).toHaveBeenCalledTimes(1);
  });

  test('a ride whose fields come in the wrong kind is drawn without them; a null entry is left out', async () => {
    // Kept for the finally block: fetch is replaced by plain assignment, which restoreAllMocks
    // does not undo, and a failed expectation would otherwise leave the stub in place for later
    // tests.
    const realFetch = globalThis.fetch;
    const broken = [null, { ...ride('c1'), sum: { ua: '10 грн' }, scooterName: { number: 1001 } }];
    globalThis.fetch = jest.fn(async () => new Response(JSON.stringify(broken), { status: 200 })) as typeof fetch;
    try {
      // No answers are queued, so the spy falls through to the real getContracts and the broken
      // body takes the whole path from fetch to the card.
      await open();
      expect(await screen.findByTestId('history-item-c1')).toBeTruthy();
      expect(screen.getByTestId('history-item-sum')).toHaveTextContent('');
      expect(screen.queryByTestId('history-item-scooter')).toBeNull();
      expect(screen.getAllByTestId(/^history-item-c/)).toHaveLength(1);
    } finally {
      globalThis.fetch = realFetch;
    }
  });

  test('shows the spinner and nothing else until the first answer', async () => {
    const answer = later();
    await open(answer.promise);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    // Settling inside act lets the promise callbacks and the state updates they cause finish
    // before the next expectation.
    await act(async () => answer.settle([ride('c1')]));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(shownIds()).toEqual(['history-item-c1']);
  });

  test('an empty history offers the start, which resets the navigation to the map', async () => {
    await open([]);
    expect(await screen.findByTestId('history-empty')).toBeOnTheScreen();
    expect(screen.getByText("You haven't had any trips yet")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('history-start-button')));
    expect(await screen.findByTestId('screen-Tabs')).toBeOnTheScreen();
    const state = navigationRef.getRootState();
    // Comparing the full route list, not just the current route, shows that Below and History are
    // gone and nothing is left to go back to.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([['Tabs', { screen: 'Map' }]]);
  });

  // Both failures are resolved values, not rejections: an HTTP error comes as an object with its
  // status and body.
  test.each<[string, Answer]>([
    ['no answer', FAILED],
    ['an HTTP error', { status: 500, headers: {}, data: { message: 'down' } }],
  ])('a failed first load (%s) says so rather than "no rides yet", and its retry loads the list', async (_name, failure) => {
    // The failure answers the first load and the list answers the retry, which accounts for the
    // two calls expected below.
    const getContracts = await open(failure, [ride('c1')]);
    expect(await screen.findByTestId('history-error')).toBeOnTheScreen();
    expect(screen.getByText('An error occurred during the request. Check your internet connection.')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('history-retry-button')));
    expect(getContracts).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual(['history-item-c1']);
  });

  test('a retry that finds no rides shows the empty state', async () => {
    // The second answer is an empty list, not null, so it clears the failed flag and the screen
    // moves from the error to the empty state.
    await open(FAILED, []);
    await act(async () => fireEvent.press(await screen.findByText('Try again')));
    expect(await screen.findByTestId('history-empty')).toBeOnTheScreen();
  });

  test('a refresh shows the spinner in place of the list, then the new list', async () => {
    const second = later();
    const getContracts = await open([ride('c1')], second.promise);
    await screen.findByTestId('history-item-c1');
    await pullToRefresh();
    expect(getContracts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    // The earlier ride is still held in state; its card is absent only because the loading state
    // is drawn before the list is considered.
    expect(shownIds()).toEqual([]);
    await act(async () => second.settle([ride('c3'), ride('c1')]));
    expect(shownIds()).toEqual(['history-item-c3', 'history-item-c1']);
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The last row carries no error status at all. It counts as a failure because getHistoryAll
  // returns null for anything that is not an array.
  test.each<[string, Answer]>([
    ['no answer', FAILED],
    ['an HTTP error', { status: 503, headers: {}, data: { message: 'down' } }],
    ['a body that is not a list', { contracts: [] } as unknown as Answer],
  ])('a refresh that fails (%s) keeps the shown list, silently, and ends the refresh', async (_name, failure) => {
    const errorToast = jest.spyOn(toasts, 'showErrorToast');
    await open([ride('c1', 12.5)], failure);
    await screen.findByTestId('history-item-c1');
    await pullToRefresh();
    // A null result skips the list update, so c1 stays, and since the list is not empty the error
    // state is not drawn either.
    expect(shownIds()).toEqual(['history-item-c1']);
    expect(screen.getByTestId('history-item-sum').props.children).toBe(12.5);
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('an answer that comes after the screen has closed changes nothing', async () => {
    const answer = later();
    await open(answer.promise);
    // The order matters: the screen has to close before the answer is settled, so that the answer
    // finds it gone.
    await act(async () => navigationRef.goBack());
    await act(async () => answer.settle([ride('c1')]));
    expect(screen.queryByTestId('history-screen')).toBeNull();
  });
});
