/*
 * Reports connection changes from NetInfo, passing on only `isConnected`; subscribing returns
 * NetInfo's unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Network, NetworkState } from './network.types';

export type { Network, NetworkState };

export const network: Network = {
  subscribe: (listener) => NetInfo.addEventListener((s) => listener({ isConnected: s.isConnected })),
};
