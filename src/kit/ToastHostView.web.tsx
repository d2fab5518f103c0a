import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { setMountedToast } from './toastLibrary.web';

/** The toast library's host with the app's layouts; its file is fetched after the first screen. */
export const ToastHostView = () => {
  // the library's host has registered itself by the time this runs (its ref is set first)
  useEffect(() => {
    setMountedToast(Toast);
    return () => setMountedToast(null);
  }, []);
  return <Toast config={toastConfig} position="top" topOffset={0} />;
};
