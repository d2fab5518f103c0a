/*
 * Draws the three places of the bar under the camera: retake on the left, the shutter in the
 * middle, continue or send again on the right. It keeps no state: what shows and what can be
 * pressed is worked out from the props on each render, and presses go straight back to the parent
 * through the callbacks. The side places stay in the layout while they hold no button, so the
 * shutter does not shift when a photo arrives.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { scooterPhotoStyles as styles } from './scooterPhotoStyles';
import { Button } from '../../kit/Button';
import { colors } from '../../theme/colors';
import { adjustFont } from '../../theme/scaling';

export interface ScooterPhotoFooterProps {
  /** A photo handed to the upload is on its way. */
  isLoading: boolean;
  /**
   * The camera is taking the picture: the shutter shows a spinner, and the three buttons take no
   * presses.
   */
  isCapturing: boolean;
  /** Local path of the photo taken; "" while there is none. */
  photoScooter: string;
  /** The last upload of this photo failed: the right button sends it again. */
  canSendAgain?: boolean;
  onTakeOver(): void;
  onShootPhoto(): void;
  onConfirmPhoto(): void;
}

const textButtonTitle = { color: colors.white, fontSize: adjustFont(14) };

/** Retake, shutter and continue, in one bar under the camera. */
export const ScooterPhotoFooter = ({
  isLoading,
  isCapturing,
  photoScooter,
  canSendAgain = false,
  onTakeOver,
  onShootPhoto,
  onConfirmPhoto,
}: ScooterPhotoFooterProps) => {
  const { t } = useTranslation();
  // An empty path is the one sign of "no photo", so the parent has to reset it to "" on retake.
  const hasPhoto = photoScooter !== '';
  const busy = isLoading || isCapturing;
  // A photo already taken also locks the shutter, so a new shot needs a retake first; with a photo
  // and nothing running, busy is false and shutterOff is true.
  const shutterOff = busy || hasPhoto;

  return (
    <View testID="scooter-photo-footer" style={styles.containerBottom}>
      <View style={styles.footerPlace}>
        {hasPhoto ? (
          <Button
            testID="scooter-photo-retake"
            title={t('takeOver')}
            transparent
            noBorder
            disabled={busy}
            disabledTextColor={colors.gray90}
            titleStyles={textButtonTitle}
            style={styles.textButton}
            onPress={onTakeOver}
          />
        ) : null}
      </View>
      <View style={styles.footerPlace}>
        <TouchableOpacity
          testID="scooter-photo-shutter"
          accessibilityRole="button"
          accessibilityLabel={t('takePhoto')}
          accessibilityState={{ disabled: shutterOff, busy: isCapturing }}
          disabled={shutterOff}
          style={styles.containerPhotoBtn}
          onPress={onShootPhoto}
        >
          <View style={[styles.photoRedBtn, (isCapturing || hasPhoto) && styles.photoRedBtnOff]}>
            {isCapturing ? (
              <ActivityIndicator testID="scooter-photo-capturing" color={colors.blackDefault} accessibilityLabel={t('wait')} />
            ) : null}
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.footerPlace}>
        {hasPhoto ? (
          <Button
            testID="scooter-photo-continue"
            title={t(canSendAgain ? 'sendAgain' : 'continue')}
            transparent
            noBorder
            disabled={busy}
            disabledTextColor={colors.gray90}
            isLoading={isLoading}
            loadingColor={colors.white}
            titleStyles={textButtonTitle}
            style={styles.textButton}
            onPress={onConfirmPhoto}
          />
        ) : null}
      </View>
    </View>
  );
};

export default ScooterPhotoFooter;
