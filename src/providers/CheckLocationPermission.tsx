import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { GateDialog, gateStyles } from './GateDialog';
import { useLocationPermission } from '../hooks/useLocationPermission';
import { BrowserSettingsHint } from '../kit/BrowserSettingsHint';
import { Button } from '../kit/Button';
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
  // A web page cannot open the browser's site settings: it says where to find them instead.
  const [showBrowserHint, setShowBrowserHint] = useState(false);
  const openSettings = () => {
    if (Platform.OS === 'web') setShowBrowserHint(true);
    else void location.openAppSettings();
  };
  const { hasPermission, error } = useLocationPermission();
  const email = useAppSelector((s) => s.user.user?.email);
  const flag = remoteConfig.getBoolean(LOCATION_GATE_FLAG);

  const showGate = hasPermission === false && !!error && !!email && flag;
  if (!showGate) return <>{children}</>;
  return (
    <GateDialog
      testID="location-gate"
      image="turnOnGeolocation"
      title={t('turnOnGeolocation')}
      description={t('turnOnGeolocationDescription')}
    >
      <Button
        title={t('settings')}
        onPress={openSettings}
        style={[gateStyles.button, styles.first]}
        testID="location-gate-settings"
        accessibilityLabel={t('settings')}
      />
      {showBrowserHint ? (
        <BrowserSettingsHint
          testID="location-gate-browser-hint"
          text={t('turnOnGeolocationBrowser')}
          marginBottom={adjustToWidth(16)}
        />
      ) : null}
      <Button
        white
        title={t('reload')}
        onPress={() => void restart.restartApp()}
        style={gateStyles.button}
        testID="location-gate-reload"
        accessibilityLabel={t('reload')}
      />
    </GateDialog>
  );
};

const styles = StyleSheet.create({
  first: { marginBottom: adjustToWidth(16) },
});

export default CheckLocationPermission;
