/*
 * Checks that the push token is posted only when permission is granted and a token exists, and
 * that a failure in either lookup ends quietly. The permission and token helpers run for real on
 * top of a mocked push module, so they are covered as well.
 */
import { runSaga } from 'redux-saga';

import { saveUserPushNotificationsTokenSaga } from './pushTokenSaga';
import { UserAPI } from '../../api/UserAPI';
import { push } from '../../platform/push';
import { getPushToken } from '../../utils/pushNotifications';

jest.mock('../../api/UserAPI', () => ({ UserAPI: { addFcmToken: jest.fn() } }));

const pushMock = push as jest.Mocked<typeof push>;
const run = () => runSaga({ dispatch: () => undefined, getState: () => ({}) }, saveUserPushNotificationsTokenSaga).toPromise();

// Clearing the mocks keeps their implementations, so the successful answers are set again before
// each test; a case then overrides just the step it breaks.
beforeEach(() => {
  jest.clearAllMocks();
  pushMock.requestPermission.mockResolvedValue(true);
  pushMock.getToken.mockResolvedValue('device-token');
});

describe('push token registration', () => {
  test('granted: the token is posted as {firebaseId}', async () => {
    await run();
    expect(UserAPI.addFcmToken).toHaveBeenCalledWith({ firebaseId: 'device-token' });
  });

  test.each([
    ['permission refused', () => pushMock.requestPermission.mockResolvedValue(false)],
    ['permission request fails', () => pushMock.requestPermission.mockRejectedValue(new Error('x'))],
    ['no token', () => pushMock.getToken.mockResolvedValue(null)],
    ['empty token', () => pushMock.getToken.mockResolvedValue('')],
    ['token lookup fails', () => pushMock.getToken.mockRejectedValue(new Error('x'))],
  ])('%s: nothing is posted', async (_n, arrange) => {
    arrange();
    // An error let out by the saga would make this await reject, so it also checks that the
    // failure is swallowed.
    await run();
    expect(UserAPI.addFcmToken).not.toHaveBeenCalled();
  });

  test('the device registers for remote messages before the token is read', async () => {
    // Each mock notes its name when called, so the array shows the order and not just that both
    // calls were made.
    const order: string[] = [];
    pushMock.registerForRemoteMessages.mockImplementation(async () => void order.push('register'));
    pushMock.getToken.mockImplementation(async () => {
      order.push('token');
      return 't';
    });
    await expect(getPushToken()).resolves.toBe('t');
    expect(order).toEqual(['register', 'token']);
  });
});
