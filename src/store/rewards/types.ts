import type { IRewards } from '../../api/types';

export type {
  BonusGameBonusTypes,
  IExternalReward,
  IFortuneWheel,
  IFortuneWheelBonus,
  IPartnerCompany,
  IRewardLocation,
  IRewards,
} from '../../api/types';

/** The rider's fortune-wheel status; any other text the back end sends is kept as it came. */
export enum ISpeenWeelStatus {
  alreadySpin = 'ALREADY_SPIN_TRY_LATER',
  notEnabled = 'FORTUNE_WHEEL_NOT_ENABLED',
  canSpin = 'CAN_SPIN',
  notEnoughContracts = 'NOT_ENOUGH_CONTRACTS',
}

/** Error codes of the reward requests. */
export enum RewardErrorCode {
  QR_NOT_FOUND = 'QR_NOT_FOUND',
  QR_ALREADY_ACTIVATED = 'QR_ALREADY_ACTIVATED',
  QR_NOT_BELONGS_TO_COMPANY = 'QR_NOT_BELONGS_TO_COMPANY',
  QR_EXPIRED = 'QR_EXPIRED',
  NOT_ENOUGH_BONUS_POINTS = 'NOT_ENOUGH_BONUS_POINTS',
  CITY_MISMATCH = 'CITY_MISMATCH',
  REWARD_DISABLED = 'REWARD_DISABLED',
}

export interface RewardsState {
  rewards: IRewards | null;
  exchangeRate: number | null;
  loading: boolean;
  speenWeelStatus: ISpeenWeelStatus | string;
}
