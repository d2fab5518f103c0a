/*
 * Gives the toast host a layout for each toast kind, all fed by the same helper.
 */
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ErrorToast } from './ErrorToast';
import { SuccessToast } from './SuccessToast';
import type { ToastKind } from './toasts';
import type { ToastLayoutProps } from './toastTypes';
import { ZoneToast } from './ZoneToast';

type Params = ToastConfigParams<ToastLayoutProps['props']>;

/**
 * Picks out just the fields a layout takes, so the host's other parameters, such as its own show
 * and hide calls, are not spread onto the component.
 */
const layoutProps = ({ text1, text2, props, isVisible }: Params): ToastLayoutProps => ({
  text1,
  text2,
  props,
  isVisible,
});

/** One layout per toast kind, for the app's toast host. */
export const toastConfig: ToastConfig & Record<ToastKind, ToastConfig[string]> = {
  error: (params: Params) => <ErrorToast {...layoutProps(params)} />,
  success: (params: Params) => <SuccessToast {...layoutProps(params)} />,
  zone: (params: Params) => <ZoneToast {...layoutProps(params)} />,
};
