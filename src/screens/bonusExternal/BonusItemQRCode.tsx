import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BodyText } from '../../kit/BodyText';
import { adjustToWidth } from '../../theme';

/**
 * The longest code drawn. A QR code holds at most 2,331 bytes at the drawing's error correction,
 * and a longer value makes the drawing throw; 512 characters stay below that in any script.
 */
export const MAX_QR_CODE_LENGTH = 512;

/** The reward's code as the partner's staff scan it; nothing without a code, an error text for one too long to draw. */
export const BonusItemQRCode = ({ value }: { value?: string | null }) => {
  const { t } = useTranslation();
  if (!value) return null;
  if (value.length > MAX_QR_CODE_LENGTH) {
    return (
      <BodyText testID="bonus-qr-code-error" textAlign="center">
        {t('systemSomethingWrong')}
      </BodyText>
    );
  }
  return (
    // one picture to a screen reader, not the drawing's many squares
    <View testID="bonus-qr-code" accessibilityRole="image" accessibilityLabel={t('rewardQrCode')}>
      <QRCode value={value} size={adjustToWidth(150)} />
    </View>
  );
};

export default BonusItemQRCode;
