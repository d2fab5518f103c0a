import type { BonusGameBonusTypes as BonusType, IFortuneWheelPrize } from '../../api/types';

export const BonusGameBonusTypes = {
  money: 'money',
  subscriptionPromocode: 'subscriptionPromocode',
} as const satisfies Record<string, BonusType>;

/** A prize as the screen holds it: the spin answer's data and the label of the sector it landed on. */
export interface IHeldPrize extends IFortuneWheelPrize {
  subscription?: string;
}

/** The spin answer's `data` when it names a prize (a numeric `bonusIndex`). */
export const prizeOf = (answer: unknown): IFortuneWheelPrize | undefined => {
  if (!answer || typeof answer !== 'object') return undefined;
  const data = (answer as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const { bonusIndex } = data as { bonusIndex?: unknown };
  return typeof bonusIndex === 'number' && Number.isFinite(bonusIndex) ? (data as IFortuneWheelPrize) : undefined;
};
