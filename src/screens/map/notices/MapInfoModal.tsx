import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { alertDetailRoute, alertPhotoUrl, type AlertDetailRoute } from './mapInfoAlert';
import { Button } from '../../../kit/Button';
import { UniversalModal } from '../../../kit/UniversalModal';
import { remoteConfig } from '../../../platform/remoteConfig';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setModalAlertSeen } from '../../../store/user/actions';
import { adjustToWidth } from '../../../theme';

/** The alert comes this long after the map opens, or after a new alert arrives. */
export const MAP_INFO_SHOW_DELAY_MS = 1000;
/** After "detail" the dialog has this long to close before its screen opens. */
export const MAP_INFO_NAVIGATE_DELAY_MS = 300;

const styles = StyleSheet.create({
  photo: { width: '100%', height: 200, borderRadius: adjustToWidth(16), overflow: 'hidden' },
  detail: { marginBottom: adjustToWidth(12), minHeight: adjustToWidth(1), paddingVertical: adjustToWidth(12) },
});

/** The server's texts are shown only when they are texts. */
const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export interface MapInfoModalProps {
  /** True while another dialog of the map shows: the alert waits behind it. */
  disable: boolean;
}

/** The server's pending alert for the rider; closing it marks it seen. */
export const MapInfoModal = ({ disable }: MapInfoModalProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const modalAlert = useAppSelector((s) => s.user.modalAlert);
  const enabled = remoteConfig.getBoolean('map_info_enabled');
  const [shown, setShown] = useState(false);
  const navigateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), MAP_INFO_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [modalAlert]);

  // A screen the map no longer stands under is not opened.
  useEffect(
    () => () => {
      if (navigateTimer.current) clearTimeout(navigateTimer.current);
    },
    [],
  );

  if (!modalAlert) return null;

  const route = alertDetailRoute(modalAlert.description2);
  const mainText = textOrNothing(modalAlert.mainText);
  const description = textOrNothing(modalAlert.description);
  const photoUrl = alertPhotoUrl(modalAlert.photo);
  const visible = shown && !disable && enabled;

  const onHide = (next?: AlertDetailRoute) => {
    if (!visible) return;
    setShown(false);
    if (modalAlert._id) dispatch(setModalAlertSeen(modalAlert._id));
    if (next && !navigateTimer.current) {
      navigateTimer.current = setTimeout(() => {
        navigateTimer.current = null;
        navigation.navigate(next);
      }, MAP_INFO_NAVIGATE_DELAY_MS);
    }
  };

  return (
    <UniversalModal
      isVisible={visible}
      onBackdropPress={() => onHide()}
      useModalCross
      onModalCrossCallback={() => onHide()}
      importedImage={photoUrl ? { uri: photoUrl } : undefined}
      importedImageResizeMode="cover"
      imageWrapperStyle={styles.photo}
      mainText={mainText}
      descriptionText={description}
      buttonText={t('later')}
      confirmButtonWhite
      onModalCallback={() => onHide()}
    >
      {route ? <Button testID="map-info-detail" title={t('detail')} style={styles.detail} onPress={() => onHide(route)} /> : null}
    </UniversalModal>
  );
};

export default MapInfoModal;
