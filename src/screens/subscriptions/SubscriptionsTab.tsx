/*
 * Lists the plans, lets the rider choose one and takes its activation from the question to the
 * final toast. Active plans come from the store, which is asked to refresh on mount; the choice
 * and the filter are local state. `activate` asks, `runActivation` sends and sorts the outcome
 * into activated, refused or unconfirmed, and `recheck` follows up an unconfirmed one with spaced
 * reads. A ref lets one activation run at a time. While the list is filtered to active plans there
 * is no activate button; showing all plans brings it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { activatePlan, readPlanActive, type PlanRecords } from './activation';
import { SubscriptionsCard } from './SubscriptionsCard';
import type { ISubscriptionPlan, IUserSubscription } from '../../api/types';
import { settings } from '../../constants/settings';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { showSuccessToast } from '../../kit/toasts';
import { showWarningToast } from '../../kit/warningToast';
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
  /** Why the plans could not be loaded; the tab then offers another try. */
  loadError?: string | null;
  /**
   * Without it the error view has a text but no button.
   */
  onRetryLoad?: () => void;
}

export { NOT_ENOUGH_BALANCE } from './activation';

/** Pause between the reads of the active plans after an activation that could not be confirmed. */
export const RECHECK_MS = 5000;
/** Reads after such an activation before the tab stops asking (a new visit reads them anyway). */
export const RECHECK_TRIES = 12;

const TAG = 'SubscriptionsTab';

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: adjustToWidth(16), paddingBottom: adjustToWidth(24) },
  cardSpacing: { marginBottom: adjustToWidth(18) },
  howItWork: { justifyContent: 'space-between', paddingHorizontal: adjustToWidth(16) },
  howItWorkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    gap: adjustToWidth(12),
  },
  showAll: { marginTop: adjustToWidth(16) },
  footer: { paddingHorizontal: adjustToWidth(16), paddingVertical: adjustToWidth(12) },
  // a disabled button keeps its face: this one turns grey itself while no plan is chosen
  activateIdle: { backgroundColor: palette.grey1 },
  failed: { justifyContent: 'center', paddingHorizontal: adjustToWidth(24) },
  retry: { marginTop: adjustToWidth(16) },
});

/** The plans of the chosen city, the rider's active ones, and the activation of a new one. */
export const SubscriptionsTab = ({
  plans,
  isLoadingPlans,
  multiSubscriptionsConfirmation,
  loadError = null,
  onRetryLoad,
}: SubscriptionsTabProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  // `null` is treated like an empty list: no active plan.
  const currentSubscription = useAppSelector((state) => state.user.currentSubscription) as IUserSubscription[] | null;

  // Matters only while there is an active plan. "Show all" turns it off, and nothing turns it on
  // again until the tab is mounted anew.
  const [onlyActive, setOnlyActive] = useState(true);
  // The id of the chosen plan, empty when there is none.
  const [chosen, setChosen] = useState('');
  // Only for drawing the buttons. Two calls in the same tick would both still read the old value,
  // so the ref below does the guarding.
  const [isLoading, setIsLoading] = useState(false);
  // An activation from its confirmation to its answer, known at once.
  const activating = useRef(false);
  const { isMounted, later } = useMountedTimers();

  useEffect(() => {
    dispatch(getCurrentUserSubscription());
  }, [dispatch]);

  // Records without a plan id are dropped. Two records of one plan give its id twice, which does
  // no harm, as the list is only searched and tested for being empty.
  const activeIds = useMemo(
    () => (currentSubscription ?? []).map((s) => s.subscriptionPlan?._id).filter((id): id is string => !!id),
    [currentSubscription],
  );
  const hasActive = activeIds.length > 0;
  const filtered = hasActive && onlyActive;
  // Keeps the order of `plans`: with "p1" active out of "p1" and "p2", the filtered list is "p1"
  // alone.
  const shown = filtered ? plans.filter((p) => activeIds.includes(p._id)) : plans;

  // The toast is shown even when the rider has left the tab meanwhile; the choice is cleared only
  // while the tab is there.
  const activated = useCallback(() => {
    showSuccessToast(t('subscriptionActivated'));
    if (isMounted()) setChosen('');
  }, [isMounted, t]);

  /**
   * After an activation that could not be confirmed: the active plans are read again until they
   * come, and the rider learns what became of it. Leaving the tab ends it (its timers with it).
   */
  const recheck = useCallback(
    async (planId: string, before: PlanRecords) => {
      // 12 reads with 5000 ms before each make 60 seconds of waiting, plus the time of the reads
      // themselves.
      for (let tries = 0; tries < RECHECK_TRIES; tries += 1) {
        // Pauses before reading, since the activation has only just failed to be confirmed.
        await new Promise<void>((ok) => later(ok, RECHECK_MS));
        const active = await readPlanActive(planId, dispatch, before);
        // The tab may have gone while the read was on its way; its answer is then dropped without
        // a toast.
        if (!isMounted()) return;
        // `null` means the read brought no answer, so the next try follows. `false` is an answer,
        // that the purchase isn't there, and ends the loop with a warning.
        if (active === null) continue;
        if (active) activated();
        else showWarningToast(t('warningRequest'), TAG);
        return;
      }
    },
    [activated, dispatch, isMounted, later, t],
  );

  const runActivation = useCallback(
    async (planId: string) => {
      // Checked again although `activate` has checked: two alerts can be open at once, and both
      // can be confirmed. The flag is set before the first `await`, so the second call finds it.
      if (activating.current) return;
      activating.current = true;
      setIsLoading(true);
      try {
        // `hasActive` tells the send that another plan is running. The list known so far goes
        // along as the state before the purchase.
        const outcome = await activatePlan(planId, hasActive, dispatch, currentSubscription);
        if (outcome.kind === 'activated') activated();
        else if (outcome.kind === 'refused') {
          // the plan stays chosen for another try
          showWarningToast(outcome.text, TAG);
        } else {
          // The repeated reads are started without waiting for them, so the button is free again
          // while they go on.
          showWarningToast(t('commandNotConfirmed'), TAG);
          // without the plans as they stood before the send no later read can prove the purchase
          if (outcome.before) void recheck(planId, outcome.before);
        }
      } catch (error) {
        // Refusals and lost answers come back as outcomes, so only an unexpected error ends up
        // here.
        crashReporting.captureException(error, { tag: 'activateSubscription' });
      } finally {
        // The ref is released in every case, or no further activation could start; the state is
        // touched only while the tab is mounted.
        activating.current = false;
        if (isMounted()) setIsLoading(false);
      }
    },
    [activated, currentSubscription, dispatch, hasActive, isMounted, recheck, t],
  );

  const activate = useCallback(() => {
    if (!chosen || activating.current) return;
    // Fixed when the question is asked, so the plan confirmed is the plan the question was about.
    const planId = chosen;
    // The server's text is used only beside an active plan; when it is `null` or empty, the usual
    // question stands in.
    const message =
      hasActive && multiSubscriptionsConfirmation
        ? stripHtmlAndAddLineBreaks(multiSubscriptionsConfirmation)
        : t('subscriptionActivateQuestion');
    showAlert(t('subscriptionActivate'), message, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => void runActivation(planId) },
    ]);
  }, [chosen, hasActive, multiSubscriptionsConfirmation, runActivation, t]);

  // With several records of one plan, the first in store order gives the expiry.
  const entryOf = (planId: string) => currentSubscription?.find((s) => s.subscriptionPlan?._id === planId);

  if (isLoadingPlans) return <LoadingIndicator />;

  // Plans already at hand win over an error, so a failed reload keeps the list. An empty list
  // without an error goes on to the normal view.
  if (loadError !== null && plans.length === 0) {
    return (
      <View testID="subscriptions-load-error" style={[styles.page, styles.failed]}>
        <BodyText fontSize={16} lineHeight={20} textAlign="center" color={colors.tdarkslategray2}>
          {loadError}
        </BodyText>
        {onRetryLoad ? (
          <Button testID="subscriptions-retry" style={styles.retry} title={t('tryAgain')} onPress={onRetryLoad} />
        ) : null}
      </View>
    );
  }

  // `filtered` picks exactly one of two buttons: "show all" at the end of the list, or the
  // activate button in the footer. The footer button's id changes with the choice, from
  // "subscription-activate" to "subscription-activate-p2" for example.
  return (
    <View testID="subscriptions-tab" style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {shown.map((plan) => {
          // Also disables the card, so an active plan can't be chosen, and decides whether an
          // expiry is passed. The empty text given otherwise keeps the card from starting a
          // countdown.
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
          style={[styles.howItWork, { backgroundColor: colors.twhite3 }]}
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
