import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** The app's toast host, drawn over every screen. */
export const ToastHost = () => <Toast config={toastConfig} position="top" topOffset={0} />;
