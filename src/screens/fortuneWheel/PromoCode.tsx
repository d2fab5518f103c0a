/*
 * Renders a code string as a pressable box whose press handler writes that string to the
 * clipboard. The outcome of the write picks the toast: success once it resolves, an error if it
 * rejects. The component holds no state of its own, so the box follows the code prop alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { showErrorToast, showSuccessToast } from '../../kit/toasts';
import { clipboard } from '../../platform/clipboard';
import { adjustToWidth } from '../../theme';

export const COPIED_TEXT = 'Скопійовано';

export interface PromoCodeProps {
  code?: string;
}

/** A won promo code; a tap copies it. Nothing is drawn without a code. */
export const PromoCode = ({ code }: PromoCodeProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  // Both hooks above must run before this return, because React needs the same hooks on every
  // render even if the code arrives later. Undefined and the empty string both end here.
  if (typeof code !== 'string' || code === '') return null;

  const copy = async () => {
    try {
      // Awaited so that the success toast waits for the write, and a rejection lands in the catch.
      await clipboard.setText(code);
      showSuccessToast(COPIED_TEXT);
    } catch {
      // the rider still sees the code and can write it down
      showErrorToast(t('warning'), t('systemSomethingWrong'));
    }
  };

  return (
    <View testID="promo-code" style={styles.wrapper}>
      <BodyText fontSize={14} color={colors.tgrey} textAlign="center">
        {t('code')}
      </BodyText>
      <TouchableOpacity
        testID="promo-code-copy"
        accessibilityRole="button"
        accessibilityLabel={t('copy')}
        onPress={() => void copy()}
        style={styles.box}
      >
        <BodyText fontWeight="700" fontSize={20} textAlign="center" color={colors.tblack} letterSpacing={1}>
          {code}
        </BodyText>
      </TouchableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginBottom: adjustToWidth(24) },
  box: {
    marginTop: adjustToWidth(8),
    paddingVertical: adjustToWidth(12),
    paddingHorizontal: adjustToWidth(16),
    borderWidth: 1,
    borderColor: '#F9F728',
    borderRadius: adjustToWidth(10),
  },
});

export default PromoCode;
