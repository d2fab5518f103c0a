import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AccountForm } from './AccountForm';
import { accountValuesOf } from './accountForm';
import { SelectorLanguage } from './SelectorLanguage';
import { useAccountForm } from './useAccountForm';
import { endsSession } from '../../api/refusal';
import { isApiFailure } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';
import { ACCESS_TOKEN_KEY } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { usePressGuard } from '../../hooks/usePressGuard';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { showWarningToast } from '../../kit/warningToast';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { logoutUser } from '../../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateUserData } from '../../store/user/actions';
import type { StoredUser } from '../../store/user/types';
import { colors as palette } from '../../theme/colors';
import { adjustToWidth } from '../../theme/scaling';
import { textStyles } from '../../theme/styles';
import { forgivingStorage } from '../../utils/forgivingStorage';

/** After a deletion the rider sees the screen this long before the sign-in opens. */
export const SIGN_OUT_DELAY_MS = 1000;
/**
 * Save stays locked from a press until the reloaded record arrives, or at the
 * latest this long after the press (a reload that never comes must not lock it).
 */
export const SAVE_LOCK_MS = 3000;

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 22, lineHeight: 26.07 },
  titleSlot: { flex: 3 },
  column: {
    paddingHorizontal: adjustToWidth(16),
    paddingTop: adjustToWidth(30),
    paddingBottom: Platform.OS === 'android' ? 50 : 0,
  },
  save: { paddingVertical: 13 },
  remove: { backgroundColor: palette.red, marginTop: adjustToWidth(15), paddingVertical: 13 },
});

/** The rider's profile: name, e-mail and birthday, the phone shown, the language, and deletion. */
export const AccountScreen = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const subscriptions = useAppSelector((s) => s.user.currentSubscription);
  const { values, errors, touched, isValid, setFieldValue, handleBlur, setValues, submit } = useAccountForm();
  // The record on screen when save was pressed: save stays locked until another
  // one arrives (or the lock runs out); a ref, so one burst of presses sends once.
  // A failed save or reload brings no new record but a new failure: that frees save at once too.
  const failure = useAppSelector((s) => s.user.error);
  const lockedOn = useRef<{ user: StoredUser | null; failure: unknown } | undefined>(undefined);
  const [lockedState, setLockedState] = useState<{ on: StoredUser | null; failure: unknown } | null>(null);
  const saveLock = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deleting = useRef(false);
  const { firstPress: firstOfBurst } = usePressGuard();
  const saving = lockedState !== null && lockedState.on === user && lockedState.failure === failure;

  // Every record that arrives (the reload after a save too) refills the whole form.
  useEffect(() => {
    if (user) setValues(accountValuesOf(user));
  }, [user, setValues]);

  useEffect(
    () => () => {
      if (saveLock.current) clearTimeout(saveLock.current);
    },
    [],
  );

  const saveUserData = () => {
    if (!firstOfBurst()) return;
    const locked = lockedOn.current;
    if (locked !== undefined && locked.user === user && locked.failure === failure) return;
    const valid = submit();
    if (!valid) return;
    lockedOn.current = { user, failure };
    setLockedState({ on: user, failure });
    if (saveLock.current) clearTimeout(saveLock.current);
    saveLock.current = setTimeout(() => {
      saveLock.current = null;
      lockedOn.current = undefined;
      setLockedState(null);
    }, SAVE_LOCK_MS);
    dispatch(updateUserData({ firstName: valid.firstName, email: valid.email, phone: valid.phone, birthday: valid.birthday }));
  };

  const deleteAccount = async () => {
    if (deleting.current) return;
    deleting.current = true;
    let deleted = false;
    try {
      const result = await UserAPI.deleteUserAccount();
      // A refused token means there is no account (or session) left to delete: a deletion whose
      // answer was lost ends here on the next try, signed out, instead of failing for ever. A 401
      // cannot tell a deleted account from an ended session, so the rider is told what is known:
      // signed out, the account probably deleted, a sign-in shows which.
      const refused = endsSession(result);
      deleted = !isApiFailure(result) || refused;
      if (refused) showWarningToast(t('deleteUserSignedOut'), 'handleDeleteAccount');
    } catch (error) {
      crashReporting.captureException(error, { tag: 'handleDeleteAccount' });
    }
    if (!deleted) {
      deleting.current = false;
      showWarningToast(t('warningDeleteUser'), 'handleDeleteAccount');
      return;
    }
    await forgivingStorage.removeItem(ACCESS_TOKEN_KEY);
    // The sign-out's own clean-up (token, slices, crash-report user) ends on the
    // sign-in screen; it runs even if the rider has left this screen meanwhile.
    setTimeout(() => dispatch(logoutUser()), SIGN_OUT_DELAY_MS);
  };

  const handleDeleteAccount = () => {
    const hasSubscriptions = Array.isArray(subscriptions) && subscriptions.length > 0;
    showAlert(t('deleteAccount'), t(hasSubscriptions ? 'deleteAccountWithSubscriptionQuestion' : 'deleteAccountQuestion'), [
      { text: t('canceled'), style: 'cancel' },
      { text: t('confirm'), style: 'destructive', onPress: () => void deleteAccount() },
    ]);
  };

  return (
    <Layout useKeyboard footerBackgroundArea={colors.twhite}>
      <View testID="account-screen" style={[styles.page, { backgroundColor: colors.twhite }]}>
        <Header
          leftComponent={<BackButton />}
          title={t('profile')}
          titleStyles={styles.title}
          titleWrapperStyles={styles.titleSlot}
        />
        <BodyText fontWeight="400" fontSize={16} lineHeight={27.2} textAlign="center" color={colors.tdarkslategray3}>
          {t('information')}
        </BodyText>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AccountForm values={values} errors={errors} touched={touched} setFieldValue={setFieldValue} handleBlur={handleBlur} />
          <SelectorLanguage />
          <Button
            testID="account-save-button"
            title={t('save')}
            gradient
            noBorder
            style={styles.save}
            titleStyles={[textStyles.regular, { color: palette.gray }]}
            disabled={saving || !isValid}
            isLoading={saving}
            onPress={saveUserData}
          />
          <Button
            testID="account-delete-button"
            title={t('deleteAccount')}
            noBorder
            style={styles.remove}
            titleStyles={{ color: palette.white }}
            onPress={handleDeleteAccount}
          />
        </ScrollView>
      </View>
    </Layout>
  );
};

export default AccountScreen;
