import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { activationAlertOf } from './activationResult';
import { ScooterAPI } from '../../api/ScooterAPI';
import { ServerSettingsButton, SettingsServer } from '../../components/serverSettings/ServerSettings';
import { ENV_DEV } from '../../constants/appConstants';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import { Button } from '../../kit/Button';
import { GradientBackground } from '../../kit/GradientBackground';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { adjustToWidth, colors } from '../../theme';
import { ENV } from '../../utils/envHelpers';
import { qrReaderStyles } from '../qrReader/qrReaderStyles';
import { CameraFrame } from '../ride/camera/CameraFrame';
import { CameraPermissions } from '../ride/camera/CameraPermissions';
import { ICameraTourch, QrCodeCamera, type QrCodeCameraHandle } from '../ride/camera/QrCodeCamera';

/** The overlay stays this long after an answer has been handled. */
export const OVERLAY_HIDE_DELAY_MS = 300;
/** A code still in front of the camera is sent again only this long after its result was closed. */
export const REPEAT_CODE_WINDOW_MS = 3000;

const BonusesActivation = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [torch, setTorch] = useState<ICameraTourch>(ICameraTourch.off);
  const [selectorVisible, setSelectorVisible] = useState(() => ENV === ENV_DEV);
  const [overlayVisible, setOverlayVisible] = useState(false);
  // One result on show at a time: until its dialog is closed nothing else is read, sent or shown.
  const [dialogShown, setDialogShown] = useState(false);
  const scanner = useRef<QrCodeCameraHandle>(null);

  // Nothing that was waited for reaches the screen once it has been left.
  const { isMounted, later } = useMountedTimers();

  const busy = useRef(false);
  const lastSent = useRef<{ code: string; at: number } | null>(null);

  const onReadQrCodeHandler = useCallback(
    async (code: string) => {
      if (busy.current) return;
      const now = Date.now();
      const last = lastSent.current;
      if (last && last.code === code && now - last.at < REPEAT_CODE_WINDOW_MS) {
        // the same code is still in view: read again once the window has passed
        later(() => scanner.current?.reset(), REPEAT_CODE_WINDOW_MS - (now - last.at));
        return;
      }
      busy.current = true;
      lastSent.current = { code, at: now };
      setOverlayVisible(true);
      let answer: unknown;
      try {
        answer = await ScooterAPI.actvateRewardQRCode(code);
      } catch (error) {
        crashReporting.captureException(error);
      }
      if (!isMounted()) return;
      const { title, message } = activationAlertOf(answer, now);
      setDialogShown(true);
      showAlert(title, message, [
        {
          text: 'OK',
          onPress: () => {
            // the window counts from the close, so a code left in view is not sent straight again
            lastSent.current = { code, at: Date.now() };
            busy.current = false;
            if (isMounted()) setDialogShown(false);
          },
        },
      ]);
      later(() => setOverlayVisible(false), OVERLAY_HIDE_DELAY_MS);
    },
    [isMounted, later],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const scanning = !overlayVisible && !selectorVisible && !dialogShown;

  return (
    <View testID="bonuses-activation-screen" style={qrReaderStyles.page}>
      {scanning ? <QrCodeCamera ref={scanner} torch={torch} onRead={(code) => void onReadQrCodeHandler(code)} /> : null}
      <SafeAreaView style={qrReaderStyles.overlay} edges={['top', 'left', 'right', 'bottom']}>
        <View style={[qrReaderStyles.closeRow, styles.closeRow]}>
          <Button
            transparent
            noBorder
            iconLeft="whiteClose"
            onPress={goBack}
            style={qrReaderStyles.closeButton}
            testID="activation-close-button"
            accessibilityLabel={t('close')}
          />
          <ServerSettingsButton selectorVisible={selectorVisible} setSelectorVisible={setSelectorVisible} />
        </View>
        {selectorVisible ? (
          <View testID="activation-server-selector" style={styles.selector}>
            <SettingsServer />
          </View>
        ) : (
          <>
            <CameraFrame title="Відскануйте QR код для активації бонусу" frameTestID="activation-frame">
              {/* codes are only scanned here, so the scan screen's number button has no place; its spot stays empty */}
              <View style={qrReaderStyles.roundButton} />
              <TouchableOpacity
                testID="activation-torch-button"
                accessibilityRole="switch"
                accessibilityLabel={t('torch')}
                accessibilityState={{ checked: torch === ICameraTourch.on }}
                aria-checked={torch === ICameraTourch.on}
                onPress={() => setTorch((on) => (on === ICameraTourch.on ? ICameraTourch.off : ICameraTourch.on))}
                style={qrReaderStyles.roundButton}
              >
                <GradientBackground style={qrReaderStyles.roundButtonFace}>
                  <SvgIcon image="lighter" />
                </GradientBackground>
              </TouchableOpacity>
            </CameraFrame>
          </>
        )}
      </SafeAreaView>
      {overlayVisible ? (
        <View testID="activation-overlay" style={qrReaderStyles.waitOverlay}>
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel={t('load')} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  closeRow: { alignItems: 'stretch', minHeight: adjustToWidth(44) },
  selector: {
    flex: 1,
    marginTop: adjustToWidth(16),
    paddingTop: adjustToWidth(24),
    borderTopLeftRadius: adjustToWidth(24),
    borderTopRightRadius: adjustToWidth(24),
    backgroundColor: colors.white,
  },
});

/** Partner staff scan a rider's reward code here to hand out the reward. */
export const BonusesActivationScreen = () => (
  <CameraPermissions>
    <BonusesActivation />
  </CameraPermissions>
);

export default BonusesActivationScreen;
