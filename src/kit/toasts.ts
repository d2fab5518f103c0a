import { AccessibilityInfo, Platform } from 'react-native';

import type { BarStyle } from './AppStatusBar';
import { withToast } from './toastLibrary';
import { toastText } from './toastStyles';
import { isIOS, isSmallScreen } from '../theme/device';

export type { BarStyle } from './AppStatusBar';

/** The kinds the toast host draws, each with its own layout. */
export type ToastKind = 'error' | 'success' | 'zone';

// Distances from the top of the screen, in points.
const messageOffset = (): number => (isIOS ? (isSmallScreen ? 35 : 55) : 35);
const zoneOffset = (): number => (isIOS ? (isSmallScreen ? 80 : 125) : 90);

/**
 * Tells a screen reader what a toast says, as a status message. In the browser the toast's own
 * live region does it; a phone's toast is a plain view, so the message is announced here.
 */
const announce = (...texts: unknown[]): void => {
  if (Platform.OS === 'web') return;
  const message = texts.map(toastText).filter(Boolean).join('. ');
  if (message) AccessibilityInfo.announceForAccessibility(message);
};

// The host types its texts as strings; the layouts also show other values (as JSON).
const asText = (value: unknown) => value as string;

/** A failure: `text1` is the title (not shown by the layout), `text2` the message. */
export const showErrorToast = (
  text1: unknown = '',
  text2: unknown = '',
  barStyle: BarStyle = 'light-content',
  topOffset: number = messageOffset(),
): void => {
  withToast((toast) => toast.show({ type: 'error', text1: asText(text1), text2: asText(text2), topOffset, props: { barStyle } }));
  // the title is not shown, so it is not read either
  announce(text2);
};

/** A confirmation: `text1` is the title, `text2` an optional second line. */
export const showSuccessToast = (
  text1: unknown = '',
  text2: unknown = '',
  barStyle: BarStyle = 'light-content',
  topOffset: number = messageOffset(),
): void => {
  withToast((toast) =>
    toast.show({
      type: 'success',
      text1: asText(text1),
      text2: asText(text2),
      topOffset,
      props: { barStyle, text2NumberOfLines: 5 },
    }),
  );
  announce(text1, text2);
};

/** A map zone's description: `text1` is the zone's colour, `text2` its message. */
export const showZoneToast = (
  text1: string = '',
  text2: string = '',
  topOffset: number = zoneOffset(),
  barStyle: BarStyle = 'light-content',
): void => {
  withToast((toast) => toast.show({ type: 'zone', text1, text2, topOffset, props: { barStyle } }));
};

export const hideToast = (): void => {
  withToast((toast) => toast.hide());
};

/** Passes an error toast's title through; the tag names the calling step for the development log. */
export const warningTitle = (title: string = '', tag: string = ''): string => {
  if (__DEV__ && tag && process.env.NODE_ENV !== 'test') console.log('[toast]', tag);
  return title;
};
