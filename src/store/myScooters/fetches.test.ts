/*
 * Drives the real store and its sagas against a scripted fetch to check which answers may replace
 * the open contracts on screen. A test first loads one ride, then dispatches the unthrottled
 * refresh with the answer under test and reads the list left in the state. Failures must leave the
 * ride in place, while an answer that carries a list, even an empty one, must replace it.
 */
import { fetchMyScootersWithoutTrotle } from './actions';
import { memoryStorage } from '../../../jest/support/renderWithProviders';
import { settings } from '../../constants/settings';
import { createAppStore } from '../createAppStore';

/** What the browser's fetch gives back, as far as the request client reads it. */
const reply = (status: number, body: string) =>
  Promise.resolve({
    status,
    ok: status >= 200 && status <= 299,
    statusText: '',
    url: '',
    headers: new Map([['content-type', 'application/json']]),
    text: async () => body,
  });

/**
 * Both the status and the scooter are readable, so the reducer stores the entry as it came instead
 * of filling it from the held one, and the tests can compare whole lists.
 */
const RIDE = {
  _id: 'c1',
  status: { value: 'normal' },
  scooterName: 7,
  scooter: { _id: 's1' },
  createdAt: '2024-06-01T10:00:00.000Z',
};

const fetchMock = jest.fn();

describe('the open contracts on screen, through the store and its workers', () => {
  let running: { cancel(): void } | null = null;

  beforeEach(() => {
    jest.useFakeTimers();
    global.fetch = fetchMock as unknown as typeof fetch;
    fetchMock.mockReset();
  });
  afterEach(() => {
    running?.cancel();
    running = null;
    jest.useRealTimers();
  });

  /** A store that shows the ride, refreshed once more with `next` as the back end's answer. */
  const refreshedWith = async (next: () => Promise<unknown>) => {
    // The store is new for each call, but the ticket counters in the fetches module are shared;
    // tickets go on growing, so a new store's answers are still stored.
    const { store, sagaTask } = createAppStore(memoryStorage());
    running = sagaTask;
    fetchMock.mockImplementationOnce(() => reply(200, JSON.stringify({ contracts: [RIDE] })));
    store.dispatch(fetchMyScootersWithoutTrotle());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().myScooters.myScooters).toEqual([RIDE]);

    fetchMock.mockImplementationOnce(next);
    store.dispatch(fetchMyScootersWithoutTrotle());
    // past the request time-out, for the answer that never comes
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
    // Two requests prove that the refresh did go out; without this check a ride kept because
    // nothing was asked would pass as well.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    return store.getState().myScooters.myScooters;
  };

  test.each([
    ['a 5xx error page', () => reply(503, '<html><body>Service unavailable</body></html>')],
    ['a 2xx body that is not JSON', () => reply(200, '<html>proxy login</html>')],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no answer at all', () => new Promise(() => undefined)],
    ['a 429', () => reply(429, JSON.stringify({ message: 'Too many requests' }))],
    ['contracts: null', () => reply(200, JSON.stringify({ contracts: null }))],
    ['contracts that are not a list', () => reply(200, JSON.stringify({ contracts: { _id: 'c1' } }))],
  ])('a failed refresh (%s) keeps the ride that was shown', async (_name, next) => {
    await expect(refreshedWith(next)).resolves.toEqual([RIDE]);
  });

  test.each([
    ['another list replaces it', [{ ...RIDE, status: { value: 'pause' } }]],
    ['an empty list clears it: the ride is over', []],
  ])('a good answer: %s', async (_name, list) => {
    await expect(refreshedWith(() => reply(200, JSON.stringify({ contracts: list })))).resolves.toEqual(list);
  });
});
