/*
 * Checks which app state changes count as a return, by capturing the handler given to React Native
 * and feeding it states by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appForeground } from './appForeground';

describe('appForeground (phones)', () => {
  test('a return is a change to "active" from the background or from "inactive", nothing else', () => {
    let emit: (next: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (next: AppStateStatus) => void;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = appForeground.onReturn(listener);
    // The state starts as active, so the first entry is ignored. The returns are inactive to
    // active and the second background to active, which makes 2; the last repeat adds nothing.
    for (const next of ['active', 'inactive', 'active', 'background', 'background', 'active', 'active'] as const) emit(next);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
