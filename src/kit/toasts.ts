import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { isSmallScreen } from '../theme/device';

export type ToastKind = 'error' | 'success' | 'zone';
export type BarStyle = 'light-content' | 'dark-content' | 'default';


const errorOffset = () => (Platform.OS === 'android' ? 35 : isSmallScreen ? 35 : 55);
const zoneOffset = () => (Platform.OS === 'android' ? 90 : isSmallScreen ? 80 : 125);

export const showErrorToast = (
  text1: unknown = '',
  text2: unknown = '',
  barStyle: BarStyle = 'light-content',
  topOffset: number = errorOffset(),
): void => {
  Toast.show({ type: 'error', text1: text1 as string, text2: text2 as string, topOffset, props: { barStyle } });
};

export const showSuccessToast = (
  text1: unknown = '',
  text2: unknown = '',
  barStyle: BarStyle = 'light-content',
  topOffset: number = errorOffset(),
): void => {
  Toast.show({
    type: 'success',
    text1: text1 as string,
    text2: text2 as string,
    topOffset,
    props: { barStyle, text2NumberOfLines: 5 },
  });
};

export const showZoneToast = (
  text1: string = '',
  text2: string = '',
  topOffset: number = zoneOffset(),
  barStyle: BarStyle = 'light-content',
): void => {
  Toast.show({ type: 'zone', text1, text2, topOffset, props: { barStyle } });
};

export const hideToast = (): void => {
  Toast.hide();
};

/** Passes an error toast's title through; the tag names the calling step for the development log. */
export const warningTitle = (title: string = '', tag: string = ''): string => {
  if (__DEV__ && tag && process.env.NODE_ENV !== 'test') console.log('[toast]', tag);
  return title;
};
