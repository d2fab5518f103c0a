/*
 * Draws a failure toast as a picture with an optional message inside the shared toast container,
 * and sets the status bar only while the toast is visible.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppStatusBar } from './AppStatusBar';
import { BodyText } from './BodyText';
import { toastLiveRegion, toastStyles, toastText } from './toastStyles';
import type { ToastLayoutProps } from './toastTypes';
import { icons } from '../assets/images';
import { colors } from '../theme/colors';

/** Failure toast: the error picture and the message; the title is not shown. */
export const ErrorToast = ({ text2, props, isVisible = true }: ToastLayoutProps) => {
  // An empty result draws no BodyText, yet the text wrapper stays in place beside the picture.
  const message = toastText(text2);
  return (
    <View testID="toast-error" style={[toastStyles.container, styles.edge]} aria-hidden={!isVisible} {...toastLiveRegion()}>
      {isVisible ? <AppStatusBar barStyle={props?.barStyle ?? 'light-content'} /> : null}
      <Image testID="toast-error-image" source={icons.toastError} style={styles.image} />
      <View style={toastStyles.textWrapper}>
        {message ? (
          <BodyText fontWeight="400" fontSize={14} color={colors.black9} marginTop={8}>
            {message}
          </BodyText>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The edge sets a colour alone: it shows only if toastStyles.container gives that side a border
 * width.
 */
const styles = StyleSheet.create({
  edge: { borderLeftColor: colors.red1 },
  image: { width: 40, height: 40 },
});

export default ErrorToast;
