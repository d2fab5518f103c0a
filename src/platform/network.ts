import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** null while the system has not told yet. */
  isConnected: boolean | null;
}

export interface Network {
  subscribe(listener: (state: NetworkState) => void): () => void;
}

export const network: Network = {
  subscribe: (listener) => NetInfo.addEventListener((s) => listener({ isConnected: s.isConnected })),
};
