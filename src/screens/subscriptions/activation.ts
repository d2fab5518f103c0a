import { mayHaveActed, refusalText, type KnownRefusals } from '../../api/refusal';
import { isApiFailure } from '../../api/request';
import type { IUserSubscription } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import type { AppDispatch } from '../../store/createAppStore';
import { getCurrentUserSubscription, updateUserCurrentSubscription } from '../../store/user/actions';
import { t } from '../../translations/i18n';

/** The server's refusal for want of money. */
export const NOT_ENOUGH_BALANCE = 'Not enough balance';

/** Plan refusals the app words itself. */
export const PLAN_REFUSALS: KnownRefusals = { [NOT_ENOUGH_BALANCE]: 'noMoneyonBallance' };

/**
 * What an activation came to: the plan is the rider's (said by the answer, or read back after a
 * failure), refused with the text that says why, or not known: neither the answer nor the active
 * plans could be had.
 */
export type ActivationOutcome = { kind: 'activated' } | { kind: 'refused'; text: string } | { kind: 'unconfirmed' };

const messageOf = (res: unknown): unknown => (res as { data?: { message?: unknown } } | null | undefined)?.data?.message;

/**
 * Reads the rider's active plans into the store. Whether `planId` is among them; null when they
 * could not be read (the store then keeps the plans it knew).
 */
export const readPlanActive = async (planId: string, dispatch: AppDispatch): Promise<boolean | null> => {
  try {
    const res = await UserAPI.getCurrentSubscription();
    const list = isApiFailure(res) ? undefined : (res as { data?: { subscriptions?: unknown } } | null)?.data?.subscriptions;
    if (!Array.isArray(list)) return null;
    // the slice keeps the records as the back end sends them
    dispatch(updateUserCurrentSubscription(list as Parameters<typeof updateUserCurrentSubscription>[0]));
    return (list as IUserSubscription[]).some((s) => s.subscriptionPlan?._id === planId);
  } catch {
    return null;
  }
};

/**
 * Activates a plan, paid from the balance. A failed answer does not prove that nothing happened (the
 * answer may have been lost after the back end acted, or a guard may have refused a copy that the
 * browser sent again on its own), so after any failure the active plans are read back: a plan found
 * there is the rider's, whatever the answer said.
 */
export const activatePlan = async (planId: string, cancelPrevious: boolean, dispatch: AppDispatch): Promise<ActivationOutcome> => {
  const res = await UserAPI.activateSubscription(planId, cancelPrevious);
  const notEnough = messageOf(res) === NOT_ENOUGH_BALANCE;
  if (!isApiFailure(res) && !notEnough) {
    dispatch(getCurrentUserSubscription());
    return { kind: 'activated' };
  }
  const active = await readPlanActive(planId, dispatch);
  if (active) return { kind: 'activated' };
  // the want of money is this request's own answer: nothing was bought
  if (active === null && !notEnough && mayHaveActed(res)) return { kind: 'unconfirmed' };
  return { kind: 'refused', text: notEnough ? t('noMoneyonBallance') : refusalText(res, { known: PLAN_REFUSALS }) };
};
