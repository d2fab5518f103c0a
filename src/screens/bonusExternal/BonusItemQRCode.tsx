import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { adjustToWidth } from '../../theme';

/** The reward's code as the partner's staff scan it; nothing without a code. */
export const BonusItemQRCode = ({ value }: { value?: string | null }) => {
  if (!value) return null;
  return (
    <View testID="bonus-qr-code" accessibilityLabel="QR">
      <QRCode value={value} size={adjustToWidth(150)} />
    </View>
  );
};

export default BonusItemQRCode;
