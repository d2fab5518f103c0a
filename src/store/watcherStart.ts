import type { Saga } from 'redux-saga';
import { all, call, delay, fork } from 'redux-saga/effects';

/*
 * When the watchers of the signed-in features start. On phones every watcher starts with the
 * store. In the browser only the sign-in and start-flow watchers do (see rootSaga.web.ts): the others
 * wait until the phone sign-in screen has been drawn, or until a saga is about to hand them work,
 * so that running their code does not hold up the first screen.
 */

let release: (() => void) | null = null;
let wanted: Promise<void> | null = null;
let running: Promise<void> | null = null;
let markRunning: (() => void) | null = null;

const laterWatchersWanted = (): Promise<void> => {
  wanted ??= new Promise<void>((ok) => {
    release = ok;
  });
  return wanted;
};

/** Lets the signed-in features' watchers start, if they wait (once the first screen is drawn). */
export const startLaterWatchers = (): void => {
  void laterWatchersWanted();
  release?.();
};

/**
 * For a saga about to start the signed-in features' work: starts their watchers if they still
 * wait, and resolves once they run. Nothing to wait for when they started with the store.
 */
export const laterWatchersRunning = (): Promise<void> | undefined => {
  if (!running) return undefined;
  startLaterWatchers();
  return running;
};

/** How long a failed load of the later watchers' code waits before it is tried again. */
export const LATER_WATCHERS_RETRY_MS = 3000;

/**
 * Starts `first` at once and `later` once they are wanted (see `startLaterWatchers` and
 * `laterWatchersRunning`), each in the order given. `later` may be a loader of their code (the
 * browser fetches it as a file of its own); a load that fails is tried again until it succeeds,
 * and the sagas waiting for them keep waiting meanwhile.
 */
export function* startWatchersDeferred(first: Saga[], later: Saga[] | (() => Promise<Saga[]>)) {
  running = new Promise<void>((ok) => {
    markRunning = ok;
  });
  yield all(first.map((w) => fork(w)));
  yield call(laterWatchersWanted);
  let sagas: Saga[] | null = typeof later === 'function' ? null : later;
  while (!sagas) {
    try {
      sagas = (yield call(later as () => Promise<Saga[]>)) as Saga[];
    } catch {
      yield delay(LATER_WATCHERS_RETRY_MS);
    }
  }
  yield all(sagas.map((w) => fork(w)));
  markRunning?.();
}

/** Forgets a deferred start (for a fresh store in tests). */
export const resetWatcherStart = (): void => {
  release = null;
  wanted = null;
  running = null;
  markRunning = null;
};
