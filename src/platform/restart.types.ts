/**
 * Contract for restarting the app, shared by the platform implementations.
 */
export interface Restart {
  restartApp(): Promise<void>;
}
