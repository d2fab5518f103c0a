import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AccountState, promocodeTookEffect, readAccountState } from './accountState';
import { type ActivationOutcome, activationOutcome } from './promocodeActivation';
import { PromocodeBodyModal } from './PromocodeBodyModal';
import { PromocodeInfoCard } from './PromocodeInfoCard';
import { sharePromocode } from './sharePromocode';
import { UserAPI } from '../../api/UserAPI';
import { isBlank } from '../../constants/inputLimits';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { usePressGuard } from '../../hooks/usePressGuard';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { showErrorToast } from '../../kit/toasts';
import { UniversalModal } from '../../kit/UniversalModal';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { useAppDispatch } from '../../store/hooks';
import { getUserBalanceData } from '../../store/user/actions';
import { adjustToWidth } from '../../theme/scaling';

/** After an activation whose outcome could not be read, the account is read again this often. */
export const CONFIRM_RETRY_MS = 5000;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: adjustToWidth(16), paddingTop: adjustToWidth(16), paddingBottom: adjustToWidth(24) },
  share: { marginTop: adjustToWidth(20) },
  footer: { paddingHorizontal: adjustToWidth(16), paddingTop: adjustToWidth(8) },
  modalIcon: { alignItems: 'center' },
});

const referalCodeOf = (result: unknown): string => {
  const code = (result as { data?: { referalCode?: unknown } } | null | undefined)?.data?.referalCode;
  return typeof code === 'string' ? code : '';
};

/** The rider's own referral code, "" when none came. */
const fetchOwnCode = async (): Promise<string> => {
  try {
    return referalCodeOf(await UserAPI.getReferalCode());
  } catch (error) {
    crashReporting.captureException(error, { tag: 'getReferalCode' });
    return '';
  }
};

/** The rider's own referral code to share, and the activation of a code a friend gave. */
export const Promocode = () => {
  const { t, i18n } = useTranslation();
  const { colors } = useAppearance();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();

  const [ownCode, setOwnCode] = useState('');
  // The own code's load: the invitation is shared only with a code in it.
  const [codeLoading, setCodeLoading] = useState(true);
  const [promocode, setPromocode] = useState('');
  // once the rider has typed, an empty or blank code is told; before, the disabled button says enough
  const [codeTyped, setCodeTyped] = useState(false);
  const codeBlank = isBlank(promocode);
  const typeCode = useCallback((text: string) => {
    setCodeTyped(true);
    setPromocode(text);
  }, []);
  const [dialogShown, setDialogShown] = useState(false);
  const { isMounted, later } = useMountedTimers();
  // A request from its press to its answer, known at once: further presses meanwhile send nothing.
  const activating = useRef(false);
  const { firstPress: firstOfBurst } = usePressGuard();
  const sharing = useRef(false);
  // Each activation's number: a later one ends the checks still running for an earlier one.
  const lastActivation = useRef(0);

  const loadOwnCode = useCallback(async (): Promise<string> => {
    const code = await fetchOwnCode();
    if (isMounted()) setOwnCode(code);
    return code;
  }, [isMounted]);

  useEffect(() => {
    const load = async () => {
      const code = await fetchOwnCode();
      if (!isMounted()) return;
      setOwnCode(code);
      setCodeLoading(false);
    };
    void load();
    return () => {};
  }, [isMounted]);

  const onShare = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // a code that did not come with the screen is asked for once more before anything is shared
      const code = ownCode || (await loadOwnCode());
      if (!isMounted()) return;
      if (code) await sharePromocode(code);
      else showErrorToast(t('warning'), t('promocodeNotLoaded'));
    } finally {
      sharing.current = false;
    }
  }, [isMounted, loadOwnCode, ownCode, t]);

  /** The activation took effect after all: the dialog closes and the rider is told. */
  const activated = useCallback(
    (title: string) => {
      setDialogShown(false);
      showAlert(title);
      dispatch(getUserBalanceData());
    },
    [dispatch],
  );

  /** Reads the account until it answers, then shows whether the code was taken. */
  const confirmLater = useCallback(
    (attempt: number, before: AccountState, refusal: ActivationOutcome) => {
      const check = async () => {
        if (attempt !== lastActivation.current) return;
        const after = await readAccountState();
        if (!isMounted() || attempt !== lastActivation.current) return;
        if (!after) later(() => void check(), CONFIRM_RETRY_MS);
        else if (promocodeTookEffect(before, after)) activated(t('promocodeActivated'));
        else showAlert(refusal.title, refusal.ok ? undefined : refusal.message);
      };
      later(() => void check(), CONFIRM_RETRY_MS);
    },
    [isMounted, activated, later, t],
  );

  const activate = useCallback(async () => {
    // an empty or blank code is never sent: the back end would only refuse it
    if (codeBlank || activating.current || !firstOfBurst()) return;
    activating.current = true;
    const attempt = ++lastActivation.current;
    let outcome: ActivationOutcome;
    // What the code may change, read before it is sent: a refusal then can be checked against it.
    const before = await readAccountState();
    let sent = false;
    try {
      const result = await UserAPI.activatePromocode({ code: promocode });
      sent = true;
      outcome = activationOutcome(result, i18n.language);
    } catch (error) {
      // the request could not even be built
      crashReporting.captureException(error, { tag: 'activatePromocode' });
      outcome = activationOutcome(null, i18n.language);
    }
    let unconfirmed = false;
    if (!outcome.ok && sent && before) {
      // A lost answer, or a copy of the request refused, may stand for a code that was taken.
      const after = await readAccountState();
      if (!after) unconfirmed = true;
      else if (promocodeTookEffect(before, after)) outcome = { ok: true, title: t('promocodeActivated') };
    }
    activating.current = false;
    if (!isMounted()) return;
    if (outcome.ok) {
      activated(outcome.title);
    } else if (unconfirmed && before) {
      showAlert(t('promocode'), t('commandNotConfirmed'));
      confirmLater(attempt, before, outcome);
    } else {
      // The dialog stays open with the code as typed, for a correction and another try.
      showAlert(outcome.title, outcome.message);
    }
  }, [isMounted, activated, codeBlank, confirmLater, firstOfBurst, i18n, promocode, t]);

  return (
    <Layout footerBackgroundArea={colors.twhite}>
      <View testID="promocode-screen" style={[styles.page, { backgroundColor: colors.twhite }]}>
        <Header title={t('promocode')} leftComponent={<BackButton />} />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <PromocodeInfoCard promoCode={ownCode} />
          <Button
            testID="promocode-share"
            title={t('share')}
            style={styles.share}
            isLoading={codeLoading}
            disabled={codeLoading}
            onPress={() => void onShare()}
          />
          <BodyText fontSize={12.5} lineHeight={16} color={colors.tgrey} marginTop={adjustToWidth(16)}>
            {t('promocodeDescription')}
          </BodyText>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: adjustToWidth(12) + (Platform.OS === 'android' ? insets.bottom : 0) }]}>
          <Button
            testID="promocode-activate-open"
            transparent
            title={t('activatePromocode')}
            onPress={() => setDialogShown(true)}
          />
        </View>
      </View>
      <UniversalModal
        isVisible={dialogShown}
        onBackdropPress={() => setDialogShown(false)}
        image="promocode"
        imageWrapperStyle={styles.modalIcon}
        mainText={t('promocodeEnter')}
        buttonText={t('activate')}
        onModalCallback={() => void activate()}
        disabledBtn={codeBlank}
        useKeyboard
      >
        <PromocodeBodyModal
          promocode={promocode}
          setPromocode={typeCode}
          errorText={codeTyped && codeBlank ? t('promocodeEmptyError') : undefined}
          // Enter in the field presses the button, which a blank code keeps disabled
          onSubmit={codeBlank ? undefined : () => void activate()}
        />
      </UniversalModal>
    </Layout>
  );
};

export default Promocode;
