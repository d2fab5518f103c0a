import type { Network, NetworkState } from './network.types';
import { afterFirstScreen } from '../utils/firstScreen';

export type { Network, NetworkState };

type Stop = () => void;

/** The browser's own online flag and its events: what the library reads too, without its checks. */
const followBrowser = (listener: (state: NetworkState) => void): Stop => {
  const report = () => listener({ isConnected: navigator.onLine });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};

/**
 * The network library comes in a file of its own, fetched once the first screen has been drawn: until it
 * reports, the state counts as not told yet (read as connected). Should its file not come (the
 * page went offline meanwhile), the browser's own online flag stands in for it.
 */
export const network: Network = {
  subscribe: (listener) => {
    let stop: Stop | null = null;
    let stopped = false;
    const start = () => {
      import('@react-native-community/netinfo').then(
        ({ default: NetInfo }) => {
          if (!stopped) stop = NetInfo.addEventListener((s) => listener({ isConnected: s.isConnected }));
        },
        () => {
          if (!stopped) stop = followBrowser(listener);
        },
      );
    };
    const cancel = afterFirstScreen(start);
    return () => {
      stopped = true;
      cancel();
      stop?.();
    };
  },
};
