import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useLocationPermission } from '../hooks/useLocationPermission';
import { Button } from '../kit/Button';
import { GradientBackground } from '../kit/GradientBackground';
import { UniversalModal } from '../kit/UniversalModal';
import { location } from '../platform/location';
import { remoteConfig } from '../platform/remoteConfig';
import { restart } from '../platform/restart';
import { useAppSelector } from '../store/hooks';
import { adjustToWidth } from '../theme';

export const LOCATION_GATE_FLAG = 'full_screen_location_permission';

/**
 * For a signed-in rider with an e-mail who refused location, replaces the app by a
 * dialog asking for it, while the remote flag allows. Permission granted in the
 * settings takes effect after "Reload".
 */
export const CheckLocationPermission = ({ children }: { children?: ReactNode }) => {
  const { t } = useTranslation();
  const { hasPermission, error } = useLocationPermission();
  const email = useAppSelector((s) => s.user.user?.email);
  const flag = remoteConfig.getBoolean(LOCATION_GATE_FLAG);

  const showGate = hasPermission === false && !!error && !!email && flag;
  if (!showGate) return <>{children}</>;
  return (
    <GradientBackground style={styles.fill} testID="location-gate">
      <UniversalModal
        isVisible
        image="turnOnGeolocation"
        mainText={t('turnOnGeolocation')}
        descriptionText={t('turnOnGeolocationDescription')}
        descriptionHorizontal={10}
        showConfirmButton={false}
      >
        <Button
          title={t('settings')}
          onPress={() => void location.openAppSettings()}
          style={[styles.button, styles.first]}
          testID="location-gate-settings"
          accessibilityLabel={t('settings')}
        />
        <Button
          white
          title={t('reload')}
          onPress={() => void restart.restartApp()}
          style={styles.button}
          testID="location-gate-reload"
          accessibilityLabel={t('reload')}
        />
      </UniversalModal>
    </GradientBackground>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { minHeight: adjustToWidth(1), paddingVertical: adjustToWidth(12) },
  first: { marginBottom: adjustToWidth(16) },
});

export default CheckLocationPermission;
