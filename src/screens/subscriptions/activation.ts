import { mayHaveActed, refusalText, type KnownRefusals } from '../../api/refusal';
import { isApiFailure } from '../../api/request';
import { isList } from '../../api/schemas/check';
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

/** The rider's records of one plan as they stood: record id → its end. */
export type PlanRecords = ReadonlyMap<string, string | undefined>;

/** The records of `planId` among `list`, by record id. */
export const planRecords = (list: readonly IUserSubscription[] | null | undefined, planId: string): PlanRecords =>
  new Map(
    (list ?? [])
      .filter((s) => s?.subscriptionPlan?._id === planId && typeof s._id === 'string')
      .map((s) => [s._id, typeof s.expiresAt === 'string' ? s.expiresAt : undefined]),
  );

/**
 * Whether `list` shows what an activation of `planId` changes: a record of the plan that was not
 * there before it was sent, or one whose end has moved (a prolonged plan). A plan the rider held
 * already proves nothing: a refused purchase leaves it as it was.
 */
const showsNewRecord = (list: readonly IUserSubscription[], planId: string, before: PlanRecords): boolean =>
  [...planRecords(list, planId)].some(([id, end]) => !before.has(id) || before.get(id) !== end);

/** Reads the rider's active plans into the store; null when they could not be read (the store then keeps the plans it knew). */
const readActivePlans = async (dispatch: AppDispatch): Promise<IUserSubscription[] | null> => {
  try {
    const res = await UserAPI.getCurrentSubscription();
    const list = isApiFailure(res) ? undefined : res?.data?.subscriptions;
    if (!isList(list)) return null;
    // the slice keeps the records as the back end sends them
    dispatch(updateUserCurrentSubscription(list as Parameters<typeof updateUserCurrentSubscription>[0]));
    return list as IUserSubscription[];
  } catch {
    return null;
  }
};

/**
 * Reads the rider's active plans into the store. Whether they show an activation of `planId` made
 * after `before` (the plan's records as they stood when it was sent); null when they could not be
 * read.
 */
export const readPlanActive = async (planId: string, dispatch: AppDispatch, before: PlanRecords): Promise<boolean | null> => {
  const list = await readActivePlans(dispatch);
  return list === null ? null : showsNewRecord(list, planId, before);
};

/**
 * Activates a plan, paid from the balance. A failed answer does not prove that nothing happened (the
 * answer may have been lost after the back end acted, or a guard may have refused a copy that the
 * browser sent again on its own), so after any failure the active plans are read back: a record of
 * the plan that was not there before the send is the rider's purchase, whatever the answer said.
 * What was there is read from the back end just before the send (the app's own list may be behind:
 * a plan bought on another phone, a load that failed); when that read fails, `known`, the active
 * plans as the app holds them, stands in, and without either no later read can prove the purchase.
 * The outcome carries the plan's records as they stood before the send, for later reads.
 */
export const activatePlan = async (
  planId: string,
  cancelPrevious: boolean,
  dispatch: AppDispatch,
  known?: readonly IUserSubscription[] | null,
): Promise<ActivationOutcome & { before: PlanRecords | null }> => {
  const held = (await readActivePlans(dispatch)) ?? (Array.isArray(known) ? known : null);
  const before = held === null ? null : planRecords(held, planId);
  const res = await UserAPI.activateSubscription(planId, cancelPrevious);
  const notEnough = messageOf(res) === NOT_ENOUGH_BALANCE;
  if (!isApiFailure(res) && !notEnough) {
    dispatch(getCurrentUserSubscription());
    return { kind: 'activated', before };
  }
  const list = await readActivePlans(dispatch);
  const shown = list === null || before === null ? null : showsNewRecord(list, planId, before);
  if (shown) return { kind: 'activated', before };
  // the want of money is this request's own answer: nothing was bought
  if (shown === null && !notEnough && mayHaveActed(res)) return { kind: 'unconfirmed', before };
  return { kind: 'refused', text: notEnough ? t('noMoneyonBallance') : refusalText(res, { known: PLAN_REFUSALS }), before };
};
