/*
 * Runs real actions through the user reducer and reads the result with the selector, so both are
 * checked together. The last table covers the text form of a figure, including one not yet loaded.
 */
import { updateBalance, updateUser } from './actions';
import { initialUserState, userReducer } from './reducer';
import { figureText, selectMoneyFigures } from './selectors';
import type { UserState } from './types';

/**
 * Each call wraps the slice in a new object, so an identical result has to come from equal input
 * values, not from a reused state argument.
 */
const of = (user: UserState) => selectMoneyFigures({ user });

describe('selectMoneyFigures', () => {
  test('nothing before the first load, then the loaded figures; a failed reload (no action) keeps them', () => {
    expect(of(initialUserState)).toBeNull();
    // A loaded 0 must give a record, not null.
    const loaded = userReducer(initialUserState, updateBalance({ balance: 0, bonusPointsBalance: 0 }));
    expect(of(loaded)).toEqual({ balance: 0, bonusPoints: 0 });
    const later = userReducer(loaded, updateBalance({ balance: 150.5, bonusPointsBalance: 40 }));
    expect(of(later)).toEqual({ balance: 150.5, bonusPoints: 40 });
  });

  test('is memoised: a change elsewhere in the slice gives the same record', () => {
    const loaded = userReducer(initialUserState, updateBalance({ balance: 10, bonusPointsBalance: 2 }));
    const renamed = userReducer({ ...loaded, user: { firstName: 'A', email: '' } }, updateUser({ firstName: 'B' }));
    expect(of(renamed)).toBe(of(loaded));
  });

  test.each([
    [undefined, '₴', '…'],
    [0, '₴', '0₴'],
    [-12.5, ' грн', '-12.5 грн'],
    [1250, '', '1250'],
  ])('figureText(%p, %p) reads %p', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });
});
