/*
 * Draws the rider's profile fields from a static table of rows and keeps no form state of its own.
 * Each row reads its value by field name and sends edits and blurs back to the caller under that
 * same name; the new values then come down again as props. Masked rows show formatted text but
 * pass up bare digits, without the mask's punctuation. A field's error becomes visible text only
 * once that field is marked as touched.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import type { AccountErrors, AccountField, AccountValues } from './accountForm';
import type { AccountTouched } from './useAccountForm';
import { InputText } from '../../kit/InputText';
import { adjustToWidth } from '../../theme/scaling';
import { isTextKey, type TextKey } from '../../translations/keys';
import { PHONE_PREFIX, PLACEHOLDER_COLOUR, birthdayMask, phoneMask } from '../auth/masks';
import { LIMIT_TEXT_PARAMS } from '../formLimits';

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

/**
 * A row is plain data. Its `field` picks the value, the error and the touched flag, and is also
 * the React key, so two rows must not share one.
 */
interface AccountRow {
  field: AccountField;
  /** The translation key of the caption, also the row's accessible name. */
  label: TextKey;
  icon: string;
  testID: string;
  /** A masked row keeps only the digits the rider typed. */
  mask?: Mask;
  /** Fixed text before the value, shown only. */
  prefix?: string;
  editor?: Pick<TextInputProps, 'editable' | 'keyboardType' | 'autoCapitalize' | 'placeholder'>;
}

/** The four profile rows: name, phone (shown only), e-mail and birthday. */
const ROWS: readonly AccountRow[] = [
  { field: 'firstName', label: 'name', icon: 'user', testID: 'account-name-input' },
  {
    field: 'phone',
    label: 'enterPhoneNumber',
    icon: 'phoneAccount',
    testID: 'account-phone-input',
    mask: phoneMask,
    prefix: PHONE_PREFIX,
    editor: { editable: false, keyboardType: 'number-pad', placeholder: '(111) 11-11-111' },
  },
  {
    field: 'email',
    label: 'email',
    icon: 'email',
    testID: 'account-email-input',
    editor: { keyboardType: 'email-address', autoCapitalize: 'none', placeholder: 'example@gmail.com' },
  },
  {
    field: 'birthday',
    label: 'birthday',
    icon: 'calendar',
    testID: 'account-birthday-input',
    mask: birthdayMask,
    editor: { keyboardType: 'number-pad', placeholder: 'dd.mm.yyyy' },
  },
];

interface AccountFormRowProps {
  row: AccountRow;
  value: string;
  errorText?: string;
  onChange: (value: string) => void;
  onBlur: () => void;
}

const AccountFormRow = ({ row, value, errorText, onChange, onBlur }: AccountFormRowProps) => {
  const { t } = useTranslation();
  // Props common to the masked and the plain input. Spreading a missing `editor` adds nothing, so
  // the name row sets no editing options, and the placeholder colour is given only to a row that
  // has a placeholder.
  const shared = {
    label: t(row.label),
    icon: row.icon,
    inputMask: row.prefix,
    whiteInput: true,
    ...row.editor,
    placeholderTextColor: row.editor?.placeholder ? PLACEHOLDER_COLOUR : undefined,
    value,
    onBlur,
    errorText,
    testID: row.testID,
    accessibilityLabel: t(row.label),
  };
  // The mask input reports the formatted text first and the bare characters second; only the
  // second goes up, so "14.02.1995" is stored as "14021995". The length limit counts the formatted
  // text: "(050) 123 45 67" is exactly 15 characters.
  return (
    <View style={styles.row}>
      {row.mask ? (
        <InputText
          {...shared}
          InputComponent={MaskInput}
          mask={row.mask}
          maxLength={MASKED_MAX_LENGTH}
          onChangeText={(_text: string, unmasked: string) => onChange(unmasked)}
        />
      ) : (
        <InputText {...shared} onChangeText={onChange} />
      )}
    </View>
  );
};

export const AccountForm = ({ setFieldValue, values, touched, errors, handleBlur }: AccountFormProps) => {
  const { t } = useTranslation();
  // the message follows the interface language at once
  const errorOf = (field: AccountField) => {
    // An untouched field stays silent even when its value is already invalid.
    const key = touched[field] ? errors[field] : undefined;
    // A known translation key is translated on each render, with the limits as parameters; any
    // other string is shown as it is.
    return key ? (isTextKey(key) ? t(key, LIMIT_TEXT_PARAMS) : key) : undefined;
  };

  return (
    <View testID="account-form">
      {ROWS.map((row) => (
        <AccountFormRow
          key={row.field}
          row={row}
          value={values[row.field]}
          errorText={errorOf(row.field)}
          onChange={(value) => setFieldValue(row.field, value)}
          onBlur={() => handleBlur(row.field)}
        />
      ))}
    </View>
  );
};

export default AccountForm;
