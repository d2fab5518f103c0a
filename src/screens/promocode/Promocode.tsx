import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PromocodeBodyModal } from './PromocodeBodyModal';
import { PromocodeInfoCard } from './PromocodeInfoCard';
import { activationOutcome } from './promocodeActivation';
import { sharePromocode } from './sharePromocode';
import { UserAPI } from '../../api/UserAPI';
import { useAppearance } from '../../hooks/useAppearance';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { UniversalModal } from '../../kit/UniversalModal';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { adjustToWidth } from '../../theme/scaling';
import { usePressBurst } from '../../hooks/usePressBurst';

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

/** The rider's own referral code to share, and the activation of a code a friend gave. */
export const Promocode = () => {
  const { t, i18n } = useTranslation();
  const { colors } = useAppearance();
  const insets = useSafeAreaInsets();

  const [ownCode, setOwnCode] = useState('');
  const [promocode, setPromocode] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const mounted = useRef(true);
  // A request from its press to its answer, known at once: further presses meanwhile send nothing.
  const activating = useRef(false);
  const firstOfBurst = usePressBurst();
  const sharing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const load = async () => {
      try {
        const res = await UserAPI.getReferalCode();
        if (mounted.current) setOwnCode(referalCodeOf(res));
      } catch (error) {
        crashReporting.captureException(error, { tag: 'getReferalCode' });
      }
    };
    void load();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onShare = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await sharePromocode(ownCode);
    } finally {
      sharing.current = false;
    }
  }, [ownCode]);

  const activate = useCallback(async () => {
    if (activating.current || !firstOfBurst()) return;
    activating.current = true;
    let outcome;
    try {
      outcome = activationOutcome(await UserAPI.activatePromocode({ code: promocode }), i18n.language);
    } catch (error) {
      // the request could not even be built
      crashReporting.captureException(error, { tag: 'activatePromocode' });
      outcome = activationOutcome(null, i18n.language);
    } finally {
      activating.current = false;
    }
    if (!mounted.current) return;
    if (outcome.ok) {
      setDialogShown(false);
      showAlert(outcome.title);
    } else {
      // The dialog stays open with the code as typed, for a correction and another try.
      showAlert(outcome.title, outcome.message);
    }
  }, [firstOfBurst, i18n, promocode]);

  return (
    <Layout footerBackgroundArea={colors.twhite}>
      <View testID="promocode-screen" style={[styles.page, { backgroundColor: colors.twhite }]}>
        <Header title={t('promocode')} leftComponent={<BackButton />} />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <PromocodeInfoCard promoCode={ownCode} />
          <Button testID="promocode-share" title={t('share')} style={styles.share} onPress={() => void onShare()} />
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
        useKeyboard
      >
        <PromocodeBodyModal promocode={promocode} setPromocode={setPromocode} />
      </UniversalModal>
    </Layout>
  );
};

export default Promocode;
