/*
 * Draws a card with a colour swatch beside a message, both taken from the toast's two text fields
 * after toastText. Either part is left out when its text is empty, and unlike the success toast it
 * leaves the status bar alone.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText } from './BodyText';
import { toastLiveRegion, toastText } from './toastStyles';
import type { ToastLayoutProps } from './toastTypes';
import { colors } from '../theme/colors';
import { adjustFont, adjustToWidth } from '../theme/scaling';

/** A tapped zone's toast: a swatch of the zone's colour (`text1`) and its message (`text2`). */
export const ZoneToast = ({ text1, text2, isVisible = true }: ToastLayoutProps) => {
  // The first text is not shown as words but used directly as a background colour: '#FF0000' gives
  // a red swatch.
  const swatch = toastText(text1);
  const message = toastText(text2);
  return (
    <View testID="toast-zone" style={styles.card} aria-hidden={!isVisible} {...toastLiveRegion()}>
      <View style={styles.row}>
        {swatch ? <View testID="toast-zone-swatch" style={[styles.swatch, { backgroundColor: swatch }]} /> : null}
        {message ? (
          <BodyText fontWeight="400" fontSize={adjustFont(11)} color={colors.black9} wrapperStyle={styles.message}>
            {message}
          </BodyText>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The swatch keeps a fixed 30 by 15 size, while the paddings, margins and corner radius around it
 * go through adjustToWidth.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    padding: adjustToWidth(13),
    marginHorizontal: adjustToWidth(16),
    borderRadius: adjustToWidth(12),
  },
  row: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 30, height: 15, marginRight: adjustToWidth(10) },
  message: { maxWidth: '95%' },
});

export default ZoneToast;
