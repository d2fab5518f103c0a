import { isApiFailure } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';
import { crashReporting } from '../../platform/crashReporting';

/** What a promo code can change for the rider: money, points and the active plans. */
export interface AccountState {
  balance: number;
  points: number;
  planIds: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rider's balance, points and active plans as the back end states them now; null when unread. */
export const readAccountState = async (): Promise<AccountState | null> => {
  try {
    const [info, plans] = await Promise.all([UserAPI.userInfo(), UserAPI.getCurrentSubscription()]);
    if (isApiFailure(info) || isApiFailure(plans)) return null;
    const user = isRecord(info) && isRecord(info.data) && isRecord(info.data.user) ? info.data.user : undefined;
    const list = isRecord(plans) && isRecord(plans.data) ? plans.data.subscriptions : undefined;
    if (!user || typeof user.balance !== 'number' || !Array.isArray(list)) return null;
    return {
      balance: user.balance,
      points: typeof user.bonusPointsBalance === 'number' ? user.bonusPointsBalance : 0,
      planIds: list.flatMap((plan: unknown) => (isRecord(plan) && typeof plan._id === 'string' ? [plan._id] : [])),
    };
  } catch (error) {
    crashReporting.captureException(error, { tag: 'readAccountState' });
    return null;
  }
};

/** Whether a code was taken between the two readings: money or points came, or a plan began. */
export const promocodeTookEffect = (before: AccountState, after: AccountState): boolean =>
  after.balance > before.balance || after.points > before.points || after.planIds.some((id) => !before.planIds.includes(id));
