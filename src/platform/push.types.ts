export interface PushMessage {
  title?: string;
  body?: string;
}

export interface Push {
  /** Asks for permission; authorized or provisional counts as granted. */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** On iOS the device must be registered before it has a token. */
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
