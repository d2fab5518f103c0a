/*
 * Keeps the user's profile, balance, auth status, subscriptions and pending alert in one record. A
 * received user goes through toStoredUser, which merges it with the stored profile field by field
 * and has toDayMonthYear convert the birthday. The balance figures have an action of their own and
 * are not read from a received user.
 */
import {
  CLEAN_MODAL_ALERT,
  CLEAR_USER,
  UPDATE_BALANCE,
  UPDATE_STATUS_AUTH,
  UPDATE_USER,
  UPDATE_USER_CURRENT_SUBSCRIPTION,
  USER_DATA_FAILED,
  USER_DATA_RECEIVED,
  type UserAction,
} from './actions';
import type { IncomingUser, StoredUser, UserState } from './types';

/**
 * CLEAR_USER returns this very object, so it must not be mutated. modalAlert and error have no key
 * here, as there is neither at the start.
 */
export const initialUserState: UserState = {
  user: null,
  balanceLoaded: false,
  balance: 0,
  bonusPointsBalance: 0,
  auth: 'start',
  load: false,
  currentSubscription: null,
};

/**
 * Only null and undefined count as missing; 0 and '' are real values that a plain truthiness test
 * would lose.
 */
const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/**
 * "1990-03-05" (a time part may follow) becomes "05-03-1990". Anything that is not a
 * real calendar date in year-month-day order gives undefined, so the caller keeps
 * what it had instead of storing an invalid date.
 */
export const toDayMonthYear = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  // One-digit months and days are accepted and padded at the end: '1990-3-5' gives '05-03-1990'.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible date over instead of failing: 1990-02-31 becomes 3 March, so the
  // comparison of the parts below refuses it. Working in UTC keeps the device's time zone from
  // shifting the day.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  return `${String(d).padStart(2, '0')}-${String(mo).padStart(2, '0')}-${String(y).padStart(4, '0')}`;
};

/**
 * For each field the incoming value wins over the stored one. Name and email end as '' when
 * neither exists, while the others may stay undefined. An empty or unreadable birthday falls back
 * to the stored date.
 */
export const toStoredUser = (r: IncomingUser, p: StoredUser | null): StoredUser => {
  const stored: StoredUser = {
    firstName: given(r.firstName) ? r.firstName : given(r.name) ? r.name : given(p?.firstName) ? p.firstName : '',
    email: given(r.email) ? r.email : given(p?.email) ? p.email : '',
    birthday: (typeof r.birthday === 'string' && r.birthday !== '' && toDayMonthYear(r.birthday)) || p?.birthday,
    phone: given(r.phone) ? r.phone : p?.phone,
    contractCount: given(r.contractCount) ? r.contractCount : p?.contractCount,
    mileage: given(r.mileage) ? r.mileage : p?.mileage,
  };
  const partner = given(r.partnerCompany) ? r.partnerCompany : p?.partnerCompany;
  // The key is added only with a value, so a user without a partner has no partnerCompany key at
  // all.
  if (given(partner)) stored.partnerCompany = partner;
  return stored;
};

/**
 * Accepts any action with a type; the cast in the reducer lets the switch narrow the data, and
 * unknown types fall through to default.
 */
type AnyAction = UserAction | { type: string };

export const userReducer = (state: UserState = initialUserState, action: AnyAction): UserState => {
  const a = action as UserAction;
  switch (a.type) {
    case UPDATE_USER:
      return state.user ? { ...state, user: { ...state.user, ...a.data } } : state;
    case UPDATE_BALANCE:
      // A missing figure is stored as 0 and not kept. balanceLoaded tells a real 0 from the
      // starting 0.
      return {
        ...state,
        balance: given(a.data?.balance) ? a.data.balance : 0,
        bonusPointsBalance: given(a.data?.bonusPointsBalance) ? a.data.bonusPointsBalance : 0,
        balanceLoaded: true,
      };
    case UPDATE_STATUS_AUTH:
      return { ...state, auth: a.data };
    case UPDATE_USER_CURRENT_SUBSCRIPTION:
      return { ...state, currentSubscription: a.data };
    case CLEAR_USER:
      return initialUserState;
    case USER_DATA_RECEIVED: {
      // Destructuring removes the key itself, so an alert from an earlier answer does not outlive
      // a newer answer without one.
      const { modalAlert: _dropped, ...rest } = state;
      const next: UserState = { ...rest, user: a.data ? toStoredUser(a.data, state.user) : null };
      if (given(a.data?.modalAlert)) next.modalAlert = a.data.modalAlert;
      return next;
    }
    case USER_DATA_FAILED:
      return { ...state, error: a.error };
    case CLEAN_MODAL_ALERT: {
      const { modalAlert: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
};

export default userReducer;
