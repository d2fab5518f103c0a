/*
 * Draws the dialog that names a found scooter and offers a cancel and a confirm button. The
 * component holds no state of its own: visibility, scooter and both callbacks come from the
 * caller, and a press only calls back, so closing the dialog or starting a ride is up to the
 * caller. Of the three detail rows, only the battery row is handed scooter data.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { qrReaderStyles } from './qrReaderStyles';
import type { IScooter } from '../../api/types';
import { Button } from '../../kit/Button';
import { UniversalModal } from '../../kit/UniversalModal';
import { strReplace } from '../../utils/textHelpers';
import { ScooterDetailBatteryRow, ScooterDetailPriceRow, ScooterDetailRentInfoRow } from '../ride/ScooterDetailRows';

export interface ScooterDetailsModalProps {
  isVisible: boolean;
  /**
   * Null is accepted: the title then gets an empty name and the battery row gets undefined.
   */
  scannedScooter: IScooter | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The scooter that was found, with its price and charge, for the rider to confirm. */
export const ScooterDetailsModal = ({ isVisible, scannedScooter, onCancel, onConfirm }: ScooterDetailsModalProps) => {
  const { t } = useTranslation();
  // A missing scooter or name becomes '' instead of the text "null" or "undefined"; a numeric name
  // such as 1042 would become "1042".
  const name = scannedScooter ? String(scannedScooter.name ?? '') : '';
  return (
    <UniversalModal
      isVisible={isVisible}
      image="qrCodePage"
      imageWrapperStyle={qrReaderStyles.modalFinish}
      mainText={strReplace(t('scooterNumber'), { scooterName: name })}
      showConfirmButton={false}
      onEscape={onCancel}
    >
      <View testID="scooter-details-modal" style={qrReaderStyles.detailsBody}>
        <ScooterDetailPriceRow />
        <ScooterDetailBatteryRow battery={scannedScooter?.battery} />
        <View style={qrReaderStyles.infoRow}>
          <ScooterDetailRentInfoRow />
        </View>
        <View style={qrReaderStyles.buttonsRow}>
          <View style={qrReaderStyles.buttonHalf}>
            <Button
              transparent
              title={t('canceled')}
              onPress={onCancel}
              style={qrReaderStyles.yesFinishButton}
              testID="scooter-details-cancel"
            />
          </View>
          <View style={qrReaderStyles.buttonHalf}>
            <Button
              title={t('confirm')}
              onPress={onConfirm}
              style={qrReaderStyles.noFinishButton}
              testID="scooter-details-confirm"
            />
          </View>
        </View>
      </View>
    </UniversalModal>
  );
};

export default ScooterDetailsModal;
