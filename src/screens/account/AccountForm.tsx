import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import type { AccountErrors, AccountField, AccountValues } from './accountForm';
import type { AccountTouched } from './useAccountForm';
import { InputText } from '../../kit/InputText';
import { adjustToWidth } from '../../theme/scaling';
import { PHONE_PREFIX, PLACEHOLDER_COLOUR, birthdayMask, phoneMask } from '../auth/masks';

/** Both masked fields take at most this many characters. */
export const MASKED_MAX_LENGTH = 15;

export interface AccountFormProps {
  setFieldValue: (field: AccountField, value: string) => void;
  values: AccountValues;
  touched: AccountTouched;
  errors: AccountErrors;
  handleBlur: (field: AccountField) => void;
}

const styles = StyleSheet.create({
  row: { marginBottom: adjustToWidth(21) },
});

/** The four profile rows: name, phone (shown only), e-mail and birthday. */
export const AccountForm = ({ setFieldValue, values, touched, errors, handleBlur }: AccountFormProps) => {
  const { t } = useTranslation();
  // the message follows the interface language at once
  const errorOf = (field: AccountField) => {
    const key = touched[field] ? errors[field] : undefined;
    return key ? t(key) : undefined;
  };
  // a masked field keeps only its digits
  const masked = (field: AccountField) => ({
    value: values[field],
    onChangeText: (_text: string, unmasked: string) => setFieldValue(field, unmasked),
    onBlur: () => handleBlur(field),
  });

  return (
    <View testID="account-form">
      <View style={styles.row}>
        <InputText
          label={t('name')}
          icon="user"
          whiteInput
          value={values.firstName}
          onChangeText={(text: string) => setFieldValue('firstName', text)}
          onBlur={() => handleBlur('firstName')}
          errorText={errorOf('firstName')}
          testID="account-name-input"
          accessibilityLabel={t('name')}
        />
      </View>
      <View style={styles.row}>
        <InputText
          label={t('enterPhoneNumber')}
          icon="phoneAccount"
          inputMask={PHONE_PREFIX}
          whiteInput
          InputComponent={MaskInput}
          mask={phoneMask}
          editable={false}
          keyboardType="number-pad"
          maxLength={MASKED_MAX_LENGTH}
          placeholder="(111) 11-11-111"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          errorText={errorOf('phone')}
          {...masked('phone')}
          testID="account-phone-input"
          accessibilityLabel={t('enterPhoneNumber')}
        />
      </View>
      <View style={styles.row}>
        <InputText
          label={t('email')}
          icon="email"
          whiteInput
          keyboardType="email-address"
          autoCapitalize="none"
          placeholder="example@gmail.com"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          value={values.email}
          onChangeText={(text: string) => setFieldValue('email', text)}
          onBlur={() => handleBlur('email')}
          errorText={errorOf('email')}
          testID="account-email-input"
          accessibilityLabel={t('email')}
        />
      </View>
      <View style={styles.row}>
        <InputText
          label={t('birthday')}
          icon="calendar"
          whiteInput
          InputComponent={MaskInput}
          mask={birthdayMask}
          keyboardType="number-pad"
          maxLength={MASKED_MAX_LENGTH}
          placeholder="dd.mm.yyyy"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          errorText={errorOf('birthday')}
          {...masked('birthday')}
          testID="account-birthday-input"
          accessibilityLabel={t('birthday')}
        />
      </View>
    </View>
  );
};

export default AccountForm;
