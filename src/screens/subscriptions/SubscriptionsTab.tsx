import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SubscriptionsCard } from './SubscriptionsCard';
import { isApiFailure } from '../../api/request';
import type { ISubscriptionPlan, IUserSubscription } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { settings } from '../../constants/settings';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { showErrorToast, showSuccessToast, warningTitle } from '../../kit/toasts';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getCurrentUserSubscription } from '../../store/user/actions';
import { colors as palette } from '../../theme/colors';
import { adjustToWidth } from '../../theme/scaling';
import { openInBrowser } from '../../utils/openInBrowser';
import { stripHtmlAndAddLineBreaks } from '../../utils/textHelpers';

export interface SubscriptionsTabProps {
  plans: ISubscriptionPlan[];
  isLoadingPlans: boolean;
  /** The server's text (simple markup) for activating a plan beside an active one. */
  multiSubscriptionsConfirmation: string | null;
}

/** The server's refusal for want of money. */
export const NOT_ENOUGH_BALANCE = 'Not enough balance';

const TAG = 'SubscriptionsTab';

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: adjustToWidth(16), paddingBottom: adjustToWidth(24) },
  cardSpacing: { marginBottom: adjustToWidth(18) },
  howItWork: { justifyContent: 'space-between', paddingHorizontal: adjustToWidth(16) },
  howItWorkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  showAll: { marginTop: adjustToWidth(16) },
  footer: { paddingHorizontal: adjustToWidth(16), paddingVertical: adjustToWidth(12) },
  activateIdle: { backgroundColor: palette.gray },
});

const messageOf = (res: unknown): unknown => (res as { data?: { message?: unknown } } | null | undefined)?.data?.message;

/** The plans of the chosen city, the rider's active ones, and the activation of a new one. */
export const SubscriptionsTab = ({ plans, isLoadingPlans, multiSubscriptionsConfirmation }: SubscriptionsTabProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  const currentSubscription = useAppSelector((state) => state.user.currentSubscription) as IUserSubscription[] | null;

  const [onlyActive, setOnlyActive] = useState(true);
  const [chosen, setChosen] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // An activation from its confirmation to its answer, known at once.
  const activating = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dispatch(getCurrentUserSubscription());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const activeIds = useMemo(
    () => (currentSubscription ?? []).map((s) => s.subscriptionPlan?._id).filter((id): id is string => !!id),
    [currentSubscription],
  );
  const hasActive = activeIds.length > 0;
  const filtered = hasActive && onlyActive;
  const shown = filtered ? plans.filter((p) => activeIds.includes(p._id)) : plans;

  const runActivation = useCallback(
    async (planId: string) => {
      if (activating.current) return;
      activating.current = true;
      setIsLoading(true);
      try {
        const res = await UserAPI.activateSubscription(planId, hasActive);
        if (messageOf(res) === NOT_ENOUGH_BALANCE) {
          showErrorToast(warningTitle(t('warning'), TAG), t('noMoneyonBallance'));
        } else if (!res || isApiFailure(res)) {
          // Refused or unanswered: the plan stays chosen for another try, and the active plans are
          // asked for again (an activation whose answer was lost may have gone through).
          showErrorToast(warningTitle(t('warning'), TAG), t('warningRequest'));
          dispatch(getCurrentUserSubscription());
        } else {
          dispatch(getCurrentUserSubscription());
          showSuccessToast(t('subscriptionActivated'));
          if (mounted.current) setChosen('');
        }
      } catch (error) {
        crashReporting.captureException(error, { tag: 'activateSubscription' });
      } finally {
        activating.current = false;
        if (mounted.current) setIsLoading(false);
      }
    },
    [dispatch, hasActive, t],
  );

  const activate = useCallback(() => {
    if (!chosen || activating.current) return;
    const planId = chosen;
    const message =
      hasActive && multiSubscriptionsConfirmation
        ? stripHtmlAndAddLineBreaks(multiSubscriptionsConfirmation)
        : t('subscriptionActivateQuestion');
    showAlert(t('subscriptionActivate'), message, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => void runActivation(planId) },
    ]);
  }, [chosen, hasActive, multiSubscriptionsConfirmation, runActivation, t]);

  const entryOf = (planId: string) => currentSubscription?.find((s) => s.subscriptionPlan?._id === planId);

  if (isLoadingPlans) return <LoadingIndicator />;

  return (
    <View testID="subscriptions-tab" style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {shown.map((plan) => {
          const isActivated = activeIds.includes(plan._id);
          return (
            <SubscriptionsCard
              key={plan._id}
              id={plan._id}
              name={plan.name ?? ''}
              type={plan.type ?? 'priceForContractActions'}
              description={plan.description ?? ''}
              price={plan.price ?? 0}
              duration={plan.duration ?? 0}
              active={chosen === plan._id}
              isActivated={isActivated}
              disabled={isActivated}
              expiresAt={isActivated ? (entryOf(plan._id)?.expiresAt ?? '') : ''}
              onPress={() => setChosen(plan._id)}
              containerStyle={styles.cardSpacing}
            />
          );
        })}
        <Button
          testID="subscriptions-how-it-work"
          white
          noBorder
          style={styles.howItWork}
          onPress={() => void openInBrowser(settings.plansInfoUrl)}
        >
          <View style={styles.howItWorkRow}>
            <BodyText fontWeight="500" fontSize={16} lineHeight={20} color={colors.tdarkslategray2}>
              {t('howItWork')}
            </BodyText>
            <SvgIcon image="silverArrow" />
          </View>
        </Button>
        {filtered ? (
          <Button
            testID="subscriptions-show-all"
            style={styles.showAll}
            title={t('showAllSubscriptions')}
            isLoading={isLoading}
            loadingColor={palette.white}
            onPress={() => setOnlyActive(false)}
          />
        ) : null}
      </ScrollView>
      {filtered ? null : (
        <View style={styles.footer}>
          <Button
            testID={chosen ? `subscription-activate-${chosen}` : 'subscription-activate'}
            title={t('activate')}
            disabled={!chosen || isLoading}
            isLoading={isLoading}
            loadingColor={palette.white}
            style={chosen ? undefined : styles.activateIdle}
            onPress={activate}
          />
        </View>
      )}
    </View>
  );
};

export default SubscriptionsTab;
