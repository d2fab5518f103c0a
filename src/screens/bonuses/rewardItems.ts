import type { IExternalReward, IPartnerCompany, IRewards } from '../../store/rewards/types';

/** The kinds of cards in the rewards list. */
export enum IRewardItemType {
  fortune = 'fortune-weel',
  external = 'external',
  partnership = 'partnership',
  norewards = 'norewards',
}

export interface FortuneRewardItem {
  type: IRewardItemType.fortune;
  name: string;
  bgPhoto?: string;
  partnerCompany?: IPartnerCompany;
  bonusPointsPrice: number;
}

export interface ExternalRewardItem extends IExternalReward {
  type: IRewardItemType.external;
}

export interface NoRewardsItem {
  type: IRewardItemType.norewards;
}

export interface PartnershipItem {
  type: IRewardItemType.partnership;
  name: string;
}

export type RewardListItem = FortuneRewardItem | ExternalRewardItem | NoRewardsItem | PartnershipItem;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The partner rewards of a load; an absent or malformed list counts as none. */
export const externalRewardsOf = (rewards: IRewards | null | undefined): IExternalReward[] =>
  Array.isArray(rewards?.externalRewards) ? rewards.externalRewards.filter(isRecord) : [];

/** Whether the city has anything to list: a partner reward or a fortune wheel. */
export const hasRewards = (rewards: IRewards | null | undefined): boolean =>
  externalRewardsOf(rewards).length > 0 || isRecord(rewards?.fortuneWheel);

/**
 * The cards of the list, in order: the wheel (when it has prizes), the partner rewards in the
 * back end's order, the no-rewards text when there is no partner reward, and the invitation to
 * become a partner last.
 */
export const buildRewardItems = (rewards: IRewards | null | undefined, partnershipName: string): RewardListItem[] => {
  const items: RewardListItem[] = [];
  const wheel = rewards?.fortuneWheel;
  if (isRecord(wheel) && Array.isArray(wheel.bonuses) && wheel.bonuses.length > 0) {
    items.push({
      type: IRewardItemType.fortune,
      name: wheel.name,
      bgPhoto: wheel.bgPhoto,
      partnerCompany: wheel.partnerCompany,
      bonusPointsPrice: wheel.bonusPointsPrice,
    });
  }
  const external = externalRewardsOf(rewards);
  for (const reward of external) items.push({ ...reward, type: IRewardItemType.external });
  if (external.length === 0) items.push({ type: IRewardItemType.norewards });
  items.push({ type: IRewardItemType.partnership, name: partnershipName });
  return items;
};
