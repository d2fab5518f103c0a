import { crashReporting } from './crashReporting';

/**
 * Native services that a build may lack (a phone build made without the Firebase
 * configuration files throws as soon as their modules load or are first called).
 * These helpers turn every such throw into a fallback value, so a missing service
 * degrades to its defaults instead of taking the first render down with it.
 */

const reported = new Set<string>();

/** Sends a failure of one native operation to crash reporting, once per run. */
export const reportNativeFailure = (operation: string, error: unknown): void => {
  if (reported.has(operation)) return;
  reported.add(operation);
  try {
    crashReporting.captureException(error, { nativeOperation: operation });
  } catch {
    // crash reporting itself unavailable: nothing more to do
  }
};

/** Runs a synchronous native call; a throw gives `fallback`. */
export const attempt = <T>(operation: string, run: () => T, fallback: T): T => {
  try {
    return run();
  } catch (error) {
    reportNativeFailure(operation, error);
    return fallback;
  }
};

/** Runs an asynchronous native call; a throw or a rejection gives `fallback`. */
export const attemptAsync = async <T>(operation: string, run: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await run();
  } catch (error) {
    reportNativeFailure(operation, error);
    return fallback;
  }
};

/**
 * Loads a native module on first use and remembers the outcome: the module, or
 * null when loading it threw.
 */
export const lazyNativeModule = <T>(name: string, load: () => T): (() => T | null) => {
  let loaded = false;
  let value: T | null = null;
  return () => {
    if (!loaded) {
      loaded = true;
      value = attempt(`load ${name}`, load, null);
    }
    return value;
  };
};

/** Forgets what was reported; for tests. */
export const __resetNativeFailures = (): void => reported.clear();
