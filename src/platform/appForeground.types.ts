/** Tells when the rider comes back to the app from another app or page. */
export interface AppForeground {
  /** Calls `listener` each time the app returns to the foreground; gives the way to stop. */
  onReturn(listener: () => void): () => void;
  /** Whether the app is in the foreground now. */
  isActive(): boolean;
  /** Calls `listener` with each change between foreground and away; gives the way to stop. */
  onActiveChange(listener: (active: boolean) => void): () => void;
}
