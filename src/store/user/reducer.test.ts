/*
 * Tests the user reducer as a pure function: a state is built, an action is applied and the result
 * is compared. Much of the weight lies on how an incoming user is merged over a stored one, and on
 * telling a missing value from an empty or zero one. Where nothing may change, the tests compare
 * references with toBe.
 */
import * as a from './actions';
import { initialUserState, userReducer } from './reducer';
import type { UserState } from './types';

/**
 * extra is spread last, so a test can set balances or other fields on top of the initial record.
 */
const withUser = (user: UserState['user'], extra: Partial<UserState> = {}): UserState => ({
  ...initialUserState,
  user,
  ...extra,
});

/**
 * Already in stored form: the birthday is day first, while incoming ones are year first.
 */
const stored = {
  firstName: 'Ann',
  email: 'a@x.ua',
  birthday: '05-03-1990',
  phone: '+380501112233',
  contractCount: 3,
  mileage: 1.5,
};

describe('userReducer', () => {
  test('UPDATE_USER overlays fields only when a user is stored; a field without a value removes it', () => {
    // With no user stored there is nothing to overlay, and the update must not create a partial
    // record.
    expect(userReducer(initialUserState, a.updateUser({ firstName: 'X' }))).toBe(initialUserState);
    const s = userReducer(withUser(stored), a.updateUser({ phone: undefined, email: 'b@x.ua' }));
    expect(s.user).toEqual({ ...stored, phone: undefined, email: 'b@x.ua' });
    // A key that is absent from the update leaves its field alone, unlike the phone sent as
    // undefined above.
    expect(userReducer(withUser(stored), a.updateUser({ email: 'c@x.ua' })).user?.phone).toBe(stored.phone);
  });

  // The order of preference is the incoming firstName, the incoming name, the stored firstName,
  // then an empty text. An empty string counts as given, so it replaces 'Ann'.
  test.each([
    ['firstName absent, name given', { name: 'Ann' }, null, 'Ann'],
    ['empty firstName wins over a stored one', { firstName: '' }, stored, ''],
    ['neither given keeps the stored one', {}, stored, 'Ann'],
    ['nothing anywhere gives an empty text', {}, null, ''],
  ])('USER_DATA_RECEIVED first name: %s', (_name, incoming, prev, expected) => {
    const s = userReducer(withUser(prev), a.userDataReceived({ _id: '1', ...incoming }));
    expect(s.user?.firstName).toBe(expected);
  });

  // The stored birthday is 01-01-2000 in every row, so getting that value back means the incoming
  // one was turned down. 1990-02-31 has the right shape but rolls over to 3 March, so its parts no
  // longer match.
  test.each([
    ['1990-03-05', '05-03-1990'],
    ['1990-03-05T00:00:00.000Z', '05-03-1990'],
    ['', '01-01-2000'],
    [undefined, '01-01-2000'],
    ['not a date', '01-01-2000'],
    ['1990-02-31', '01-01-2000'],
  ])('USER_DATA_RECEIVED birthday %p stores %p', (birthday, expected) => {
    const s = userReducer(withUser({ ...stored, birthday: '01-01-2000' }), a.userDataReceived({ _id: '1', birthday }));
    expect(s.user?.birthday).toBe(expected);
  });

  test('USER_DATA_RECEIVED keeps exactly seven fields, takes the alert aside, keeps the balance', () => {
    const alert = { _id: 'al', mainText: 'hi' };
    // The incoming balance of 50 and the city are not copied: the balance stays 7 until
    // UPDATE_BALANCE changes it.
    const s = userReducer(
      withUser(null, { balance: 7, bonusPointsBalance: 2, balanceLoaded: true }),
      a.userDataReceived({
        _id: '1',
        firstName: 'Bo',
        email: 'e',
        phone: 'p',
        birthday: '2000-12-31',
        contractCount: 0,
        mileage: 0,
        partnerCompany: 'P',
        modalAlert: alert,
        balance: 50,
        city: { cityName: 'Kyiv' },
      }),
    );
    expect(s.user).toEqual({
      firstName: 'Bo',
      email: 'e',
      phone: 'p',
      birthday: '31-12-2000',
      contractCount: 0,
      mileage: 0,
      partnerCompany: 'P',
    });
    expect(s.modalAlert).toEqual(alert);
    expect([s.balance, s.bonusPointsBalance]).toEqual([7, 2]);
    const none = userReducer(s, a.userDataReceived());
    expect(none.user).toBeNull();
    // The key itself has to be gone; toEqual would not tell a missing key from one set to
    // undefined.
    expect('modalAlert' in none).toBe(false);
    expect(none.balance).toBe(7);
  });

  // Starting from 9 and 9 shows that a missing figure becomes 0 instead of keeping the old one: a
  // balance of 12.5 alone gives 12.5 and 0.
  test.each([
    [undefined, 0, 0],
    [{ balance: 12.5 }, 12.5, 0],
    [{ balance: 0, bonusPointsBalance: 0 }, 0, 0],
    [{ balance: 3, bonusPointsBalance: 40 }, 3, 40],
  ])('UPDATE_BALANCE %p', (data, balance, points) => {
    const s = userReducer(withUser(null, { balance: 9, bonusPointsBalance: 9 }), a.updateBalance(data));
    expect(s).toMatchObject({ balance, bonusPointsBalance: points, balanceLoaded: true });
  });

  // The alert and the error have no key in the initial record, so returning that same object drops
  // both.
  test('CLEAR_USER gives exactly the initial record after an alert and a failure', () => {
    let s = userReducer(initialUserState, a.userDataReceived({ _id: '1', modalAlert: { _id: 'm' } }));
    s = userReducer(s, a.userDataFailed(new Error('x')));
    s = userReducer(s, a.updateUserCurrentSubscription([{ _id: 's' }]));
    expect(userReducer(s, a.clearUser())).toBe(initialUserState);
  });

  test('command actions and unknown ones return the same state record', () => {
    const s = withUser(stored);
    for (const action of [
      a.getUserData(),
      a.getUserBalanceData(),
      a.refreshUserData(),
      a.setModalAlertSeen('x'),
      a.checkAndSaveUserPushToken(),
      { type: 'NOPE' },
    ]) {
      expect(userReducer(s, action)).toBe(s);
    }
  });

  test('auth status, subscriptions and alert cleaning', () => {
    expect(userReducer(initialUserState, a.updateStatusAuth('authenticated')).auth).toBe('authenticated');
    expect(userReducer(initialUserState, a.updateUserCurrentSubscription([])).currentSubscription).toEqual([]);
    const s = userReducer(initialUserState, a.userDataReceived({ _id: '1', modalAlert: { _id: 'm' } }));
    expect('modalAlert' in userReducer(s, a.clearModalAlertSeen())).toBe(false);
  });
});
