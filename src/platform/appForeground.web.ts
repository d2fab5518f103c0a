import { AppState } from 'react-native';

import { appActivity } from './appActivity';
import type { AppForeground } from './appForeground.types';

export type { AppForeground };

/**
 * In a browser the app state follows the page's visibility only (a tab hidden or shown). A page
 * opened in a window of its own leaves the app's tab visible, so the app's window getting the focus
 * back counts as a return too. The first sign after subscribing counts: a page opened just before
 * may already have taken the focus.
 */
export const appForeground: AppForeground = {
  ...appActivity,
  onReturn: (listener) => {
    let away = true;
    const back = () => {
      if (!away || AppState.currentState !== 'active') return;
      away = false;
      listener();
    };
    const leave = () => {
      away = true;
    };
    const subscription = AppState.addEventListener('change', (next) => (next === 'active' ? back() : leave()));
    window.addEventListener('focus', back);
    window.addEventListener('blur', leave);
    return () => {
      subscription?.remove();
      window.removeEventListener('focus', back);
      window.removeEventListener('blur', leave);
    };
  },
};
