import type Toast from 'react-native-toast-message';

/** The toast library's calls (`show`, `hide`). */
export type ToastApi = typeof Toast;

/*
 * The browser's first file leaves the toast library and its host out: the phone sign-in screen
 * shows no toast before it has drawn. Calls made before the host is there wait here, in order (a
 * `hide` after a `show` still hides it), and run as soon as the host has mounted.
 */
let mounted: ToastApi | null = null;
const waiting: ((toast: ToastApi) => void)[] = [];
const hostWanted = new Set<() => void>();

export const withToast = (run: (toast: ToastApi) => void): void => {
  if (mounted) {
    run(mounted);
    return;
  }
  waiting.push(run);
  for (const want of hostWanted) want();
};

/** Called by the host once its toast view is in place, and with null when it goes. */
export const setMountedToast = (toast: ToastApi | null): void => {
  mounted = toast;
  if (toast) for (const run of waiting.splice(0)) run(toast);
};

/** Whether a call is waiting for the host. */
export const toastsWaiting = (): boolean => waiting.length > 0;

/** `want` is called when a toast is asked for before the host is there; returns the unsubscribe. */
export const onToastWanted = (want: () => void): (() => void) => {
  hostWanted.add(want);
  return () => hostWanted.delete(want);
};
