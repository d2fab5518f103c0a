/**
 * Describes the rider as the back end sends it and as the slice keeps it. The sagas read an
 * IncomingUser, whose fields may all be absent, and pass on just the profile fields that hold a
 * value, so a partial answer erases nothing stored.
 */
export interface IModalAlert {
  _id: string;
  photo?: string;
  mainText?: string;
  description?: string;
  /** A route the alert's detail button leads to. */
  description2?: string;
}

/** The stored form of the signed-in rider. */
export interface StoredUser {
  firstName: string;
  email: string;
  /** DD-MM-YYYY */
  birthday?: string;
  phone?: string;
  contractCount?: number;
  mileage?: number;
  partnerCompany?: unknown;
}

export interface IUserSubscriptionStats {
  remain?: {
    unlocks?: number;
    rideSeconds?: number;
    bookingSeconds?: number;
    pauseSeconds?: number;
    [key: string]: number | undefined;
  };
}

export interface IUserSubscription {
  _id: string;
  subscriptionPlan?: unknown;
  expiresAt?: string;
  stats?: IUserSubscriptionStats;
}

export type AuthStatus = 'start' | 'authenticated' | 'unauthenticated';

export interface UserState {
  user: StoredUser | null;
  /**
   * While false, selectMoneyFigures gives null whatever the two figures below hold.
   */
  balanceLoaded: boolean;
  balance: number;
  bonusPointsBalance: number;
  auth: AuthStatus | string;
  load: boolean;
  currentSubscription: IUserSubscription[] | null;
  modalAlert?: IModalAlert;
  error?: unknown;
}

/** The fields of the back end's user record that the slice reads. */
export interface IncomingUser {
  _id?: string;
  firstName?: string | null;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  birthday?: string | null;
  contractCount?: number | null;
  mileage?: number | null;
  partnerCompany?: unknown;
  modalAlert?: IModalAlert | null;
  /**
   * When this and bonusPointsBalance are both null or absent, refreshCurrentUserData puts no
   * updateBalance; a 0 counts as stated.
   */
  balance?: number | null;
  bonusPointsBalance?: number | null;
  city?: { cityName?: string; _id?: string } | null;
}
