/*
 * Drives the notifications and news screen inside a real navigator with its two API calls spied,
 * so the loaders, the lists and the failure rule run for real. Each case hands its answers to
 * open, which renders the screen and lets the first loads settle; pull then starts another load
 * through the list's refresh handler. The clock is pinned to one instant, so relative dates read
 * the same on each run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationAndNewsScreen } from './NotificationAndNewsScreen';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { INewsItem, INotification } from '../../api/types';
import { showErrorToast } from '../../kit/toasts';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { t } from '../../translations/i18n';

// Replaces showErrorToast alone; the rest of the toast module stays real for the components that
// import it.
jest.mock('../../kit/toasts', () => ({ ...jest.requireActual('../../kit/toasts'), showErrorToast: jest.fn() }));

const NOW = new Date('2025-06-10T12:00:00.000Z');
/**
 * Counts back from the pinned NOW: hoursAgo(2) gives 2025-06-10T10:00:00.000Z.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 60 * 60 * 1000).toISOString();
const note = (_id: string, text: string): INotification => ({ _id, text, notificationDescr: '', createdAt: hoursAgo(2) });
const NEWS: INewsItem[] = [
  { title: 'Нові самокати', context: 'Двадцять нових самокатів у центрі.', date: hoursAgo(2) },
  { title: 'Правила паркування', context: 'Паркуйтеся лише у дозволених зонах.' },
];
const FAILED = { status: 'error' } as const;
const HTTP_ERROR = { status: 502, headers: {}, data: { message: 'Bad gateway' } };

const Stack = createNativeStackNavigator();

/** The screen with the given answers of GET users/push_notifications, one per load, and of GET news/once. */
const open = async (notifications: unknown[], news: unknown = { data: { items: NEWS } }) => {
  const getNotifications = jest.spyOn(ScooterAPI, 'getNotifications');
  // The answers form a queue, one for each load in order. Once it is empty the spy falls through
  // to the real method, so a test has to queue as many answers as it causes loads.
  for (const answer of notifications) getNotifications.mockImplementationOnce(() => Promise.resolve(answer as never));
  // An Error makes the call reject and takes the loader's catch path; anything else resolves as
  // the answer.
  jest
    .spyOn(ScooterAPI, 'getNews')
    .mockImplementation(() => (news instanceof Error ? Promise.reject(news) : Promise.resolve(news as never)));
  await render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Notification" component={NotificationAndNewsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  await screen.findByTestId('notifications-screen');
  // The empty async act lets both loads reach their state updates before a test looks at the
  // screen.
  await act(async () => undefined);
  return getNotifications;
};

const pull = async (testID: string) => {
  const list = screen.getByTestId(testID);
  await act(async () => {
    // Calls the handler from the refresh control's props in place of a pull gesture; act then
    // flushes the load it starts.
    list.props.refreshControl.props.onRefresh();
  });
};

beforeEach(() => {
  // The toast mock lives as long as the module, so its recorded calls are wiped here for the
  // counts below to start from zero.
  jest.clearAllMocks();
  // These queues stay real so that awaited loads can settle while the date and the other timers
  // are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationAndNewsScreen', () => {
  test('shows the pushes, and the news with a tap on its tab; an undated item opens without a date', async () => {
    await open([{ data: { notifications: [note('a', 'Знижка на вихідних'), note('b', 'Ласкаво просимо!')] } }]);
    expect(screen.getByText('Знижка на вихідних')).toBeTruthy();
    expect(screen.getAllByText('2 години тому')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Новини'));
    await fireEvent.press(screen.getByText('Нові самокати'));
    expect(screen.getByText('Двадцять нових самокатів у центрі.')).toBeTruthy();
    expect(screen.getByTestId('accordion-date')).toBeTruthy();
    // The first card is closed again, so a date found below could only belong to the undated item.
    await fireEvent.press(screen.getByText('Нові самокати'));
    await fireEvent.press(screen.getByText('Правила паркування'));
    expect(screen.getByText('Паркуйтеся лише у дозволених зонах.')).toBeTruthy();
    expect(screen.queryByTestId('accordion-date')).toBeNull();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('a pull reloads the pushes; a failed reload keeps them, ends the spinner and says so', async () => {
    const getNotifications = await open([
      { data: { notifications: [note('a', 'Знижка на вихідних')] } },
      { data: { notifications: [note('c', 'Поїздку завершено'), note('a', 'Знижка на вихідних')] } },
      FAILED,
    ]);
    await pull('notifications-list');
    expect(screen.getByText('Поїздку завершено')).toBeTruthy();

    await pull('notifications-list');
    // Three loads in all: the one on opening and the two pulls.
    expect(getNotifications).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Поїздку завершено')).toBeTruthy();
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(false);
    expect(showErrorToast).toHaveBeenCalledWith('Увага', expect.stringContaining('помилка'));
  });

  // An answer without a list counts as an empty history and not as a failure, so the third case
  // expects no toast where the first two expect one.
  test.each([
    ['no answer', FAILED, 1],
    ['an HTTP error', HTTP_ERROR, 1],
    ['an answer without a list', {}, 0],
  ])('%s at first: the empty view, no spinner, %i toast(s); a pull there tries again', async (_name, answer, toasts) => {
    await open([answer, { data: { notifications: [note('a', 'Знижка на вихідних')] } }]);
    expect(screen.getByText(/У Вас ще немає/)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(showErrorToast).toHaveBeenCalledTimes(toasts);

    await pull('notifications-empty');
    expect(screen.getByText('Знижка на вихідних')).toBeTruthy();
  });

  test.each([
    ['no answer', FAILED],
    ['an exception', new Error('offline')],
  ])('news that fail to load (%s) leave an empty tab and a toast, not a crash', async (_name, news) => {
    await open([{ data: { notifications: [] } }], news);
    await fireEvent.press(screen.getByText('Новини'));
    expect(screen.queryAllByTestId('accordion-card')).toHaveLength(0);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });

  const refused = (status: number, message: string) => ({ status, headers: {}, data: { message } });
  // The expected text is a function, so t is called when the test runs and not while the table is
  // built; null means that no toast may appear.
  test.each<[string, 'pushes' | 'news', unknown, () => string | null]>([
    ['a server fault with a message', 'pushes', refused(500, 'Injected failure'), () => 'Injected failure'],
    ['too many requests', 'pushes', refused(429, 'Wait a moment'), () => 'Wait a moment'],
    ['a refused token (the session end speaks)', 'pushes', refused(401, 'Unauthorized'), () => null],
    ['no answer', 'news', FAILED, () => t('warningRequest')],
    ['a server fault with a message', 'news', refused(500, 'Injected failure'), () => 'Injected failure'],
    ['too many requests', 'news', refused(429, ''), () => t('tooManyRequests')],
    ['a refused token (the session end speaks)', 'news', refused(401, 'Unauthorized'), () => null],
  ])('%s to the %s load is told by the one rule', async (_name, list, failure, told) => {
    if (list === 'pushes') await open([failure]);
    else await open([{ data: { notifications: [] } }], failure);
    const text = told();
    // Comparing the whole call list makes a second toast fail the test just as a wrong text does.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual(text ? [[t('warning'), text]] : []);
  });
});
