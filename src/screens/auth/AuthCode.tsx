/*
 * Takes the six-digit code for the number passed in the route and dispatches its confirmation. The
 * number is reduced to a non-empty string or null; null sends the rider back and turns both
 * sending and resending into no-ops. A confirmation holds a ref and a state flag until its
 * callback releases them, whatever the outcome, while a resend goes out without touching either.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { authStyles } from './authStyles';
import { CODE_DIGITS, CODE_MASK_LENGTH, PLACEHOLDER_COLOUR, codeMask } from './masks';
import { RedentCode } from './RedentCode';
import { useAppearance } from '../../hooks/useAppearance';
import { useFocusOnArrival } from '../../hooks/useFocusOnArrival';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { InputText } from '../../kit/InputText';
import { Layout } from '../../kit/Layout';
import type { AuthRouteProp, AuthScreenNavigation } from '../../navigation/rootNavigation';
import { confirmCodeRequest, sendCodeRequest } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { colors as palette, helpers, textStyles } from '../../theme';

/** The code confirmation screen: six digits from the text message, and a new code after 145 s. */
export const AuthCode = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthScreenNavigation<'Code'>>();
  const route = useRoute<AuthRouteProp<'Code'>>();
  const inputRef = useRef<TextInput>(null);
  // Raw digits without the mask's dashes: the field showing 12-34-56 is stored as 123456, so its
  // length can be compared with the digit count directly.
  const [code, setCode] = useState('');
  // One confirmation per press burst: a second one would cancel the first and
  // burn the one-time code. The ref holds at once, the state redraws the button.
  const confirming = useRef(false);
  const [pending, setPending] = useState(false);
  const routePhone = route.params?.phone;
  // Checked at run time because the route may arrive with no params or with an empty number.
  // Folding those cases into null leaves the code below a single value to test.
  const phone = typeof routePhone === 'string' && routePhone !== '' ? routePhone : null;

  // Without a number there is nothing to confirm.
  useEffect(() => {
    // With no earlier screen there is nowhere to go, so the screen stays open and its handlers do
    // nothing. The route is among the dependencies so that a new route object runs the check again
    // even if the phone is still null.
    if (phone === null && navigation.canGoBack()) navigation.goBack();
  }, [phone, route, navigation]);

  useFocusOnArrival(inputRef);

  // Handed to the confirmation as its callback. It ignores the outcome and leaves the code alone,
  // so a refused code can be corrected in place. Ref and state must be released together,
  // otherwise the button would look ready and ignore presses.
  const stopWaiting = useCallback(() => {
    confirming.current = false;
    setPending(false);
  }, []);

  const send = () => {
    // The button is disabled only while waiting, so a press with a short code does arrive here:
    // 12345 has five digits and is dropped by the length check. The ref catches a second tap from
    // the same render, and the phone check also narrows the type for the dispatch.
    if (confirming.current || code.length < CODE_DIGITS || !phone) return;
    // Set before the dispatch, so the guard already holds if the callback or another tap comes at
    // once.
    confirming.current = true;
    setPending(true);
    Keyboard.dismiss();
    // a refused code stays in the field and the button works again
    dispatch(confirmCodeRequest(phone, code, stopWaiting));
  };

  // No callback is passed, so asking for a new code neither starts nor ends the wait of a
  // confirmation under way, and the typed digits stay in the field.
  const resend = () => {
    if (phone) dispatch(sendCodeRequest(phone));
  };

  // Both the label and the accessible name of the button come from the same key, and pending
  // drives the disabled look and the spinner together, so the two appear and vanish in one redraw.
  return (
    <Layout useGradient useKeyboard footerBackgroundArea={colors.twhite} contentWrapperStyle={helpers.justifyContentEnd}>
      <View
        testID="auth-code-screen"
        style={[helpers.flex1, helpers.ph24, authStyles.content, { backgroundColor: colors.twhite }]}
      >
        <Header title="Верифікація" leftComponent={<BackButton />} />
        <BodyText textAlign="center" marginBottom={12} color={colors.tdarkslategray3}>
          {t('authUserCodeSeded')}
        </BodyText>
        <InputText
          label={t('code')}
          whiteInput
          inputWrapperStyle={helpers.mb12}
          InputComponent={MaskInput}
          inputRef={inputRef}
          mask={codeMask}
          maxLength={CODE_MASK_LENGTH}
          keyboardType="number-pad"
          placeholder="00-00-00"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          value={code}
          onChangeText={(_masked: string, raw: string) => setCode(raw)}
          testID="auth-code-input"
          accessibilityLabel={t('code')}
        />
        <RedentCode onResend={resend} />
        <Button
          gradient
          noBorder
          style={authStyles.nextButton}
          title={t('authUserCodeSent')}
          titleStyles={[textStyles.regular, { color: palette.gray }]}
          disabled={pending}
          isLoading={pending}
          onPress={send}
          testID="auth-code-send-button"
          accessibilityLabel={t('authUserCodeSent')}
        />
      </View>
    </Layout>
  );
};

export default AuthCode;
