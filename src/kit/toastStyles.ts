import { Platform, StyleSheet, type ViewProps } from 'react-native';

import { colors } from '../theme/colors';
import { adjustToWidth } from '../theme/scaling';

/** The card shared by the error and success toasts. */
export const toastStyles = StyleSheet.create({
  container: {
    // The host centres its content; the card spans the screen between its margins.
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingTop: adjustToWidth(16),
    paddingBottom: adjustToWidth(13),
    paddingRight: adjustToWidth(10),
    paddingLeft: 0,
    marginHorizontal: adjustToWidth(20),
    borderLeftWidth: 4,
    borderTopRightRadius: adjustToWidth(12),
    borderBottomRightRadius: adjustToWidth(12),
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
  textWrapper: {
    flex: 2,
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginLeft: 16,
  },
});

/**
 * A toast text as it is shown: nothing for an empty value, a text as it stands,
 * anything else (a server's error record, say) as its JSON text.
 */
export const toastText = (value: unknown): string | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
};

/**
 * In the browser every toast is a polite status region, so a screen reader reads
 * it out without moving the focus; phones announce the message when the toast is shown.
 */
export const toastLiveRegion = (): ViewProps =>
  Platform.OS === 'web' ? { role: 'status', accessibilityLiveRegion: 'polite' } : {};
