export interface NetworkState {
  /** null while the system has not told yet. */
  isConnected: boolean | null;
}

export interface Network {
  subscribe(listener: (state: NetworkState) => void): () => void;
}
