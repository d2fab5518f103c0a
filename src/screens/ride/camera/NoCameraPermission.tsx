/*
 * Tells the user that the camera permission is missing and offers a way to the settings. The
 * button either opens the app's settings page or, where the platform cannot do that, reveals a
 * hint below itself. Nothing here reads the permission: leaving this screen is up to the parent,
 * which swaps it for the camera screen once a grant is reported.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppearance } from '../../../hooks/useAppearance';
import { SvgIcon } from '../../../icons/SvgIcon';
import { BodyText } from '../../../kit/BodyText';
import { BrowserSettingsHint } from '../../../kit/BrowserSettingsHint';
import { Button } from '../../../kit/Button';
import { Layout } from '../../../kit/Layout';
import { camera } from '../../../platform/camera';
import { adjustToWidth } from '../../../theme';

/** Shown in place of a camera screen while the camera may not be used. */
export const NoCameraPermission = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  // A web page cannot open the browser's site settings: it says where to find them instead.
  const [showBrowserHint, setShowBrowserHint] = useState(false);

  const openSettings = () => {
    // Read at the press, not at render. The early return keeps `openAppSettings` from being called
    // where it cannot work.
    if (!camera.canOpenAppSettings) {
      setShowBrowserHint(true);
      return;
    }
    // Nothing waits for the result; without the catch a failure would surface as an unhandled
    // rejection.
    camera.openAppSettings().catch(() => undefined);
  };

  // The hint is never taken back: further presses set the same value, and it goes only when the
  // screen unmounts.
  return (
    <Layout footerBackgroundArea={colors.twhite} contentWrapperStyle={styles.content}>
      <View testID="no-camera-permission" style={styles.column}>
        <SvgIcon image="camera" />
        <BodyText
          fontWeight="700"
          fontSize={24}
          lineHeight={29}
          color={colors.tblack6}
          textAlign="center"
          marginTop={adjustToWidth(24)}
        >
          {t('cameraOnText')}
        </BodyText>
        <BodyText
          fontWeight="400"
          fontSize={16}
          lineHeight={22}
          color={colors.tgrey}
          textAlign="center"
          marginTop={adjustToWidth(16)}
          marginBottom={adjustToWidth(32)}
        >
          {t('descriptionCameraText')}
        </BodyText>
        <Button title="Settings" onPress={openSettings} testID="camera-permission-settings" accessibilityLabel={t('settings')} />
        {showBrowserHint ? (
          <BrowserSettingsHint
            testID="camera-permission-browser-hint"
            text={t('turnOnCameraBrowser')}
            marginTop={adjustToWidth(16)}
          />
        ) : null}
      </View>
    </Layout>
  );
};

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: adjustToWidth(24) },
  column: { alignItems: 'center', width: '100%' },
});

export default NoCameraPermission;
