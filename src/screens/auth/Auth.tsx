/*
 * Collects a phone number and the rider's agreement, then asks for a sign-in code. The field hands
 * back bare digits, which stay in local state, and the prefix is put in front only when the
 * request is dispatched. The wait is held twice, in a ref that blocks repeated taps at once and in
 * state that redraws the button, and the two change together. The dispatched action carries the
 * callback that ends the wait, and regaining focus ends it too, so the screen is usable again
 * after a return from the code step.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Platform, StyleSheet, Text, type TextInput, TouchableOpacity, View } from 'react-native';

import { authStyles } from './authStyles';
import { CheckBox } from './CheckBox';
import { PHONE_DIGITS, PHONE_MASK_LENGTH, PHONE_PREFIX, PLACEHOLDER_COLOUR, phoneMask } from './masks';
import { PhoneNumberInput } from './PhoneNumberInput';
import { settings } from '../../constants/settings';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { InputText } from '../../kit/InputText';
import { Layout } from '../../kit/Layout';
import type { AuthScreenNavigation } from '../../navigation/rootNavigation';
import { sendCodeRequest } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { adjustToWidth, colors as palette, helpers, textStyles } from '../../theme';
import { openInBrowser } from '../../utils/openInBrowser';

const ruvoSity = require('../../assets/images/ruvoSity.png');
const ruvoSityBG = require('../../assets/images/ruvoSityBG.png');

/** The phone sign-in screen: a Ukrainian number behind "+38", the agreement box and the log-in button. */
export const Auth = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthScreenNavigation<'Phone'>>();
  // Passed down through InputText to the actual field, so the effect below can put the cursor
  // there.
  const inputRef = useRef<TextInput>(null);
  // set at the press itself, so a second tap before the next render sends nothing
  const requesting = useRef(false);
  // Only what the rider typed, without mask characters or prefix: the field showing (050) 123 45
  // 67 is stored as 0501234567.
  const [digits, setDigits] = useState('');
  const [agreed, setAgreed] = useState(false);
  // The drawn half of the wait: it disables the button and shows the spinner. Change it only
  // together with the ref above, or the button's look and its behaviour drift apart.
  const [pending, setPending] = useState(false);

  // Releases both halves of the wait and may be called repeatedly without harm. It takes no notice
  // of the outcome it is called with. The empty dependency list keeps its identity fixed, so the
  // effect below does not resubscribe on every render and a callback already dispatched stays the
  // current one.
  const stopWaiting = useCallback(() => {
    requesting.current = false;
    setPending(false);
  }, []);

  useEffect(() => {
    // Focus waits for the end of the screen transition, so the keyboard does not open while the
    // screen is still moving. The ref is read when the event fires, and the optional call covers a
    // field that is not mounted at that moment.
    const offTransition = navigation.addListener('transitionEnd', () => inputRef.current?.focus());
    // back from the code screen, the button works again
    const offFocus = navigation.addListener('focus', stopWaiting);
    // Both subscriptions are dropped on unmount; without this the listeners would outlive the
    // component and call into it.
    return () => {
      offTransition();
      offFocus();
    };
  }, [navigation, stopWaiting]);

  // The length must match exactly, so with the box ticked 050123456 (nine digits) gives false and
  // 0501234567 gives true. During a request this is false as well, which is why the hint below
  // tests pending separately: a rider who is merely waiting has nothing left to fill in.
  const canLogIn = agreed && !pending && digits.length === PHONE_DIGITS;
  // what a rider who finds the button unavailable still has to do
  const whyDisabled = canLogIn || pending ? undefined : t('logInDisabledHint');

  // For 0501234567 the dispatched number is +380501234567.
  const logIn = () => {
    // The two checks cover different cases. The ref stops a second tap handled by the same render,
    // in which canLogIn is still true; canLogIn stops a press while the form is incomplete, when
    // the button is disabled but can still take focus.
    if (requesting.current || !canLogIn) return;
    // Has to happen before anything that waits for a render: pending keeps its old value inside
    // this closure, so it could not stop an immediate second call.
    requesting.current = true;
    Keyboard.dismiss();
    setPending(true);
    // The sign-in flow tells this request's own outcome: sent (and on to the code
    // screen) or failed (with its toast); either way the wait is over.
    dispatch(sendCodeRequest(`${PHONE_PREFIX}${digits}`, stopWaiting));
  };

  // The whole sentence next to the box is one touchable, so a tap on any of its parts opens this
  // one page and leaves the agreement state alone. The result of opening is not waited for.
  const openAgreement = () => {
    void openInBrowser(settings.userAgreementUrl);
  };

  // The field reports masked and raw text, and only the raw text is kept. The button has two
  // disabled states: with an incomplete form it stays focusable and explains itself through the
  // hint, while during a request it gives up focus and shows the spinner without a hint. On the
  // web the hint is also rendered as an invisible text, and it exists exactly when the button's
  // aria-describedby points at it, so the reference does not dangle.
  return (
    <Layout useGradient useKeyboard footerBackgroundArea={colors.twhite} contentWrapperStyle={helpers.justifyContentEnd}>
      <View style={helpers.flex1} testID="auth-phone-screen">
        <View style={[helpers.flex1, helpers.flexCenter]}>
          <Image source={ruvoSityBG} resizeMode="contain" style={[styles.picture, authStyles.mainBg]} />
          <Image source={ruvoSity} resizeMode="contain" style={[styles.picture, authStyles.mainBgScooter]} />
        </View>
        <View style={authStyles.wrapper}>
          <View style={[helpers.ph24, authStyles.content, { backgroundColor: colors.twhite }]}>
            <Text style={[textStyles.title, helpers.textAlignCenter, styles.title, { color: colors.tblack2 }]}>RUVO</Text>
            <BodyText textAlign="center" color={colors.tblack2} marginBottom={adjustToWidth(20)}>
              {t('authTitle')}
            </BodyText>
            <InputText
              label={t('authUserPhone') || ''}
              icon="phone"
              inputMask={PHONE_PREFIX}
              whiteInput
              inputWrapperStyle={helpers.mb12}
              InputComponent={PhoneNumberInput}
              inputRef={inputRef}
              mask={phoneMask}
              maxLength={PHONE_MASK_LENGTH}
              keyboardType="number-pad"
              placeholder="(111) 11-11-111"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              value={digits}
              onChangeText={(_masked: string, raw: string) => setDigits(raw)}
              testID="auth-phone-input"
              accessibilityLabel={t('authUserPhone') || PHONE_PREFIX}
            />
            <View style={authStyles.confidentiality}>
              <CheckBox
                value={agreed}
                onValueChange={setAgreed}
                color={colors.tblack5}
                testID="auth-agreement-checkbox"
                accessibilityLabel={`${t('authUserAgreed')} ${t('authUserAgreement')} ${t('yep')} ${t('authUserPrivacy')}`}
              />
              <TouchableOpacity
                testID="auth-agreement-link"
                accessibilityRole="link"
                accessibilityLabel={t('authUserAgreement')}
                style={[helpers.flexRow, helpers.flexWrap, helpers.flex1]}
                onPress={openAgreement}
              >
                <BodyText fontSize={12} color={colors.tblack3} wrapperStyle={authStyles.agreementPart}>
                  {t('authUserAgreed')}
                </BodyText>
                <BodyText
                  fontSize={12}
                  color={colors.tmidnightblue}
                  textDecorationLine="underline"
                  marginLeft={5}
                  marginRight={5}
                  wrapperStyle={authStyles.agreementPart}
                >
                  {t('authUserAgreement')}
                </BodyText>
                <BodyText fontSize={12} color={colors.tblack3} wrapperStyle={authStyles.agreementPart}>
                  {t('yep')}
                </BodyText>
                <BodyText
                  fontSize={12}
                  color={colors.tmidnightblue}
                  textDecorationLine="underline"
                  marginLeft={5}
                  wrapperStyle={authStyles.agreementPart}
                >
                  {t('authUserPrivacy')}
                </BodyText>
              </TouchableOpacity>
            </View>
            <Button
              gradient
              noBorder
              style={authStyles.nextButton}
              title={t('logIn') || ''}
              titleStyles={[textStyles.regular, { color: palette.gray }]}
              disabled={!canLogIn}
              focusableWhenDisabled={!pending}
              isLoading={pending}
              onPress={logIn}
              testID="auth-login-button"
              accessibilityLabel={t('logIn') || 'RUVO'}
              accessibilityHint={whyDisabled}
              aria-describedby={isWeb && whyDisabled ? LOGIN_REASON_ID : undefined}
            />
            {isWeb && whyDisabled ? (
              // the browser reads a button's hint from an element of the page
              <Text nativeID={LOGIN_REASON_ID} style={styles.offScreen}>
                {whyDisabled}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Layout>
  );
};

/**
 * This constant and the ones below stand after the component that uses them. That works because
 * they are read when it renders, after the module has finished loading; reading them at the top
 * level above this point would throw.
 */
const isWeb = Platform.OS === 'web';
/**
 * Shared by the button's aria-describedby and the hidden text's nativeID; the two must stay equal
 * for the browser to connect them.
 */
const LOGIN_REASON_ID = 'auth-login-reason';

/**
 * The hidden text keeps a size of one pixel and zero opacity instead of display none, because an
 * element removed from display would not be read on its own by a screen reader.
 */
const styles = StyleSheet.create({
  picture: { width: '100%' },
  // read by screen readers, not drawn
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  title: { marginBottom: adjustToWidth(4) },
});

export default Auth;
