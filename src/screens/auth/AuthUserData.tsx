/*
 * Collects a new rider's name, e-mail and birthday, sends them to the back end and moves on to the
 * city choice. Each edit or blur goes through bind, which stores the change and then has the
 * resolver check the whole form. The resulting errors feed both the messages under the fields and
 * the state of the confirm button. A press runs the same resolver first, and values that pass go
 * through saveUserData to sendUserData, which reports failure as text rather than by throwing.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { Controller, useForm, type FieldPath } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { type TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { authStyles } from './authStyles';
import { BIRTHDAY_MASK_LENGTH, PLACEHOLDER_COLOUR, birthdayMask } from './masks';
import { emptyRegistration, registrationResolver, type RegistrationValues } from './registrationForm';
import { isApiFailure, refusalMessage } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';
import { ONE_TIME_GAME_MODAL_KEY } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { useFocusOnArrival } from '../../hooks/useFocusOnArrival';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { InputText } from '../../kit/InputText';
import { Layout } from '../../kit/Layout';
import { showWarningToast } from '../../kit/warningToast';
import type { AuthScreenNavigation } from '../../navigation/rootNavigation';
import { userRegistered } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { colors as palette, helpers, textStyles } from '../../theme';
import { t as translate } from '../../translations/i18n';
import { forgivingStorage } from '../../utils/forgivingStorage';

/** Sends the rider's data; the message to show when the back end did not take it. */
const sendUserData = async (values: RegistrationValues, fallback: string): Promise<string | null> => {
  try {
    // Awaited inside the try so that a rejected request lands in the catch below; a rejection that
    // got out would stop saveUserData before it navigates.
    const result = await UserAPI.updateUser({
      firstName: values.firstName,
      email: values.email,
      birthday: values.birthday,
    });
    // Null stands for success, and saveUserData branches on it. A failure result gives its own
    // refusal message, or the fallback when refusalMessage returns null or undefined.
    return isApiFailure(result) ? (refusalMessage(result) ?? fallback) : null;
  } catch {
    return fallback;
  }
};

/** The registration screen of a first sign-in: name, e-mail and birthday, then the city choice. */
export const AuthUserData = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const navigation = useNavigation<AuthScreenNavigation<'UserRegistration'>>();
  const dispatch = useAppDispatch();
  const nameRef = useRef<TextInput>(null);
  // a browser keyboard starts in the first field; phones open the form as it is
  useFocusOnArrival(nameRef, { onPhones: false });
  // messages follow the language at the moment of each check
  const resolver = useMemo(() => registrationResolver((key, params) => translate(key, params)), []);
  // With both modes on submit, the form library checks by itself only when the button is pressed.
  // Checks while typing come from checkAll, which covers all three fields at once instead of just
  // the edited one.
  const { control, handleSubmit, trigger, formState } = useForm<RegistrationValues>({
    defaultValues: emptyRegistration,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // formState is a proxy that subscribes the screen to the properties it reads, so reading these
  // four during render is what redraws it when they change.
  const { errors, touchedFields, submitCount, isSubmitting } = formState;
  const hasErrors = Object.keys(errors).length > 0;

  // A check of the whole form also finds errors in fields the rider has not reached yet. They stay
  // hidden until that field has been left once or a submit has been tried: typing a first letter
  // in the name shows nothing under the empty e-mail.
  const shownError = (field: FieldPath<RegistrationValues>) =>
    touchedFields[field] || submitCount > 0 ? errors[field]?.message : undefined;

  // Runs only with values the resolver accepted. isSubmitting stays true until this promise
  // settles, which keeps the button disabled and loading during the request.
  const saveUserData = async (values: RegistrationValues) => {
    const refused = await sendUserData(values, t('warningSave'));
    // The rider goes on to the city choice whatever the outcome, never stuck on the
    // form: without a stored first name the next sign-in opens this screen again.
    if (refused) showWarningToast(refused, 'saveUserData');
    // the profile then shows what the rider has just given
    else dispatch(userRegistered());
    // Not awaited, so navigation does not wait for storage; it runs after a refusal as well as
    // after a success.
    void forgivingStorage.removeItem(ONE_TIME_GAME_MODAL_KEY);
    navigation.navigate('SelectSity', { getNearestCity: true, fromRegistration: true });
  };

  // Every change and every leaving of a field checks the whole form.
  const checkAll = () => {
    void trigger();
  };

  /** Every change or leaving of a field checks the whole form; the birthday keeps its raw digits. */
  const bind = (field: { value: string; onChange: (v: string) => void; onBlur: () => void }, raw = false) => ({
    value: field.value,
    // The masked input passes the shown text and the bare digits. For the birthday the digits are
    // stored: "01.01.1990" is kept as "01011990", because ageInYears accepts exactly eight digits
    // and would find no date in the dotted text. The value is stored before the check, so the
    // check sees the new text.
    onChangeText: (text: string, unmasked?: string) => {
      field.onChange(raw ? (unmasked ?? text) : text);
      checkAll();
    },
    // field.onBlur marks the field as touched, which lets shownError reveal its message; the check
    // then refreshes the errors.
    onBlur: () => {
      field.onBlur();
      checkAll();
    },
  });

  // The button starts enabled, since no check has run and errors is empty. Pressing it on an
  // untouched form fills in errors for all three fields, shows them and disables the button; it
  // opens again once a later check finds the whole form valid. Hidden errors count too, so a
  // half-filled form can have a disabled button with no message in view.
  return (
    <Layout useGradient useKeyboard footerBackgroundArea={colors.twhite} contentWrapperStyle={helpers.justifyContentEnd}>
      <View
        testID="registration-screen"
        style={[helpers.flex1, helpers.ph24, authStyles.content, { backgroundColor: colors.twhite }]}
      >
        <Header title={t('registration')} leftComponent={<BackButton />} />
        <BodyText textAlign="center" marginBottom={12} color={colors.tdarkslategray3}>
          {t('information')}
        </BodyText>
        <Controller
          control={control}
          name="firstName"
          render={({ field }) => (
            <InputText
              label={t('name')}
              icon="user"
              whiteInput
              inputWrapperStyle={helpers.mb21}
              errorText={shownError('firstName')}
              {...bind(field)}
              inputRef={nameRef}
              testID="registration-name-input"
              accessibilityLabel={t('name')}
            />
          )}
        />
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <InputText
              label="Email"
              icon="email"
              whiteInput
              inputWrapperStyle={helpers.mb21}
              errorText={shownError('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              placeholder="example@gmail.com"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              {...bind(field)}
              testID="registration-email-input"
              accessibilityLabel="Email"
            />
          )}
        />
        <Controller
          control={control}
          name="birthday"
          render={({ field }) => (
            <InputText
              label={t('birthday')}
              icon="calendar"
              whiteInput
              inputWrapperStyle={helpers.mb21}
              errorText={shownError('birthday')}
              InputComponent={MaskInput}
              mask={birthdayMask}
              maxLength={BIRTHDAY_MASK_LENGTH}
              keyboardType="number-pad"
              placeholder="dd.mm.yyyy"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              {...bind(field, true)}
              testID="registration-birthday-input"
              accessibilityLabel={t('birthday')}
            />
          )}
        />
        <Button
          gradient
          noBorder
          style={authStyles.nextButton}
          title={t('confirm')}
          titleStyles={[textStyles.regular, { color: palette.gray }]}
          disabled={isSubmitting || hasErrors}
          isLoading={isSubmitting}
          onPress={handleSubmit(saveUserData)}
          testID="registration-confirm-button"
          accessibilityLabel={t('confirm')}
        />
      </View>
    </Layout>
  );
};

export default AuthUserData;
