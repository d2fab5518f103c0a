import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { qrReaderStyles } from './qrReaderStyles';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { UniversalModal } from '../../kit/UniversalModal';
import { isSmallScreen } from '../../theme';
import type { TextKey } from '../../translations/keys';

export interface SomethingWrongModalProps {
  isVisible: boolean;
  errorText: string;
  /** Called with false to close. */
  setIsVisible: (visible: boolean) => void;
}

/** Texts that tell of a scooter someone holds, drawn with the warning picture. */
const WARNING_KEYS: TextKey[] = ['scooterInRent', 'scooterNotReserved'];

/** Why the read or typed scooter cannot be started, with a way to try another one. */
export const SomethingWrongModal = ({ isVisible, errorText, setIsVisible }: SomethingWrongModalProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const warning = WARNING_KEYS.some((key) => errorText === t(key));
  const close = () => setIsVisible(false);
  return (
    <UniversalModal
      isVisible={isVisible}
      onBackdropPress={close}
      image={warning ? 'warningScooter' : 'haventBatteryScooters'}
      imageWrapperStyle={qrReaderStyles.modalIcon}
      mainText={t('systemSomethingWrong')}
      buttonText={t('scooterTryAnother')}
      onModalCallback={close}
      containerStyles={qrReaderStyles.modalLifted}
    >
      {/* the dialog's description, drawn here so that the dialog can be found by its id */}
      <View testID="something-wrong-modal">
        {errorText ? (
          <BodyText
            fontWeight="400"
            fontSize={16}
            lineHeight={22.4}
            color={colors.tgrey}
            textAlign="center"
            marginTop={16}
            marginBottom={isSmallScreen ? 18 : 32}
          >
            {errorText}
          </BodyText>
        ) : null}
      </View>
    </UniversalModal>
  );
};

export default SomethingWrongModal;
