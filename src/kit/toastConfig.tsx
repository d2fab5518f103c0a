import type { ToastConfig } from 'react-native-toast-message';
import { BaseToast, ErrorToast as LibErrorToast } from 'react-native-toast-message';

/** Layouts of the three toast kinds; the kit's own layouts replace these stand-ins. */
export const toastConfig: ToastConfig = {
  error: (p) => <LibErrorToast {...p} text1={p.text2} text2={undefined} />,
  success: (p) => <BaseToast {...p} />,
  zone: (p) => <BaseToast {...p} />,
};
