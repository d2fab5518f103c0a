import Toast from 'react-native-toast-message';

/** The toast library's calls (`show`, `hide`). */
export type ToastApi = typeof Toast;

/** Runs `run` with the toast library, which phones carry in their bundle. */
export const withToast = (run: (toast: ToastApi) => void): void => run(Toast);
