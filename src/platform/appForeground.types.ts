/** Tells when the rider comes back to the app from another app or page. */
export interface AppForeground {
  /** Calls `listener` each time the app returns to the foreground; gives the way to stop. */
  onReturn(listener: () => void): () => void;
}
