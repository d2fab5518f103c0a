import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { PROMO_CODE_MAX } from '../../constants/inputLimits';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { InputText } from '../../kit/InputText';
import { colors as palette } from '../../theme/colors';
import { adjustToWidth } from '../../theme/scaling';

export interface PromocodeBodyModalProps {
  promocode: string;
  setPromocode: (text: string) => void;
  /** What is wrong with the typed code, shown under the field. */
  errorText?: string;
  /** Enter in the field, in the browser: the dialog's button. */
  onSubmit?: () => void;
}

const styles = StyleSheet.create({
  body: { width: '100%', marginTop: adjustToWidth(12), marginBottom: adjustToWidth(20) },
  input: { borderColor: palette.blue, borderWidth: 1 },
});

/** The activation dialog's body: what a code gives and the field for it, taken exactly as typed. */
export const PromocodeBodyModal = ({ promocode, setPromocode, errorText, onSubmit }: PromocodeBodyModalProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  return (
    <View style={styles.body}>
      <BodyText fontSize={12.5} lineHeight={16} color={colors.tgrey} textAlign="center" marginBottom={adjustToWidth(16)}>
        {t('promocodeDescription')}
      </BodyText>
      <InputText
        testID="promocode-input"
        label={t('codeText')}
        whiteInput
        inputWrapperStyle={styles.input}
        value={promocode}
        onChangeText={setPromocode}
        errorText={errorText}
        maxLength={PROMO_CODE_MAX}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        onSubmitEditing={Platform.OS === 'web' ? onSubmit : undefined}
      />
    </View>
  );
};

export default PromocodeBodyModal;
